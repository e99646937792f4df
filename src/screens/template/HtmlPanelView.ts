import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import type { Widget } from '../../support/widget/Widget';
import { TemplatePagePanel } from './TemplatePagePanel';

/** The template screen's view: the rendered page in a scroll panel. */
export class HtmlPanelView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly page = new TemplatePagePanel();

  constructor() {
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    scrollPanel.add(this.page);
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  /** The rendered page's nodes; scripts in them do not run. */
  setPage(page: DocumentFragment): void {
    this.page.setPage(page);
  }

  getPagePanel(): TemplatePagePanel {
    return this.page;
  }
}
