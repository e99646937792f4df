/*
 * Lays out a single image inside a row, a container and a scroll panel; the presenter later gives
 * the image its address.
 */
import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { Widget } from '../../support/widget/Widget';

/** One photo, full width. */
export class PhotoView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly image: HTMLImageElement;

  constructor() {
    // A local is needed because super takes the panel before "this" may be used.
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    const image = new HTMLPanel('img');
    image.setStyleName('img-responsive');
    // Kept as the raw element so that setImageUrl can write its src.
    this.image = image.getElement() as HTMLImageElement;
    row.add(image);
    container.add(row);
    scrollPanel.add(container);
  }

  setImageUrl(url: string): void {
    this.image.src = url;
  }

  /**
   * The same panel that was given to super as the view's root.
   */
  getScrollWidget(): Widget {
    return this.scrollPanel;
  }
}
