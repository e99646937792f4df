import { Composite } from './Composite';
import { FlowPanel } from './FlowPanel';
import { Icon } from './Icon';

/** The large, centred check mark shown when an operation succeeded. */
export class SuccessWidget extends Composite {
  constructor() {
    const panel = new FlowPanel();
    panel.add(new Icon('fa-check-circle-o', 'fa-5x', 'text-success', 'center-block', 'text-center'));
    super(panel);
  }
}
