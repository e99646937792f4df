import { TextHTMLPanel } from './TextHTMLPanel';

/** Small inline text kept to one line. */
export class SmallLabel extends TextHTMLPanel {
  constructor(html = '') {
    super('small', html);
    this.addStyleName('trm-xs');
  }
}
