import { FlowPanel } from './FlowPanel';

/** The holder of top-bar buttons; callers may replace its classes. */
export class NavBarButtonGroup extends FlowPanel {
  static readonly STYLE = 'btn-group btn-group-justified navbar-btn';

  constructor() {
    super();
    this.setStyleName(NavBarButtonGroup.STYLE);
  }
}
