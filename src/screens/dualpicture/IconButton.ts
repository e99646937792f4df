import { Button } from '../../support/widget/Button';
import { Icon } from '../../support/widget/Icon';

/**
 * A Bootstrap button showing one icon of the icon font. Disabling sets both the `disabled` class, which
 * Bootstrap greys out, and the attribute, which stops its clicks.
 */
export class IconButton extends Button {
  private icon: Icon | null = null;

  constructor(iconClass: string, ...styleNames: string[]) {
    super();
    this.addStyleName('btn btn-default');
    for (const styleName of styleNames) this.addStyleName(styleName);
    this.setIcon(iconClass);
  }

  setIcon(iconClass: string, ...iconStyleNames: string[]): void {
    this.icon?.getElement().remove();
    this.icon = new Icon(iconClass, ...iconStyleNames);
    this.getElement().appendChild(this.icon.getElement());
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    if (enabled) this.removeStyleName('disabled');
    else this.addStyleName('disabled');
  }
}
