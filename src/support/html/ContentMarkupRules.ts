import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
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
 * Elements no content keeps: anything that runs code, embeds another page, posts data, styles or steers
 * the whole document, or that lays itself over the page without any style: `dialog` (the browser places
 * an open one) and the SVG animations that move or grow a picture beyond its box.
 */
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
  'dialog',
  'animatetransform',
  'animatemotion',
];

/**
 * Attributes no content keeps: form addresses, framed documents, SVG `overflow` (a picture of 1 px
 * would draw over everything around it) and `name` (a named picture shadows the window's globals).
 */
const FORBIDDEN_ATTRIBUTES: readonly string[] = ['formaction', 'action', 'srcdoc', 'overflow', 'name'];

/** Elements and attributes that one use of content markup leaves out beyond the common ones. */
export interface ContentMarkupLimits {
  readonly forbiddenTags: readonly string[];
  readonly forbiddenAttributes: readonly string[];
}

const NO_LIMITS: ContentMarkupLimits = { forbiddenTags: [], forbiddenAttributes: [] };

function configOf(limits: ContentMarkupLimits): Config {
  return {
    FORBID_TAGS: [...FORBIDDEN_TAGS, ...limits.forbiddenTags],
    FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES, ...limits.forbiddenAttributes],
    ALLOW_DATA_ATTR: false,
  };
}

const COMMON_CONFIG: Config = configOf(NO_LIMITS);

/** The library's cleaning plus the app's rules for styles, classes, ids and addresses. */
function withAttributeRules(purifier: Purifier): Purifier {
  purifier.addHook('uponSanitizeAttribute', (element, event) => {
    if (event.attrName === 'style' || event.attrName === 'class') {
      event.attrValue =
        event.attrName === 'style' ? formattingStyle(element) : formattingClasses(event.attrValue);
      if (event.attrValue === '') event.keepAttr = false;
    } else if (event.attrName === 'transform' && element.localName === 'svg') {
      // A picture's own box moved or grown over its neighbours; shapes inside it stay within the box.
      event.keepAttr = false;
    } else if (event.attrName === 'id') {
      // The app finds its own style sheets and loaders by id: content never takes one of them.
      event.keepAttr = false;
    } else if (WebAddress.isAddressAttribute(event.attrName)) {
      // The library's own check lets more through (ftp:, sms:, data: pictures).
      if (!WebAddress.isOpenableValue(event.attrName, event.attrValue)) event.keepAttr = false;
    }
  });
  return purifier;
}

let purifier: Purifier | undefined;

// An instance of its own: the app's rules apply to content markup only, not to other users of the library.
function contentPurifier(): Purifier {
  purifier ??= withAttributeRules(DOMPurify());
  return purifier;
}

/**
 * The one set of rules for markup that comes from outside (feeds, the CMS, the shop's and coupons'
 * descriptions, template values): scripts, handlers, frames, forms, styles sheets, document links and
 * overlays go; a style and a class keep only text formatting; ids and names go; an address is one the
 * app may open (`WebAddress`) or is removed. Text formatting, links and pictures stay.
 */
export class ContentMarkupRules {
  /** The cleaned markup as text, for a view that takes markup text. */
  static sanitize(html: string): string {
    return contentPurifier().sanitize(html, COMMON_CONFIG);
  }

  /** The cleaned nodes themselves, never written out as text and read again. */
  static fragment(html: string, limits: ContentMarkupLimits = NO_LIMITS): DocumentFragment {
    // No fragment only where the library cannot work (no DOM at all): then nothing of the markup shows.
    return (
      contentPurifier().sanitize(html, { ...configOf(limits), RETURN_DOM_FRAGMENT: true }) ??
      document.createDocumentFragment()
    );
  }
}
