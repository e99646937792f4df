/*
 * Builds a header that carries the photo as a CSS background, with the title and the date laid
 * over it. The constructor does all the work from one info object: it assembles the widgets with
 * both texts hidden, then fills and reveals each one that has text. There are no setters, so
 * another item needs another header.
 */
import { ContentItem } from '../../core/item/ContentItem';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { H4Widget } from '../../support/widget/H4Widget';
import { LIEntry } from '../../support/widget/LIEntry';
import { TextHTMLPanel } from '../../support/widget/TextHTMLPanel';
import { ULPanel } from '../../support/widget/ULPanel';
import { CssUrl } from './CssUrl';
import type { DetailsViewInfo } from './DetailsViewInfo';

class Small extends TextHTMLPanel {
  constructor() {
    super('small');
  }
}

/** The news header over the item's photo: title and date on the picture, each shown only when present. */
export class DetailsImageHeader extends Composite {
  constructor(info: DetailsViewInfo) {
    const root = new FlowPanel();
    super(root);
    root.setStyleName('row');
    const list = new ULPanel();
    list.setStyleName('media-list');
    const entry = new LIEntry();
    entry.setStyleName('media page-header');
    // The address goes through `CssUrl` because a quote in it would otherwise end the CSS string
    // early: a"b.png is written as a\"b.png between the quotes.
    entry.getElement().style.backgroundImage = CssUrl.quoted(info.imageUrl);
    const body = new FlowPanel();
    body.setStyleName('media-body');
    const heading = new H4Widget();
    heading.setStyleName('media-heading trm-md');
    // Stays hidden, with no text, unless the title check below passes; the date is treated the
    // same way.
    heading.setVisible(false);
    const date = new Small();
    date.setVisible(false);
    body.add(heading);
    body.add(date);
    entry.add(body);
    list.add(entry);
    root.add(list);
    if (ContentItem.hasText(info.title)) {
      heading.setText(info.title);
      heading.setVisible(true);
    }
    if (ContentItem.hasText(info.date)) {
      date.setText(info.date);
      date.setVisible(true);
    }
  }
}
