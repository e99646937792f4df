/*
 * Hands its markup to the shared text panel under `b`.
 */
import { TextHTMLPanel } from './TextHTMLPanel';

/** Bold inline text. */
export class BLabel extends TextHTMLPanel {
  constructor(html = '') {
    super('b', html);
  }
}
