/*
 * Checks that a picture held as a base64 data address in the home's background declarations
 * becomes a file, and that the position reported with it leads back to that same address. Each
 * snapshot text goes through readSnapshot first, so the unreadable one takes the same path as the
 * rest. The last test carries the file into homeBackgroundLink and parses the resulting page,
 * because the link's attributes have to match the file's own fields.
 */
import { describe, expect, it } from 'vitest';
import { HomeBackground } from '../src/screens/home/HomeBackground';
import { homeBackgroundFile, homeBackgroundLink } from './homeBackgroundFile';
import { readSnapshot } from './appSnapshotPlugin';
import { atHeadEnd } from './startChunksPlugin';

// A 1×1 GIF, and the home's background declarations holding it as a data address.
const GIF = 'R0lGODlhAQABAAAAACw=';
const snapshot = (background: unknown): string =>
  JSON.stringify({ layoutInstance: { configs: { home_bg_image: background } } });

describe('homeBackgroundFile', () => {
  it.each([
    ['an unquoted address', `background:url(data:image/gif;base64,${GIF}) center`],
    [
      'a quoted address after other declarations',
      `color:red;background:url( "data:image/gif;base64,${GIF}" )`,
    ],
  ])('writes the picture of %s as a file, with where the address stands', (_case, declarations) => {
    const file = homeBackgroundFile(readSnapshot(snapshot(declarations)));
    expect(file?.fileName).toMatch(/^app-home-background-[\w-]{8}\.gif$/);
    expect(file?.bytes.toString('base64')).toBe(GIF);
    // Cuts the address out by the reported place alone. For the unquoted row, at is 15 (the length
    // of "background:url(") and length is 42: 22 characters before the base64 and 20 of it. A
    // quote must stay outside the cut.
    const address = declarations.slice(file?.at, (file?.at ?? 0) + (file?.length ?? 0));
    expect(address).toBe(`data:image/gif;base64,${GIF}`);
    expect(file?.end).toBe(address.slice(-16));
  });

  // JSON.stringify drops a member whose value is undefined, so the second row's snapshot has no
  // home_bg_image at all.
  it.each([
    ['a snapshot that cannot be read', '{'],
    ['no background', snapshot(undefined)],
    ['a background that is not text', snapshot(7)],
    ['a background without a picture', snapshot('background-color:#123')],
    ['a picture at an address', snapshot('background:url(https://example.com/a.jpeg)')],
    ['a picture of another type', snapshot(`background:url(data:image/svg+xml;base64,${GIF})`)],
    ['a picture not in base64', snapshot('background:url(data:image/gif,GIF89a)')],
    ['base64 that does not read back', snapshot('background:url(data:image/gif;base64,R0lGODlhAQ=A)')],
  ])('writes no file for %s', (_case, text) => {
    expect(homeBackgroundFile(readSnapshot(text))).toBeUndefined();
  });

  it('links the picture last in the head, with what the app checks before it uses the file', () => {
    const file = homeBackgroundFile(readSnapshot(snapshot(`background:url(data:image/gif;base64,${GIF})`)));
    if (file === undefined) throw new Error('no file');
    const page = ['<head>', '    <style>.fa{}</style>', '  </head>', '<body></body>'].join('\n');
    const linked = atHeadEnd(page, [homeBackgroundLink(file)]);
    const head = new DOMParser().parseFromString(linked, 'text/html').head;
    const link = head.lastElementChild;
    expect(link?.id).toBe(HomeBackground.HOST_PAGE_ELEMENT_ID);
    expect(link?.getAttribute('href')).toBe('./' + file.fileName);
    expect(link?.getAttribute('rel')).toBe('preload');
    expect(link?.getAttribute('as')).toBe('image');
    expect(link?.getAttribute('data-at')).toBe(String(file.at));
    expect(link?.getAttribute('data-length')).toBe(String(file.length));
    expect(link?.getAttribute('data-end')).toBe(file.end);
    // The closing tag keeps its own line and indent: the link goes in as a line before it.
    expect(linked.split('\n').at(-2)).toBe('  </head>');
  });
});
