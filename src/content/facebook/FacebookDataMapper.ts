/*
 * Maps untyped Graph JSON to content objects for photos, a page and its posts. `mapPage` hands
 * each entry of its post list to `mapPost`, which unwraps proxied picture addresses and reads the
 * creation time. The readers `member` and `text` check types before access, so a page or post of
 * the wrong shape yields nulls or missing keys instead of an exception. No state is kept between
 * calls.
 */
import { UrlQueryParser } from '../../support/util/UrlQueryParser';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';

/**
 * Groups 1 to 6 are the date and time, 7 is a literal Z, and 8 to 10 are the offset's sign, hours
 * and optional minutes. A zone is required, since a time without one names no single instant.
 */
const GRAPH_DATE =
  /^([+-]?\d{4,9})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)$/;

type Json = Record<string, unknown>;

/**
 * Gives undefined for null, arrays and primitives, so lookups can be nested without checks between
 * them: a page without `posts` makes the inner call undefined and the outer one too.
 */
function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)[name]
    : undefined;
}

function text(value: unknown, name: string): string | null {
  const found = member(value, name);
  return typeof found === 'string' ? found : null;
}

function media(href: string | null): ContentMedia {
  return ContentMedia.create('', '', href, false);
}

/**
 * Turns Graph answers into content. Parts an answer lacks (no `likes`, no
 * posts, a date in another form) are left out rather than losing the page.
 */
export class FacebookDataMapper {
  private constructor() {}

  static isEmpty(value: string | null): value is null {
    return value === null || value === '';
  }

  /** One item per uploaded photo; a `data` that is not a list is not a photos answer. */
  static mapPhotos(data: unknown): ContentObject {
    // The throw reaches the caller as a failure, because GraphResponseToContentCallback catches
    // what its mapping function throws.
    if (!Array.isArray(data)) throw new Error('The Facebook photos answer has no data');
    return {
      items: data.map((photo: unknown) => {
        const item: ContentObject = {
          photo: media(text(photo, 'source')),
          thumbnails: [media(text(photo, 'picture'))],
        };
        const name = text(photo, 'name');
        if (!FacebookDataMapper.isEmpty(name)) item.title = name;
        return item;
      }),
    };
  }

  /**
   * Unlike in a post, these keys are written even when the answer lacks them: missing texts and a
   * non-numeric `likes` become null, and missing posts an empty list.
   */
  static mapPage(page: unknown): ContentObject {
    const likes = member(page, 'likes');
    const posts = member(member(page, 'posts'), 'data');
    return {
      id: text(page, 'id'),
      authorName: text(page, 'name'),
      category: text(page, 'category'),
      site: text(page, 'website'),
      about: text(page, 'about'),
      likes: typeof likes === 'number' ? likes : null,
      coverPhoto: media(text(member(page, 'cover'), 'source')),
      photo: media(text(member(member(page, 'picture'), 'data'), 'url')),
      items: Array.isArray(posts) ? posts.map((post: unknown) => FacebookDataMapper.mapPost(post)) : [],
    };
  }

  static mapPost(post: unknown): ContentObject {
    const item: ContentObject = {};
    // Skips null and empty values, so a key that `put` writes holds a non-empty text.
    const put = (key: string, value: string | null): void => {
      if (!FacebookDataMapper.isEmpty(value)) item[key] = value;
    };
    put('postType', text(post, 'type'));
    put('title', text(post, 'name'));
    put('message', text(post, 'message'));
    put('description', text(post, 'description'));
    const from = member(post, 'from');
    // A `from` object without a name writes a null author, whereas a post without `from` gets no
    // author key at all.
    if (typeof from === 'object' && from !== null) item.author = text(from, 'name');
    const fullPicture = text(post, 'full_picture');
    if (!FacebookDataMapper.isEmpty(fullPicture))
      item.photo = media(FacebookDataMapper.pictureAddress(fullPicture));
    const picture = text(post, 'picture');
    if (!FacebookDataMapper.isEmpty(picture))
      item.thumbnails = [media(FacebookDataMapper.pictureAddress(picture))];
    const source = text(post, 'source');
    if (!FacebookDataMapper.isEmpty(source)) item.video = media(source);
    const created = text(post, 'created_time');
    if (!FacebookDataMapper.isEmpty(created)) {
      const date = FacebookDataMapper.parseDate(created);
      if (date !== null) item.publishedDate = date;
    }
    return item;
  }

  /** The real image address carried by Graph's image proxy in its `url` parameter, else the address itself. */
  static pictureAddress(address: string): string {
    try {
      // The first `url` value wins when the parameter is repeated. A parse that throws falls
      // through to the unchanged address.
      const url = UrlQueryParser.parseUrl(address).get('url');
      return url !== undefined && url.length > 0 ? url[0] : address;
    } catch {
      return address;
    }
  }

  /** A Graph time such as 2016-05-12T14:00:00+0000; null when the text has another form. */
  static parseDate(value: string): Date | null {
    const match = GRAPH_DATE.exec(value);
    if (match === null) return null;
    const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
    // The pattern only limits the number of digits, so ranges are checked here; otherwise hour 25
    // would roll over into the next day.
    if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59)
      return null;
    // Built by setters because Date.UTC reads years 0 to 99 as 1900 to 1999. Year, month and day
    // are set in one call so that no half-set date can overflow.
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, 0);
    // 2016-02-30 has rolled over to 1 March by now, and 1 differs from 30. A year beyond the Date
    // range gives NaN here, which is refused as well.
    if (date.getUTCDate() !== day) return null;
    if (match[7] === 'Z') return date;
    // Offset in milliseconds: +0230 is (2 * 60 + 30) * 60000 = 9000000. Minutes left out, as in
    // -03, count as 0.
    const offset = (Number(match[9]) * 60 + Number(match.at(10) ?? 0)) * 60000;
    // Local time east of UTC runs ahead, so a plus offset is subtracted: 16:30+0230 becomes 14:00
    // UTC.
    return new Date(match[8] === '-' ? date.getTime() + offset : date.getTime() - offset);
  }
}
