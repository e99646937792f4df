import { HTMLPanel } from '../../support/widget/HTMLPanel';

/** A panel of child widgets and markup on a `nav` element. */
export class NavPanel extends HTMLPanel {
  constructor(html = '') {
    super('nav', html);
  }
}
