/*
 * Pins down how lenient reads and writes over plain item objects treat missing, empty and mistyped
 * values. Most cases build a small literal, call one static method and compare the answer, so they
 * share only the media builder and the position below. The reads lean on a common raw lookup that
 * turns the empty text into null, which explains many of the expected nulls. The writes are
 * checked on the object they change, and the record builders also on the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { ContentItem } from './ContentItem';
import { ContentMedia } from './ContentMedia';

/**
 * Each call builds a new object, so expectations on media compare by structure with toEqual, not
 * by identity.
 */
const media = (href: string) => ContentMedia.create('image', 'png', href, true);
const position = { latitude: 1, longitude: 2 };

describe('ContentItem reads', () => {
  it.each([
    ['number', { v: 12 }, '12', 12],
    ['fraction', { v: 0.5 }, '0.5', 0.5],
    ['zero', { v: 0 }, '0', 0],
    ['true', { v: true }, 'true', true],
    ['text', { v: 'abc' }, 'abc', 'abc'],
    ['empty text', { v: '' }, '', null],
    ['null', { v: null }, '', null],
    ['absent', {}, '', null],
  ])('%s: getString and getRaw', (_name, item, text, raw) => {
    // The two reads part ways on the empty text: getString answers '' while getRaw answers null.
    // Zero survives both, because getRaw tests for undefined, null and '' rather than for
    // falsiness.
    expect(ContentItem.getString(item, 'v')).toBe(text);
    expect(ContentItem.getRaw(item, 'v')).toBe(raw);
  });

  it('getStringOrNull keeps the empty text and answers null for a missing key', () => {
    expect(ContentItem.getStringOrNull({}, 'v')).toBeNull();
    expect(ContentItem.getStringOrNull({ v: '' }, 'v')).toBe('');
  });

  it.each([
    [{ v: '12' }, null],
    [{ v: 0 }, 0],
    [{ v: true }, null],
  ])('getNumber of %j is %j', (item, expected) => {
    expect(ContentItem.getNumber(item, 'v')).toBe(expected);
  });

  it('getObjectArray leaves out empty values, positions and media', () => {
    // Two conditions act here: the truthiness test drops 0, '', null and false, and the
    // plain-object test drops the position and the media. The order of the remaining elements is
    // kept.
    const list = [0, '', { a: 1 }, position, null, false, media('x'), { b: 2 }];
    expect(ContentItem.getObjectArray({ items: list }, 'items')).toEqual([{ a: 1 }, { b: 2 }]);
    expect(ContentItem.getObjectArray({ items: { a: 1 } }, 'items')).toEqual([]);
    expect(ContentItem.getObjectArray({ items: 'x' }, 'items')).toEqual([]);
    expect(ContentItem.getObjectArray({}, 'items')).toEqual([]);
  });

  it('getObject answers plain objects and arrays only', () => {
    // An array passes because its typeof is 'object'; the text further down fails that same test.
    expect(ContentItem.getObject({ v: [1] }, 'v')).toEqual([1]);
    expect(ContentItem.getObject({ v: position }, 'v')).toBeNull();
    expect(ContentItem.getObject({ v: media('x') }, 'v')).toBeNull();
    expect(ContentItem.getObject({ v: 'x' }, 'v')).toBeNull();
  });

  it('getMediaArray does not turn texts into media', () => {
    expect(ContentItem.getMediaArray({ t: ['a', 'b'] }, 't')).toEqual([]);
    expect(ContentItem.getMediaArray({ t: ['a', media('m')] }, 't')).toEqual([media('m')]);
  });

  it('getMedia turns a text into a media without type and refuses the empty text', () => {
    expect(ContentItem.getMedia({ p: 'http://x/a.png' }, 'p')).toEqual(
      ContentMedia.create('', '', 'http://x/a.png', false),
    );
    // The raw lookup has already made '' null before the text branch is reached, so no media with
    // an empty address is built.
    expect(ContentItem.getMedia({ p: '' }, 'p')).toBeNull();
    expect(ContentItem.getMedia({ p: 3 }, 'p')).toBeNull();
  });

  // In the third row the photo is a media but its href is '', so the photo read moves on to the
  // first thumbnail and gives 't'.
  it.each([
    ['photo wins', { photo: media('p'), thumbnails: [media('t')] }, 'p', 't'],
    ['empty photo falls back to thumbnails', { photo: '', thumbnails: [media('t')] }, 't', 't'],
    ['photo with empty href falls back', { photo: media(''), thumbnails: [media('t')] }, 't', 't'],
    ['thumbnails only', { thumbnails: [media('t')] }, 't', 't'],
    ['photo only', { photo: 'p' }, 'p', 'p'],
    ['neither', {}, '', ''],
  ])('%s: photo and thumbnail addresses', (_name, item, photo, thumbnail) => {
    expect(ContentItem.getPhotoHref(item)).toBe(photo);
    // Thumbnails come first here, the reverse of the photo read; with 'photo only' the list is
    // empty and the photo's 'p' is used.
    expect(ContentItem.getThumbnailHref(item)).toBe(thumbnail);
  });

  it.each([
    [{ video: media('v'), videoUrl: 'u' }, 'v'],
    [{ videoUrl: 'u' }, 'u'],
    [{ video: 5 }, ''],
    [{}, ''],
  ])('getVideoHref of %j', (item, expected) => {
    // A video of 5 reads as null, so videoUrl is tried next; with neither usable the answer is '',
    // not null.
    expect(ContentItem.getVideoHref(item)).toBe(expected);
  });

  it.each([
    [{ marker_image: 5, photo: 'p' }, null],
    [{ marker_image: 'm', photo: 'p' }, 'm'],
    [{ photo: 'p' }, 'p'],
  ])('getMarkerImage of %j', (item, href) => {
    // The presence of the marker_image key decides, not its value: 5 yields null even though a
    // photo exists.
    expect(ContentItem.getMarkerImage(item)?.href ?? null).toBe(href);
  });

  it('reads RFC 822 and ISO 8601 texts and milliseconds as the same kind of date', () => {
    const rfc = ContentItem.getDate({ d: 'Sat, 07 Sep 2002 00:00:01 GMT' }, 'd');
    const iso = ContentItem.getDate({ d: '2002-09-07T00:00:01Z' }, 'd');
    // Months count from zero in Date.UTC, so 8 is September.
    expect(rfc?.getTime()).toBe(Date.UTC(2002, 8, 7, 0, 0, 1));
    expect(iso?.getTime()).toBe(rfc?.getTime());
    // Zero milliseconds is a real value, the epoch, and must not be taken for a missing date.
    expect(ContentItem.getDate({ d: 0 }, 'd')?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(ContentItem.getDate({ d: 'amanhã' }, 'd')).toBeNull();
    // An invalid Date is still an instance of Date, so only its NaN time gives it away.
    expect(ContentItem.toDate(new Date(NaN))).toBeNull();
    expect(ContentItem.toDate({})).toBeNull();
  });
});

describe('ContentItem writes', () => {
  it('stores null for a missing value and ignores a null item', () => {
    const item: Record<string, unknown> = {};
    ContentItem.setRaw(item, 'a', undefined);
    ContentItem.setNumber(null, 'n', 1);
    ContentItem.setBoolean(item, 'b', false);
    // The null under 'a' shows that undefined was stored as null, since toEqual would overlook a
    // key holding undefined.
    expect(item).toEqual({ a: null, b: false });
  });

  it('builds media with empty texts for nulls and keeps the member order', () => {
    const created = ContentMedia.create(null, null, null, false);
    // toEqual on objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(created)).toEqual(['type', 'subtype', 'href', 'hasType', 'properties']);
    expect(ContentMedia.isMedia(created)).toBe(true);
    ContentMedia.setProperty(created, 'height', '10');
    expect(created.properties).toEqual({ height: '10' });
    // Without a properties member the cast has to go through unknown; setting a property on such
    // an object must neither throw nor turn it into a media.
    const broken = { type: '', subtype: '', href: '', hasType: false } as unknown as ContentMedia;
    ContentMedia.setProperty(broken, 'height', '10');
    expect(ContentMedia.isMedia(broken)).toBe(false);
  });

  it('builds contact records with their members in order', () => {
    expect(Object.keys(ContentItem.createContactAddress('f', 's', 'l', 'r', 'p', 'c', 't', true))).toEqual([
      'formatted',
      'streetAddress',
      'locality',
      'region',
      'postalCode',
      'country',
      'type',
      'pref',
    ]);
    // A null type stays null here, unlike in media, where nulls become empty texts.
    expect(ContentItem.createContactField(null, '5', false)).toEqual({ type: null, value: '5', pref: false });
  });
});
