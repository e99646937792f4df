/*
 * Shows a news item from a single info object: it picks one of two headers by whether there is a
 * picture address, and puts the cleaned description below. The constructor lays out an empty
 * header slot and a hidden body, and showInfo fills them.
 */
import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import { ContentItem } from '../../core/item/ContentItem';
import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTML } from '../../support/widget/HTML';
import type { Widget } from '../../support/widget/Widget';
import { DetailsImageHeader } from './DetailsImageHeader';
import { DetailsSimpleHeader } from './DetailsSimpleHeader';
import type { DetailsViewInfo, INewsDetailsView } from './DetailsViewInfo';

/** One news item: a header (over the photo when there is one) and the description as HTML. */
export class NewsDetailsView extends View implements INewsDetailsView {
  private readonly scrollPanel: StrategyScrollPanel;
  /**
   * A fixed place above the body, so that a header can be swapped without touching the order of
   * the container.
   */
  private readonly headerSlot = new FlowPanel();
  private readonly body = new HTML();

  constructor() {
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    this.body.getElement().style.width = '100%';
    // Content wider than the screen is cut off at the side instead of widening the page.
    this.body.getElement().style.overflowX = 'hidden';
    this.body.setVisible(false);
    container.add(this.headerSlot);
    container.add(this.body);
    scrollPanel.add(container);
  }

  showInfo(info: DetailsViewInfo): void {
    // Empties the slot first, or a second call would put its header below the earlier one.
    this.headerSlot.clear();
    this.headerSlot.add(
      ContentItem.hasText(info.imageUrl) ? new DetailsImageHeader(info) : new DetailsSimpleHeader(info),
    );
    // Without a description the body is not touched, so on a new view it stays hidden.
    if (ContentItem.hasText(info.description)) {
      // Feed markup is outside input: it is cleaned before it reaches the page.
      this.body.setHTML(ContentHtmlSanitizer.sanitize(info.description));
      this.body.setVisible(true);
    }
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }
}
