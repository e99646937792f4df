import { HTMLPanel } from './HTMLPanel';

/** One entry of a list panel. */
export class LIEntry extends HTMLPanel {
  constructor(html = '') {
    super('li', html);
  }
}
