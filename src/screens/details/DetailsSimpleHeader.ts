import { ContentItem } from '../../core/item/ContentItem';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import type { DetailsViewInfo } from './DetailsViewInfo';

/** The news header of an item without a picture: the title heading stays in place even when empty. */
export class DetailsSimpleHeader extends Composite {
  constructor(info: DetailsViewInfo) {
    const root = new FlowPanel();
    super(root);
    const heading = new Label('', 'h2');
    const date = new Label('', 'small');
    root.add(heading);
    root.getElement().append(' ');
    root.add(date);
    if (ContentItem.hasText(info.title)) heading.setText(info.title);
    if (ContentItem.hasText(info.date)) date.setText(info.date);
  }
}
