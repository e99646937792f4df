import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The `url` of an image object; null for no object or no text. */
function imageUrl(medium: unknown, resolution: string): string | null {
  const url = member(member(member(medium, 'images'), resolution), 'url');
  return typeof url === 'string' ? url : null;
}

/** Turns the recent media of a tag into content. */
export class InstagramDataMapper {
  private constructor() {}

  /** One item per medium; a `data` that is not a list is not a media answer. */
  static mapMedia(data: unknown): ContentObject {
    if (!Array.isArray(data)) throw new Error('The Instagram answer has no data');
    return {
      items: data.map((medium: unknown) => {
        const caption = member(member(medium, 'caption'), 'text');
        return {
          photo: ContentMedia.create('', '', imageUrl(medium, 'standard_resolution'), false),
          thumbnails: [ContentMedia.create('', '', imageUrl(medium, 'thumbnail'), false)],
          title: typeof caption === 'string' ? caption : null,
        };
      }),
    };
  }
}
