import { FeedDateReader } from '../../support/date/FeedDateReader';
import { ContentMedia } from './ContentMedia';
import { Geo } from './Geo';

/** A content item: a plain JSON object keyed by attribute names. Content of a whole source is one too. */
export type ContentObject = Record<string, unknown>;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'function' ? '' : JSON.stringify(value);
}

/**
 * Lenient reads and writes over content items. Reads never fail on a missing or mistyped attribute;
 * they answer null, "", [] or false instead.
 */
export class ContentItem {
  /** The value under the key; the empty text, null and a missing key all read as null. */
  static getRaw(item: ContentObject | null | undefined, key: string): unknown {
    if (!isObject(item)) return null;
    const value = item[key];
    return value === undefined || value === null || value === '' ? null : value;
  }

  static getString(item: ContentObject | null | undefined, key: string): string {
    return ContentItem.getStringOrNull(item, key) ?? '';
  }

  static getStringOrNull(item: ContentObject | null | undefined, key: string): string | null {
    if (!isObject(item)) return null;
    const value = item[key];
    return value === undefined || value === null ? null : textOf(value);
  }

  static hasText(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  }

  static getNumber(item: ContentObject | null | undefined, key: string): number | null {
    const value = ContentItem.getRaw(item, key);
    return typeof value === 'number' ? value : null;
  }

  static getDuration(item: ContentObject | null | undefined): number | null {
    return ContentItem.getNumber(item, 'duration');
  }

  static getViewCount(item: ContentObject | null | undefined): number | null {
    return ContentItem.getNumber(item, 'viewCount');
  }

  static getDate(item: ContentObject | null | undefined, key: string): Date | null {
    return ContentItem.toDate(ContentItem.getRaw(item, key));
  }

  /** A valid date, a date text (RFC 822 or ISO 8601) or milliseconds since 1970 as a date; else null. */
  static toDate(value: unknown): Date | null {
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    if (typeof value === 'string') return FeedDateReader.parse(value);
    if (typeof value === 'number') {
      const date = new Date(value);
      return Number.isNaN(date.getTime()) ? null : date;
    }
    return null;
  }

  static isPlainObject(value: unknown): boolean {
    return !Geo.isGeo(value) && !ContentMedia.isMedia(value);
  }

  /** An object or array value that is neither a position nor a media object; else null. */
  static getObject(item: ContentObject | null | undefined, key: string): ContentObject | unknown[] | null {
    const value = ContentItem.getRaw(item, key);
    return isObject(value) && ContentItem.isPlainObject(value) ? (value as ContentObject) : null;
  }

  /** The list's plain elements in order, without empty values, positions and media. */
  static getObjectArray(item: ContentObject | null | undefined, key: string): ContentObject[] {
    const value = ContentItem.getRaw(item, key);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (element: unknown) => Boolean(element) && ContentItem.isPlainObject(element),
    ) as ContentObject[];
  }

  static getMediaArray(item: ContentObject | null | undefined, key: string): ContentMedia[] {
    const value = ContentItem.getRaw(item, key);
    if (!Array.isArray(value)) return [];
    return value.filter((element: unknown): element is ContentMedia => ContentMedia.isMedia(element));
  }

  /** A media value, or a text taken as the address of a media without type. */
  static getMedia(item: ContentObject | null | undefined, key: string): ContentMedia | null {
    const value = ContentItem.getRaw(item, key);
    if (ContentMedia.isMedia(value)) return value;
    if (typeof value === 'string') return ContentMedia.create('', '', value, false);
    return null;
  }

  /** The photo's address when it has one, else the first thumbnail's; never null. */
  static getPhotoHref(item: ContentObject | null | undefined): string {
    const photo = ContentItem.getMedia(item, 'photo');
    if (photo !== null && photo.href !== '') return photo.href;
    const thumbnails = ContentItem.getMediaArray(item, 'thumbnails');
    return thumbnails.length > 0 ? thumbnails[0].href : '';
  }

  static getThumbnailHref(item: ContentObject | null | undefined): string {
    const thumbnails = ContentItem.getMediaArray(item, 'thumbnails');
    return thumbnails.length > 0 ? thumbnails[0].href : ContentItem.getPhotoHref(item);
  }

  static getVideoHref(item: ContentObject | null | undefined): string {
    const video = ContentItem.getMedia(item, 'video') ?? ContentItem.getMedia(item, 'videoUrl');
    return video === null ? '' : video.href;
  }

  static getMarkerImage(item: ContentObject | null | undefined): ContentMedia | null {
    if (isObject(item) && 'marker_image' in item) return ContentItem.getMedia(item, 'marker_image');
    return ContentItem.getMedia(item, 'photo');
  }

  static setRaw(item: ContentObject, key: string, value: unknown): void {
    item[key] = value ?? null;
  }

  static setString(item: ContentObject, key: string, value: string | null): void {
    ContentItem.setRaw(item, key, value);
  }

  static setBoolean(item: ContentObject | null | undefined, key: string, flag: boolean): void {
    if (isObject(item)) item[key] = flag;
  }

  static setNumber(item: ContentObject | null | undefined, key: string, value: number): void {
    if (isObject(item)) item[key] = value;
  }

  static createContactField(type: string | null, value: string | null, pref: boolean): ContentObject {
    return { type, value, pref };
  }

  static createContactAddress(
    formatted: string | null,
    streetAddress: string | null,
    locality: string | null,
    region: string | null,
    postalCode: string | null,
    country: string | null,
    type: string | null,
    pref: boolean,
  ): ContentObject {
    return { formatted, streetAddress, locality, region, postalCode, country, type, pref };
  }

  static createContactName(
    formatted: string | null,
    familyName: string | null,
    givenName: string | null,
    middleName: string | null,
    prefix: string | null,
    suffix: string | null,
  ): ContentObject {
    return { formatted, familyName, givenName, middleName, prefix, suffix };
  }

  static createContactOrganization(
    name: string | null,
    department: string | null,
    title: string | null,
    type: string | null,
    pref: boolean,
  ): ContentObject {
    return { name, department, title, type, pref };
  }
}
