import { ContentMarkupRules, type ContentMarkupLimits } from '../../support/html/ContentMarkupRules';

export type { ContentMarkupLimits };

/**
 * Cleans feed and CMS HTML before a screen puts it on the page, by the rules every content cleaner
 * shares (`ContentMarkupRules`): scripts, event handlers, addresses other than http, https, mailto, tel,
 * geo or relative ones, frames, forms, overlays, ids and names are removed, and a style or class keeps
 * only text formatting; text formatting, links and pictures stay.
 */
export class ContentHtmlSanitizer {
  static sanitize(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return ContentMarkupRules.sanitize(html);
  }

  /** The cleaned nodes themselves, never written out as text and read again. */
  static fragment(html: string, limits?: ContentMarkupLimits): DocumentFragment {
    return ContentMarkupRules.fragment(html, limits);
  }
}
