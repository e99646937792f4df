/*
 * Runs `isSamsungGalaxy2` over a table of query texts and user agents; the address switch is
 * paired with the opposite phone, so those rows pass only if it outranks the user agent.
 */
import { describe, expect, it } from 'vitest';
import { isSamsungGalaxy2 } from './DeviceVariant';

const GALAXY_S2 =
  'Mozilla/5.0 (Linux; U; Android 4.1.2; pt-br; GT-I9100 Build/JZO54K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('isSamsungGalaxy2', () => {
  // "yes" is neither "true" nor "false", so it falls through to the model test, which PIXEL fails.
  it.each([
    ['the Galaxy S II user agent', '', GALAXY_S2, true],
    ['another phone', '', PIXEL, false],
    ['the address switch on', '?samsung_galaxy_2=true', PIXEL, true],
    ['the address switch off on the Galaxy S II', '?samsung_galaxy_2=false', GALAXY_S2, false],
    ['a switch that is neither', '?samsung_galaxy_2=yes', PIXEL, false],
  ])('decides for %s', (_name, query, userAgent, expected) => {
    expect(isSamsungGalaxy2({ query, userAgent })).toBe(expected);
  });
});
