import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';

/** The component-bundle screen's view: one scroll panel whose element holds the bundle's main element. */
export class ReactView extends View {
  private readonly panel: StrategyScrollPanel;

  constructor() {
    const panel = new StrategyScrollPanel();
    super(panel);
    this.panel = panel;
  }

  getScrollWidget(): StrategyScrollPanel {
    return this.panel;
  }

  /** Where the main element is mounted. */
  getMountElement(): HTMLElement {
    return this.panel.getElement();
  }
}
