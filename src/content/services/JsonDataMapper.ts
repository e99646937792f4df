import type { ContentObject } from '../../core/item/ContentItem';

/** Turns a JSON answer into content: an object is the content, an array its items. */
export class JsonDataMapper {
  static toContent(value: unknown): ContentObject {
    if (Array.isArray(value)) return { items: value };
    if (typeof value === 'object' && value !== null) return value as ContentObject;
    return {};
  }
}
