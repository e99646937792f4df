import { TextHTMLPanel } from './TextHTMLPanel';

/** A sixth-level heading kept to one line, cut off with an ellipsis. */
export class H6Widget extends TextHTMLPanel {
  constructor(html = '') {
    super('h6', html);
    this.addStyleName('trm-xs');
  }
}
