import type { DOMPurify } from 'dompurify';
import { WebAddress } from '../http/WebAddress';

/**
 * What a `style` of content keeps: colour, weight and alignment of text. Positions, sizes, layers and
 * pictures go, so content can never lay itself over the app (a fixed full-screen notice over the top bar).
 */
const KEPT_STYLE_PROPERTIES: readonly string[] = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
];

/**
 * The class names content keeps: the theme's text, picture, table and list formatting. Any other class
 * could be one the theme positions (`navbar-fixed-top` lies over the top bar). The build keeps the base
 * sheet's rules for these in the host page, since the first screen's content may carry them.
 */
export const KEPT_CLASS =
  /^(text-(left|center|right|justify|nowrap|lowercase|uppercase|capitalize|muted|primary|success|info|warning|danger)|bg-(primary|success|info|warning|danger)|lead|small|mark|img-(responsive|rounded|circle|thumbnail)|table(-striped|-bordered|-condensed|-hover)?|list-(unstyled|inline)|trm-(xs|sm|md|lg))$/;

function formattingClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => KEPT_CLASS.test(name))
    .join(' ');
}

function formattingStyle(element: Element): string {
  if (!('style' in element)) return '';
  const style = (element as HTMLElement).style;
  return KEPT_STYLE_PROPERTIES.map((name) => [name, style.getPropertyValue(name)])
    .filter(([, value]) => value !== '')
    .map(([name, value]) => name + ': ' + value)
    .join('; ');
}

/**
 * Gives a cleaner of content markup the app's own rules beyond the library's: a style and a class keep
 * only text formatting, ids go, and an address is one the app may open (`WebAddress`) or is removed. The library's own
 * check lets more through (ftp:, sms:, data: pictures).
 */
export function withContentMarkupRules(purifier: DOMPurify): DOMPurify {
  purifier.addHook('uponSanitizeAttribute', (element, event) => {
    if (event.attrName === 'style' || event.attrName === 'class') {
      event.attrValue =
        event.attrName === 'style' ? formattingStyle(element) : formattingClasses(event.attrValue);
      if (event.attrValue === '') event.keepAttr = false;
    } else if (event.attrName === 'id') {
      // The app finds its own style sheets and loaders by id: content never takes one of them.
      event.keepAttr = false;
    } else if (WebAddress.isAddressAttribute(event.attrName)) {
      if (!WebAddress.isOpenableValue(event.attrName, event.attrValue)) event.keepAttr = false;
    }
  });
  return purifier;
}
