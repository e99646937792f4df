import DOMPurify from 'dompurify';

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
 * Cleans feed and CMS HTML before a screen puts it on the page: scripts, event handlers,
 * javascript: addresses, frames and forms are removed; text formatting, links and pictures stay.
 */
export class ContentHtmlSanitizer {
  /** The elements and attributes no content markup keeps, for cleaners that forbid more. */
  static readonly FORBIDDEN_TAGS = FORBIDDEN_TAGS;
  static readonly FORBIDDEN_ATTRIBUTES = FORBIDDEN_ATTRIBUTES;

  static sanitize(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return DOMPurify.sanitize(html, {
      FORBID_TAGS: [...FORBIDDEN_TAGS],
      FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES],
      ALLOW_DATA_ATTR: false,
    });
  }
}
