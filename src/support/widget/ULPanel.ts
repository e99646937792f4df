import { HTMLPanel } from './HTMLPanel';

/** An unordered list panel. */
export class ULPanel extends HTMLPanel {
  constructor(html = '') {
    super('ul', html);
  }
}
