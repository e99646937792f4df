/*
 * Provides a fixed, ordered set of attribute names as objects, each carrying its constant name,
 * JSON key and position. Loading the class creates them one after another: the constructor takes
 * the next position from a private list and adds the new object to it. Once the last one exists,
 * the list is copied into the frozen `values`, which `valueOf` searches. The order of the static
 * fields therefore matters, both for the ordinals and for the class to load at all.
 */
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';

/**
 * The constructor accepts only these names, so a new constant needs an entry here as well as a
 * static field. The order of this union has no effect; ordinals come from the fields below.
 */
export type ContentAttributeNameName =
  | 'ID'
  | 'ITEMS'
  | 'TITLE'
  | 'DESCRIPTION'
  | 'AUTHOR'
  | 'AUTHOR_NAME'
  | 'PUBLISHED_DATE'
  | 'CATEGORY'
  | 'CATEGORIES'
  | 'LINK'
  | 'MUSIC_URL'
  | 'FRAME_URL'
  | 'PHOTO'
  | 'PHOTOS'
  | 'THUMBNAILS'
  | 'VIDEO'
  | 'VIEW_COUNT'
  | 'DURATION'
  | 'GEO'
  | 'ADDRESS'
  | 'ADDRESSES'
  | 'PHONE'
  | 'PHONES'
  | 'EMAIL'
  | 'EMAILS'
  | 'SITE'
  | 'SITES'
  | 'FACEBOOK'
  | 'TWITTER'
  | 'LINKEDIN'
  | 'ORKUT'
  | 'OTHER'
  | 'DISPLAY_NAME'
  | 'CONTACT_NAME'
  | 'NICKNAME'
  | 'IMS'
  | 'ORGANISATIONS'
  | 'BIRTHDAY'
  | 'NOTE'
  | 'PUBLISHED_DATE_TIME'
  | 'PUBLISHED_TIME'
  | 'DATE_TIME'
  | 'MARKER_IMAGE'
  | 'ABOUT'
  | 'LIKES'
  | 'COVER_PHOTO'
  | 'TYPE'
  | 'MESSAGE'
  | 'NAME';

/** The standard attribute names of content items, each with its JSON key. */
export class ContentAttributeName {
  /**
   * Must stay above the constants: static fields are initialised from top to bottom, and the
   * constructor already reads this list for the first of them.
   */
  private static readonly all: ContentAttributeName[] = [];

  static readonly ID = new ContentAttributeName('ID', 'id');
  static readonly ITEMS = new ContentAttributeName('ITEMS', 'items');
  static readonly TITLE = new ContentAttributeName('TITLE', 'title');
  static readonly DESCRIPTION = new ContentAttributeName('DESCRIPTION', 'description');
  static readonly AUTHOR = new ContentAttributeName('AUTHOR', 'author');
  static readonly AUTHOR_NAME = new ContentAttributeName('AUTHOR_NAME', 'authorName');
  static readonly PUBLISHED_DATE = new ContentAttributeName('PUBLISHED_DATE', 'publishedDate');
  static readonly CATEGORY = new ContentAttributeName('CATEGORY', 'category');
  static readonly CATEGORIES = new ContentAttributeName('CATEGORIES', 'categories');
  static readonly LINK = new ContentAttributeName('LINK', 'link');
  // Two constants share "url": the audio one is kept for callers that name it, nothing writes it.
  static readonly MUSIC_URL = new ContentAttributeName('MUSIC_URL', 'url');
  /**
   * As both have the key `url`, a key alone does not identify a constant; the ordinals 10 and 11
   * keep them apart.
   */
  static readonly FRAME_URL = new ContentAttributeName('FRAME_URL', 'url');
  static readonly PHOTO = new ContentAttributeName('PHOTO', 'photo');
  static readonly PHOTOS = new ContentAttributeName('PHOTOS', 'photos');
  static readonly THUMBNAILS = new ContentAttributeName('THUMBNAILS', 'thumbnails');
  static readonly VIDEO = new ContentAttributeName('VIDEO', 'video');
  static readonly VIEW_COUNT = new ContentAttributeName('VIEW_COUNT', 'viewCount');
  static readonly DURATION = new ContentAttributeName('DURATION', 'duration');
  static readonly GEO = new ContentAttributeName('GEO', 'geo');
  static readonly ADDRESS = new ContentAttributeName('ADDRESS', 'address');
  static readonly ADDRESSES = new ContentAttributeName('ADDRESSES', 'addresses');
  static readonly PHONE = new ContentAttributeName('PHONE', 'phone');
  static readonly PHONES = new ContentAttributeName('PHONES', 'phones');
  static readonly EMAIL = new ContentAttributeName('EMAIL', 'email');
  static readonly EMAILS = new ContentAttributeName('EMAILS', 'emails');
  static readonly SITE = new ContentAttributeName('SITE', 'site');
  static readonly SITES = new ContentAttributeName('SITES', 'sites');
  static readonly FACEBOOK = new ContentAttributeName('FACEBOOK', 'facebook');
  static readonly TWITTER = new ContentAttributeName('TWITTER', 'twitter');
  static readonly LINKEDIN = new ContentAttributeName('LINKEDIN', 'linkedin');
  static readonly ORKUT = new ContentAttributeName('ORKUT', 'orkut');
  static readonly OTHER = new ContentAttributeName('OTHER', 'other');
  static readonly DISPLAY_NAME = new ContentAttributeName('DISPLAY_NAME', 'displayName');
  static readonly CONTACT_NAME = new ContentAttributeName('CONTACT_NAME', 'contactName');
  static readonly NICKNAME = new ContentAttributeName('NICKNAME', 'nickName');
  static readonly IMS = new ContentAttributeName('IMS', 'ims');
  static readonly ORGANISATIONS = new ContentAttributeName('ORGANISATIONS', 'organisations');
  static readonly BIRTHDAY = new ContentAttributeName('BIRTHDAY', 'birthDay');
  static readonly NOTE = new ContentAttributeName('NOTE', 'note');
  static readonly PUBLISHED_DATE_TIME = new ContentAttributeName('PUBLISHED_DATE_TIME', 'publishedDateTime');
  static readonly PUBLISHED_TIME = new ContentAttributeName('PUBLISHED_TIME', 'publishedTime');
  static readonly DATE_TIME = new ContentAttributeName('DATE_TIME', 'dateTime');
  /**
   * The one key written with an underscore instead of camel case, so keys cannot be derived from
   * the names by a single rule.
   */
  static readonly MARKER_IMAGE = new ContentAttributeName('MARKER_IMAGE', 'marker_image');
  static readonly ABOUT = new ContentAttributeName('ABOUT', 'about');
  static readonly LIKES = new ContentAttributeName('LIKES', 'likes');
  static readonly COVER_PHOTO = new ContentAttributeName('COVER_PHOTO', 'coverPhoto');
  // Page posts keep their kind under "postType", never "type", which media objects use.
  static readonly TYPE = new ContentAttributeName('TYPE', 'postType');
  static readonly MESSAGE = new ContentAttributeName('MESSAGE', 'message');
  static readonly NAME = new ContentAttributeName('NAME', 'name');

  /**
   * Must come after the last constant, since the copy holds only what has been created by then. A
   * constant declared below it would get an ordinal but be missing here and from `valueOf`.
   */
  static readonly values: readonly ContentAttributeName[] = Object.freeze(ContentAttributeName.all.slice());

  readonly ordinal: number;

  /**
   * Private, so the constants above are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: ContentAttributeNameName,
    readonly key: string,
  ) {
    // Read before the push, so the length counts the constants already made: `MUSIC_URL` finds ten
    // and becomes 10.
    this.ordinal = ContentAttributeName.all.length;
    ContentAttributeName.all.push(this);
  }

  /**
   * Looks up by constant name, case included, and not by key: `TYPE` is found, while `type` and
   * `postType` throw.
   */
  static valueOf(name: string): ContentAttributeName {
    const found = ContentAttributeName.values.find((constant) => constant.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  /**
   * Joining a constant to a text gives `NICKNAME`, not the JSON key `nickName`; use `key` to read
   * or write members.
   */
  toString(): string {
    return this.name;
  }
}
