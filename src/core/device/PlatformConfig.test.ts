/*
 * Runs the device settings against the test page and compares what ends up in its head. Most cases
 * go through the factory with a fixed device kind; the rest build a settings object directly to
 * reach options the factory leaves at their defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettings } from './AppSettings';
import { DesktopConfig } from './DesktopConfig';
import { DeviceKind } from '../../support/device/DeviceKind';
import { IOSConfig } from './IOSConfig';
import { PlatformConfigFactory } from './PlatformConfigFactory';

/**
 * Short marker texts, so the injected CSS shows which of the two styles were asked for and in
 * which order.
 */
const styles = { fontFace: () => 'FONT', scrollbars: () => 'BARS' };

/**
 * Turns each head child into one line, such as "link icon icon.png", so order and content are
 * compared together.
 */
function headSummary(): string[] {
  return [...document.head.children].map((e) => {
    if (e instanceof HTMLLinkElement) return `link ${e.rel} ${e.getAttribute('href') ?? ''}`;
    if (e instanceof HTMLMetaElement) return `meta ${e.name} ${e.content}`;
    return `${e.tagName.toLowerCase()} ${e.textContent}`;
  });
}

// The cases share one global document, so head elements and the body style of an earlier case must
// go first.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.removeAttribute('style');
});

describe('page settings by device kind', () => {
  // Each row gives the kind, the CSS texts expected from the injector, and the head lines in
  // order. Desktop expects one joined text, not two separate calls.
  it.each<[DeviceKind, string[], string[]]>([
    [
      DeviceKind.IOS_MOBILE,
      [],
      [
        'title Shop',
        'link icon icon.png',
        'link apple-touch-icon icon.png',
        'meta apple-mobile-web-app-capable yes',
      ],
    ],
    [
      DeviceKind.ANDROID_TABLET,
      ['FONT'],
      [
        'title Shop',
        'link icon icon.png',
        'link apple-touch-icon icon.png',
        'meta mobile-web-app-capable yes',
      ],
    ],
    [DeviceKind.DESKTOP, ['FONT\nBARS'], ['title Shop', 'link icon icon.png']],
  ])('%s injects %o and fills the head', (kind, injected, head) => {
    const css: string[] = [];
    new PlatformConfigFactory(styles, (text) => css.push(text))
      .create({ name: 'Shop', iconUrl: 'icon.png' }, kind)
      .apply();
    expect(css).toEqual(injected);
    expect(headSummary()).toEqual(head);
  });

  it.each([DeviceKind.IOS_TABLET, DeviceKind.ANDROID_MOBILE, DeviceKind.DESKTOP])(
    'an app without name or icon gets no title and no icon links on %s',
    (kind) => {
      new PlatformConfigFactory(styles, () => undefined).create({ name: null, iconUrl: '' }, kind).apply();
      // Meta lines are filtered out because the phone kinds still write their installed-app meta
      // when name and icon are absent.
      expect(headSummary().filter((line) => !line.startsWith('meta'))).toEqual([]);
    },
  );

  it('writes stylesheet links first and blocks page dragging when asked', () => {
    const settings = new AppSettings();
    settings.stylesheetLinks = ['a.css', 'b.css'];
    settings.preventTouchMove = true;
    // Switches off the installed-app meta, which leaves the two stylesheet links as the whole
    // head.
    settings.yesMeta = false;
    new IOSConfig(settings).apply();
    expect(headSummary()).toEqual(['link stylesheet a.css', 'link stylesheet b.css']);
    expect(document.body.getAttribute('style')).toBe('-webkit-user-select: none;');
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const move = new Event('touchmove', { cancelable: true });
    document.body.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('desktop without settings does nothing', () => {
    new DesktopConfig(null).apply();
    expect(headSummary()).toEqual([]);
  });

  it('a document without exactly one head is an error', () => {
    const doc = document.implementation.createHTMLDocument('x');
    // createHTMLDocument() already supplies one head, so this second one brings the count to two.
    doc.documentElement.appendChild(doc.createElement('head'));
    expect(() => {
      new DesktopConfig(new AppSettings(), doc).apply();
    }).toThrow('exactly one head');
  });
});
