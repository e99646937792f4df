import { Composite } from './Composite';
import { FlowPanel } from './FlowPanel';
import { Icon } from './Icon';

/** The large, spinning, centred spinner that shows work in progress. */
export class BootstrapSpinnerWidget extends Composite {
  constructor() {
    const panel = new FlowPanel();
    panel.add(new Icon('fa-spinner', 'fa-5x', 'fa-spin', 'center-block', 'text-center', 'text-info'));
    super(panel);
  }
}
