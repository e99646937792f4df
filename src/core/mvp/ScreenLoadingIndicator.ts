import { BootstrapSpinnerWidget } from '../../support/widget/BootstrapSpinnerWidget';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';

/** What a screen shows while it waits for its content: the spinner, in the content area only. */
export class ScreenLoadingIndicator extends Composite {
  static readonly STYLE = 'qvx-screen-loading';

  constructor() {
    const panel = new FlowPanel();
    panel.setStyleName(ScreenLoadingIndicator.STYLE);
    panel.getElement().setAttribute('role', 'progressbar');
    panel.getElement().setAttribute('aria-busy', 'true');
    panel.getElement().style.padding = '48px 0';
    panel.add(new BootstrapSpinnerWidget());
    super(panel);
  }
}
