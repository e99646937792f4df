/*
 * Fixes the tag to `span`; the base class handles content.
 */
import { TextHTMLPanel } from './TextHTMLPanel';

/** Inline text. */
export class SpanLabel extends TextHTMLPanel {
  constructor(html = '') {
    super('span', html);
  }
}
