import DOMPurify, { type Config } from 'dompurify';
import { withContentMarkupRules } from '../../support/html/ContentMarkupRules';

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

// An instance of its own: the app's rules apply to content markup only, not to other users of the library.
const purifier = withContentMarkupRules(DOMPurify());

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
const COMMON_CONFIG: Config = configOf(NO_LIMITS);

/**
 * Cleans feed and CMS HTML before a screen puts it on the page: scripts, event handlers, addresses
 * other than http, https, mailto, tel, geo or relative ones, frames, forms and ids are removed, and a
 * style or class keeps only text formatting; text formatting, links and pictures stay.
 */
export class ContentHtmlSanitizer {
  static sanitize(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return purifier.sanitize(html, COMMON_CONFIG);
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
