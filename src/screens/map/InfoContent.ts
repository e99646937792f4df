import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';

/** The content of a map bubble: the point's title and address as plain text, and the bubble's arrow. */
export class InfoContent extends Composite {
  private readonly title = new Label();
  private readonly address = new Label();

  constructor() {
    const root = new FlowPanel();
    super(root);
    root.setStyleName('info-bubble');
    this.title.setStyleName('info-title trm-xs');
    this.address.setStyleName('info-address trm-xs');
    const arrow = new FlowPanel();
    arrow.setStyleName('info-arrow');
    root.add(this.title);
    root.add(this.address);
    root.add(arrow);
  }

  /** The point's title (not the element's tooltip, as on other widgets). */
  override setTitle(text: string): void {
    this.title.setText(text);
  }

  setAddress(text: string): void {
    this.address.setText(text);
  }
}
