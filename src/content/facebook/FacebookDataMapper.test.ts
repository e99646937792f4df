/*
 * Checks the mapper on literal input, with no network: time texts, picture addresses, and posts or
 * pages that lack parts.
 */
import { describe, expect, it } from 'vitest';
import { FacebookDataMapper } from './FacebookDataMapper';

/**
 * Date.UTC counts months from zero, so 4 is May: 12 May 2016, 14:00 UTC.
 */
const instant = Date.UTC(2016, 4, 12, 14);

describe('FacebookDataMapper', () => {
  // 11:00 at -03:00 and 16:30 at +0230 name the same instant as 14:00Z. Fractional seconds do not
  // fit the accepted form, and 30 February is refused instead of rolling into March.
  it.each([
    ['2016-05-12T14:00:00+0000', instant],
    ['2016-05-12T14:00:00Z', instant],
    ['2016-05-12T11:00:00-03:00', instant],
    ['2016-05-12T11:00:00-03', instant],
    ['2016-05-12T16:30:00+0230', instant],
    ['2016-05-12T14:00:00.000Z', null],
    ['2016-02-30T14:00:00Z', null],
    ['12 May 2016', null],
  ])('reads the Graph time %s', (text, expected) => {
    expect(FacebookDataMapper.parseDate(text)?.getTime() ?? null).toBe(expected);
  });

  // An empty `url` parameter counts as present and gives an empty address, while a broken percent
  // escape gives the whole address back.
  it.each([
    ['https://ext.test/safe_image.php?d=1&url=https%3A%2F%2Fimg.test%2Fa.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/plain.jpg', 'https://img.test/plain.jpg'],
    ['https://ext.test/x?a=1?url=b', 'https://ext.test/x?a=1?url=b'],
    ['https://ext.test/x?url=', ''],
    ['https://ext.test/x?url=%E0%A4%A', 'https://ext.test/x?url=%E0%A4%A'],
  ])('takes the picture address of %s', (address, expected) => {
    expect(FacebookDataMapper.pictureAddress(address)).toBe(expected);
  });

  it('writes a message only when there is one, and a description only when there is one', () => {
    expect(FacebookDataMapper.mapPost({ description: 'd' })).toEqual({ description: 'd' });
    expect(FacebookDataMapper.mapPost({ message: 'm' })).toEqual({ message: 'm' });
  });

  it('reads a page without likes or posts instead of failing it', () => {
    const page = FacebookDataMapper.mapPage({ id: '1' });
    expect(page.likes).toBeNull();
    expect(page.items).toEqual([]);
  });
});
