import { TextHTMLPanel } from './TextHTMLPanel';

/** Strongly emphasised inline text. */
export class StrongLabel extends TextHTMLPanel {
  constructor(html = '') {
    super('strong', html);
  }
}
