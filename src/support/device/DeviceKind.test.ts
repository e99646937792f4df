/*
 * Checks how a device kind is chosen from the user agent and screen size, and how kinds are listed
 * and looked up. The agent decides first; the diagonal matters only for agents that name Android
 * or "mobile" and no Apple device.
 */
import { describe, expect, it } from 'vitest';
import { DeviceKind } from './DeviceKind';

describe('DeviceKind.detect', () => {
  // The iPad row also says "Mobile", so it passes only while iPad is tested before the general
  // mobile check. The Firefox row names no Android and is a phone by size: 2 by 3 inches, about
  // 3.6 across.
  it.each<[string, string, number, number, string]>([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148',
      390,
      844,
      'IOS_MOBILE',
    ],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0) Mobile', 320, 568, 'IOS_MOBILE'],
    [
      'iPad that says mobile',
      'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) Mobile/15E148',
      768,
      1024,
      'IOS_TABLET',
    ],
    [
      'Android phone 360x640',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari',
      360,
      640,
      'ANDROID_MOBILE',
    ],
    [
      'Android tablet 800x1280',
      'Mozilla/5.0 (Linux; Android 13; SM-X200) Safari',
      800,
      1280,
      'ANDROID_TABLET',
    ],
    ['other phone naming mobile', 'Mozilla/5.0 (Mobile; rv:48.0) Gecko Firefox', 320, 480, 'ANDROID_MOBILE'],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 1920, 1080, 'DESKTOP'],
  ])('%s', (_name, userAgent, screenWidth, screenHeight, kind) => {
    expect(DeviceKind.detect({ userAgent, screenWidth, screenHeight }).name).toBe(kind);
  });

  // 360 x 640 is 2.25 by 4 inches, and the root of 5.0625 + 16 is about 4.59.
  it.each<[number, number, number]>([
    [360, 640, 4.59],
    [800, 1280, 9.43],
  ])('a %i x %i screen is %f inches across', (screenWidth, screenHeight, inches) => {
    expect(DeviceKind.diagonalInches({ userAgent: '', screenWidth, screenHeight })).toBeCloseTo(inches, 2);
  });

  // The sides are 3.6 and 4.8 inches, and 12.96 + 23.04 = 36. The comparison is strictly less than
  // 6, so this screen is a tablet.
  it('the tablet limit is 6 inches inclusive', () => {
    // 6 inches at 160 px per inch: 576 x 768 gives exactly 6.
    expect(DeviceKind.detect({ userAgent: 'android', screenWidth: 576, screenHeight: 768 })).toBe(
      DeviceKind.ANDROID_TABLET,
    );
  });

  it('keeps its codes in order and looks names up exactly', () => {
    expect(DeviceKind.values().map((k) => k.code)).toEqual([0, 1, 2, 3, 4]);
    expect(DeviceKind.valueOf('ANDROID_TABLET').code).toBe(3);
    // Lookup goes by constant name, with case; "desktop" is only the text of DESKTOP, so it
    // throws.
    expect(() => DeviceKind.valueOf('desktop')).toThrow('Enum constant undefined: desktop');
  });
});
