/*
 * Converts the JSON of a videos answer into plain content objects, one per entry. mapSearchResult
 * checks the outer shape and passes each entry to mapVideo, which evaluates JSONPath expressions
 * through small typed readers. A reader answers undefined for a value it cannot use, and mapVideo
 * then leaves that key off the item, so one bad value does not affect its neighbours. The class
 * keeps no state between calls.
 */
import { IsoDateTimeFormat } from '../../support/util/IsoDateTimeFormat';
import { JSONPath } from '../json/JSONPath';
import { isJsonObject, type JsonValue } from '../../support/json/JsonValue';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';

/**
 * Tested before Number is applied, because Number would also accept forms such as '1e3' or '0x10'.
 */
const INT_TEXT = /^[+-]?\d+$/;
/**
 * The three capturing groups are hours, minutes and whole seconds; date parts and fractions are
 * matched without being captured. The lookahead demands a digit after T, so 'PT' is rejected
 * although each part is optional.
 */
const DURATION =
  /^P(?:\d+Y)?(?:\d+M)?(?:\d+W)?(?:\d+D)?(?:T(?=\d)(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)(?:[.,]\d+)?S)?)?$/;
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * Turns the videos answer of the YouTube Data API v3 into content. A value
 * that cannot be read (a date without milliseconds, a count beyond 32 bits, a
 * malformed duration) leaves its attribute out instead of losing the video.
 */
export class YoutubeV3DataMapper {
  private constructor() {}

  /** A content object with one item per video, or an empty object when the answer has no `items`. */
  static mapSearchResult(value: JsonValue, videoBaseUrl: string): ContentObject {
    if (!isJsonObject(value) || !('items' in value)) return {};
    const items = value.items;
    // An `items` member that is not an array still produces an `items` list, an empty one, unlike
    // an answer without the member.
    return {
      items: Array.isArray(items)
        ? items.map((video) => YoutubeV3DataMapper.mapVideo(video, videoBaseUrl))
        : [],
    };
  }

  static mapVideo(video: JsonValue, videoBaseUrl: string): ContentObject {
    const item: ContentObject = {};
    // An entry that is null or a bare value still yields an empty item, so the content keeps the
    // answer's length and order.
    if (typeof video !== 'object' || video === null) return item;
    const path = new JSONPath(video);
    // Only undefined is skipped; 0, false and an empty list are real values and are stored.
    const put = (key: string, value: unknown): void => {
      if (value !== undefined) item[key] = value;
    };
    put('title', YoutubeV3DataMapper.readString(path, '$.snippet.title'));
    put('description', YoutubeV3DataMapper.readString(path, '$.snippet.description'));
    const channelTitle = YoutubeV3DataMapper.readString(path, '$.snippet.channelTitle');
    put('category', channelTitle);
    put('author', channelTitle);
    put('publishedDate', YoutubeV3DataMapper.readPublishedDate(path));
    put('thumbnails', YoutubeV3DataMapper.readThumbnails(path));
    put('video', YoutubeV3DataMapper.readVideo(path, videoBaseUrl));
    put('duration', YoutubeV3DataMapper.readDurationSeconds(path));
    for (const count of ['viewCount', 'likeCount', 'dislikeCount', 'favoriteCount', 'commentCount']) {
      put(count, YoutubeV3DataMapper.readInteger(path, '$.statistics.' + count));
    }
    put('dimension', YoutubeV3DataMapper.readString(path, '$.contentDetails.dimension'));
    put('definition', YoutubeV3DataMapper.readString(path, '$.contentDetails.definition'));
    put('licensedContent', YoutubeV3DataMapper.readBoolean(path, '$.contentDetails.licensedContent'));
    put('caption', YoutubeV3DataMapper.readBoolean(path, '$.contentDetails.caption'));
    return item;
  }

  static readString(path: JSONPath, expression: string): string | undefined {
    const first = path.read(expression)[0];
    return typeof first === 'string' ? first : undefined;
  }

  static readInteger(path: JSONPath, expression: string): number | undefined {
    const first = path.read(expression)[0];
    let value: number;
    // Digits in text and JSON numbers are both accepted, but fractions differ: the number 7.9 is
    // cut to 7, while the text '7.9' fails the pattern and gives undefined.
    if (typeof first === 'string' && INT_TEXT.test(first)) value = Number(first);
    else if (typeof first === 'number' && Number.isFinite(first)) value = Math.trunc(first);
    else return undefined;
    // The range is checked after conversion, so '2147483647' passes and '2147483648' gives
    // undefined.
    return value >= INT_MIN && value <= INT_MAX ? value : undefined;
  }

  static readBoolean(path: JSONPath, expression: string): boolean | undefined {
    const first = path.read(expression)[0];
    // Any text other than 'true', in whatever case, counts as false, so 'yes' gives false; a
    // number gives undefined.
    if (typeof first === 'string') return first.toLowerCase() === 'true';
    return typeof first === 'boolean' ? first : undefined;
  }

  static readPublishedDate(path: JSONPath): Date | undefined {
    const text = YoutubeV3DataMapper.readString(path, '$.snippet.publishedAt');
    if (text === undefined) return undefined;
    // An exception from the parser would otherwise escape through mapVideo and lose the whole
    // list, not just this date.
    try {
      return new Date(IsoDateTimeFormat.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Hours, minutes and seconds of an ISO-8601 duration; years, months, weeks and days are not counted. */
  static readDurationSeconds(path: JSONPath): number | undefined {
    const text = YoutubeV3DataMapper.readString(path, '$.contentDetails.duration');
    if (text === undefined) return undefined;
    const match = DURATION.exec(text);
    if (match === null) return undefined;
    const parts: (string | undefined)[] = match.slice(1, 4);
    // A group that took no part in the match is undefined and counts as 0, so PT45S gives 0, 0 and
    // 45.
    const [hours, minutes, seconds] = parts.map((part) => Number(part ?? 0));
    // PT1H2M3S gives 3600 + 120 + 3 = 3723.
    return hours * 3600 + minutes * 60 + seconds;
  }

  /** One media per member of the `thumbnails` object, in the answer's member order. */
  static readThumbnails(path: JSONPath): ContentMedia[] | undefined {
    const first = path.read('$.snippet.thumbnails')[0];
    if (!isJsonObject(first)) return undefined;
    return Object.values(first).map((thumbnail) => {
      // A thumbnail without a usable url keeps its place in the list, as a media created with
      // null.
      const url = isJsonObject(thumbnail) ? thumbnail.url : null;
      return ContentMedia.create('', '', typeof url === 'string' ? url : null, false);
    });
  }

  static readVideo(path: JSONPath, videoBaseUrl: string): ContentMedia | undefined {
    const id = YoutubeV3DataMapper.readString(path, '$.id');
    return id === undefined
      ? undefined
      : ContentMedia.create('', '', videoBaseUrl + '/embed/' + encodeURIComponent(id), false);
  }
}
