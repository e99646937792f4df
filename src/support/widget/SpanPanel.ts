import { HTMLPanel } from './HTMLPanel';

/** Inline content in a `small` element despite its name, as the theme expects. */
export class SpanPanel extends HTMLPanel {
  constructor(html = '') {
    super('small', html);
  }
}
