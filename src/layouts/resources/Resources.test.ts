/*
 * Covers the shared resources: snapshot holders, the injected style sheet, global style texts and
 * pictures. Most checks read the text a bundle returns; only the style sheet's test touches the
 * document, and it needs a manual scheduler because injection waits for the end of the turn. The
 * holder function comes from the core snapshot folder, not from the one of the same name beside
 * this test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import snapshotText from 'virtual:app-snapshot';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { GlobalStyleSheets } from './GlobalStyleSheets';
import { Icons } from './Icons';
import { nativeAppResourceFor } from '../../core/snapshot/VariantSnapshotHolders';
import { Stylesheet } from './Stylesheet';
import { Svgs } from './Svgs';

describe('snapshot holders', () => {
  it('answers the compiled-in snapshot text in every variant and on every call', () => {
    // The sample takes in 0, 1 and several higher numbers. Collecting the texts in a set leaves
    // one element only if all six are equal.
    const texts = [0, 1, 2, 5, 7, 8].map((variant) => nativeAppResourceFor(variant).getSnapshotText());
    expect(new Set(texts)).toEqual(new Set([snapshotText]));
    expect(nativeAppResourceFor(3).getSnapshotText()).toBe(nativeAppResourceFor(3).getSnapshotText());
  });

  it('serves variants 0 and 1 by holders of their own and the rest by one more', () => {
    // Holders are told apart by class name, so renaming a holder class means changing this list
    // too.
    const names = [0, 1, 2, 6].map((variant) => nativeAppResourceFor(variant).constructor.name);
    expect(names).toEqual([
      'DefaultVariantSnapshotHolder',
      'DefaultDeviceVariantSnapshotHolder',
      'SharedVariantsSnapshotHolder',
      'SharedVariantsSnapshotHolder',
    ]);
  });
});

describe('Stylesheet', () => {
  afterEach(() => {
    // The sheet is injected once per run, so emptying the head is not enough for a fresh start;
    // the kept state must be reset as well.
    Stylesheet.resetForTests();
    document.head.innerHTML = '';
  });

  it('injects social buttons then the common class at the end of the turn, once per run', () => {
    const scheduler = new ManualScheduler();
    const sheet = Stylesheet.get(scheduler);
    // This second request comes before the flush and a third comes after it. Neither may add
    // anything, so two style elements remain in total.
    Stylesheet.get(scheduler);
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    scheduler.flush();
    Stylesheet.get(scheduler);
    scheduler.flush();
    const styles = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    expect(styles).toHaveLength(2);
    expect(styles[0]).toContain('.btn-social');
    // The class name is asked from the sheet, so the check holds whatever name it uses.
    expect(styles[1]).toContain(`.${sheet.common()} {\n  margin: auto;`);
  });
});

describe('bundles', () => {
  it('declares Lato from the two local names before the web font', () => {
    const css = GlobalStyleSheets.get().fontFace();
    expect(css).toMatch(/font-family: 'Lato';[\s\S]*font-weight: 400;/);
    // The order matters because a browser takes the first source it can use: an installed Lato
    // saves the download.
    expect(css).toMatch(/local\('Lato Regular'\), local\('Lato-Regular'\), url\(".+\.woff"\)/);
  });

  it('styles thin scrollbars with the pressed thumb colour', () => {
    const css = GlobalStyleSheets.get().scrollbars();
    expect(css).toContain('width: 5px;');
    expect(css).toMatch(/:active \{\s*background-color: #31a2ff;/);
  });

  it('keeps the More icon geometry and leaves its colour to the page', () => {
    // Parsed as XML, so malformed markup would yield an error document and fail the viewBox check.
    const svg = new DOMParser().parseFromString(Svgs.get().more(), 'image/svg+xml').documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 130 130');
    const circles = [...svg.querySelectorAll('circle')].map((c) =>
      ['cx', 'cy', 'r'].map((name) => c.getAttribute(name)),
    );
    expect(circles).toEqual([
      ['30.591', '63.997', '12.157'],
      ['65.449', '63.997', '12.156'],
      ['100.308', '63.997', '12.157'],
    ]);
    // Without colour attributes of its own, the icon can be coloured by the page's CSS.
    expect(Svgs.get().more()).not.toMatch(/fill|stroke|color/);
  });

  it('holds a 130 x 130 placeholder PNG as a data URI', () => {
    const uri = Icons.get().placeholderImage();
    expect(uri.startsWith('data:image/png;base64,')).toBe(true);
    // The base64 part is turned back into bytes to read the real picture size. A PNG stores its
    // width at byte 16 and its height at byte 20, big-endian, which is what getUint32 reads by
    // default.
    const bytes = Uint8Array.from(atob(uri.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([130, 130]);
    // The pattern leaves room between name and extension, since a bundler may insert a hash there.
    expect(Icons.get().headerBackground()).toMatch(/header-background.*\.png/);
  });
});
