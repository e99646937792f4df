import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';

/** The component-bundle screen's view: one scroll panel whose element holds the bundle's main element. */
export class ReactView extends View {
  private readonly panel: StrategyScrollPanel;
  private readonly mount = new FlowPanel();

  constructor() {
    const panel = new StrategyScrollPanel();
    super(panel);
    this.panel = panel;
    // Bundles lay their screens out with absolute positions (a footer at the bottom, say): the mount
    // point is their containing block, so they stay inside the screen area, below the top bar.
    this.mount.getElement().style.position = 'relative';
    this.mount.getElement().style.height = '100%';
    panel.add(this.mount);
  }

  getScrollWidget(): StrategyScrollPanel {
    return this.panel;
  }

  /** Where the main element is mounted. */
  getMountElement(): HTMLElement {
    return this.mount.getElement();
  }
}
