import { HTMLPanel } from './HTMLPanel';

/** One line of inline content cut off with an ellipsis; a `span` despite its name, as the theme expects. */
export class SmallPanel extends HTMLPanel {
  constructor(html = '') {
    super('span', html);
    this.addStyleName('trm-xs');
  }
}
