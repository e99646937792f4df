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

function formattingStyle(element: Element): string {
  if (!('style' in element)) return '';
  const style = (element as HTMLElement).style;
  return KEPT_STYLE_PROPERTIES.map((name) => [name, style.getPropertyValue(name)])
    .filter(([, value]) => value !== '')
    .map(([name, value]) => name + ': ' + value)
    .join('; ');
}

/**
 * Gives a cleaner of content markup the app's own rules beyond the library's: a style keeps only text
 * formatting, and an address is one the app may open (`WebAddress`) or is removed. The library's own
 * check lets more through (ftp:, sms:, data: pictures).
 */
export function withContentMarkupRules(purifier: DOMPurify): DOMPurify {
  purifier.addHook('uponSanitizeAttribute', (element, event) => {
    if (event.attrName === 'style') {
      event.attrValue = formattingStyle(element);
      if (event.attrValue === '') event.keepAttr = false;
    } else if (WebAddress.isAddressAttribute(event.attrName)) {
      if (!WebAddress.isOpenableValue(event.attrName, event.attrValue)) event.keepAttr = false;
    }
  });
  return purifier;
}
