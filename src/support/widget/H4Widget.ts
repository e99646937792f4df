/*
 * Hands its markup to the shared text panel under `h4`.
 */
import { TextHTMLPanel } from './TextHTMLPanel';

/** A fourth-level heading. */
export class H4Widget extends TextHTMLPanel {
  constructor(html = '') {
    super('h4', html);
  }
}
