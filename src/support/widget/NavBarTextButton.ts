import { AnchorPanel } from './AnchorPanel';
import { Composite } from './Composite';
import { Label } from './Label';

/**
 * A top-bar button: a `btn` link holding one inline label. Callers restyle it
 * through its parts (an icon class on the label, other classes on the button)
 * and make it tappable themselves.
 */
export class NavBarTextButton extends Composite {
  private readonly anchor: AnchorPanel;
  private readonly label = new Label('', 'span');

  constructor(text = '') {
    const anchor = new AnchorPanel();
    super(anchor);
    this.anchor = anchor;
    anchor.setStyleName('btn');
    anchor.add(this.label);
    this.label.setText(text);
  }

  setText(text: string): void {
    this.label.setText(text);
  }

  getText(): string {
    return this.label.getText();
  }

  getLabel(): Label {
    return this.label;
  }

  getAnchor(): AnchorPanel {
    return this.anchor;
  }
}
