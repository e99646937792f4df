import DOMPurify, { type Config } from 'dompurify';
import { WebAddress } from '../../support/http/WebAddress';

// Formatting stays; anything that runs code, embeds another page or posts data goes.
const FORBIDDEN_TAGS: readonly string[] = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
  'link',
  'meta',
  'base',
];
const FORBIDDEN_ATTRIBUTES: readonly string[] = ['formaction', 'action', 'srcdoc'];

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

// An instance of its own: the hooks apply to content markup only, not to other users of the library.
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (element, event) => {
  if (event.attrName === 'style') {
    event.attrValue = formattingStyle(element);
    if (event.attrValue === '') event.keepAttr = false;
  } else if (WebAddress.isAddressAttribute(event.attrName)) {
    // The library's own check lets more schemes through (ftp:, sms:, data: pictures); links of
    // content follow the app's one rule.
    if (!WebAddress.isOpenableValue(event.attrName, event.attrValue)) event.keepAttr = false;
  }
});

/** Elements and attributes that one use of content markup leaves out beyond the common ones. */
export interface ContentMarkupLimits {
  readonly forbiddenTags: readonly string[];
  readonly forbiddenAttributes: readonly string[];
}

function configOf(limits: ContentMarkupLimits): Config {
  return {
    FORBID_TAGS: [...FORBIDDEN_TAGS, ...limits.forbiddenTags],
    FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES, ...limits.forbiddenAttributes],
    ALLOW_DATA_ATTR: false,
  };
}

const NO_LIMITS: ContentMarkupLimits = { forbiddenTags: [], forbiddenAttributes: [] };

/**
 * Cleans feed and CMS HTML before a screen puts it on the page: scripts, event handlers, addresses
 * other than http, https, mailto, tel, geo or relative ones, frames and forms are removed, and a style
 * keeps only text formatting; text formatting, links and pictures stay.
 */
export class ContentHtmlSanitizer {
  static sanitize(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return purifier.sanitize(html, configOf(NO_LIMITS));
  }

  /** The cleaned nodes themselves, never written out as text and read again. */
  static fragment(html: string, limits: ContentMarkupLimits = NO_LIMITS): DocumentFragment {
    // No fragment only where the library cannot work (no DOM at all): then nothing of the markup shows.
    return (
      purifier.sanitize(html, { ...configOf(limits), RETURN_DOM_FRAGMENT: true }) ??
      document.createDocumentFragment()
    );
  }
}
