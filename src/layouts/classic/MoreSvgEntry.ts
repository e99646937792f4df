import { HTML } from '../../support/widget/HTML';
import { Icon } from '../../support/widget/Icon';
import { LIEntry } from '../../support/widget/LIEntry';
import { SpanPanel } from '../../support/widget/SpanPanel';
import { SpanLabel } from '../../support/widget/SpanLabel';
import { StrongLabel } from '../../support/widget/StrongLabel';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';
import { AbstractMoreEntry } from './AbstractMoreEntry';

const ROW_CLASS = 'qvx-more-entry';
const SHEET = new StyleSheetInjection(`.${ROW_CLASS} {\n  line-height: 30px;\n}\n`);

/** A row of the More menu: the entry's SVG in a badge on the left, its label in bold, a chevron on the right. */
export class MoreSvgEntry extends AbstractMoreEntry {
  constructor(label: string, svg: string) {
    const row = new LIEntry();
    super(row);
    SHEET.ensureInjected(row.getElement().ownerDocument);
    row.setStyleName('list-group-item ' + ROW_CLASS);
    const badge = new SpanPanel();
    badge.setStyleName('badge pull-left');
    badge.add(new HTML(svg));
    const text = new StrongLabel();
    text.setText(label);
    const chevron = new SpanLabel();
    chevron.setStyleName('pull-right');
    chevron.add(new Icon('fa-chevron-right', 'fa-lg'));
    row.add(badge);
    row.add(text);
    row.add(chevron);
  }
}
