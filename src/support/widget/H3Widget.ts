/*
 * Hands its markup to the shared text panel under `h3`.
 */
import { TextHTMLPanel } from './TextHTMLPanel';

/** A third-level heading. */
export class H3Widget extends TextHTMLPanel {
  constructor(html = '') {
    super('h3', html);
  }
}
