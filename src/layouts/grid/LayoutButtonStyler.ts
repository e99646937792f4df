import type { ButtonLayoutConfiguration } from '../../core/config/layout/ButtonLayoutConfiguration';
import { ButtonTextAlignment } from '../../core/config/layout/ButtonTextAlignment';
import { ButtonTextPosition } from '../../core/config/layout/ButtonTextPosition';
import type { GridButton } from './GridButton';
import { GridLayoutResources } from './GridLayoutResources';

const ALIGNMENT_CLASSES = new Map<ButtonTextAlignment, string>([
  [ButtonTextAlignment.LEFT, 'text-left'],
  [ButtonTextAlignment.CENTER, 'text-center'],
  [ButtonTextAlignment.RIGHT, 'text-right'],
]);

/** Sizes each grid button and places its icon and label as the button layout says. */
export class LayoutButtonStyler {
  constructor(private readonly configuration: ButtonLayoutConfiguration) {
    GridLayoutResources.ensureInjected();
  }

  style(button: GridButton): void {
    button.getIcon().setVisible(this.configuration.hasIcon);
    button.getLabel().setVisible(this.configuration.hasText);
    this.applySize(button);
    this.applyTextAlignment(button);
    this.applyTextPosition(button);
  }

  applySize(button: GridButton): void {
    const style = button.getAnchor().getElement().style;
    style.width = String(this.configuration.width) + 'px';
    style.height = String(this.configuration.height) + 'px';
    style.margin = String(this.configuration.margin) + 'px';
  }

  applyTextAlignment(button: GridButton): void {
    const alignment = ALIGNMENT_CLASSES.get(this.configuration.textAlignment);
    if (alignment !== undefined) button.getLabel().addStyleName(alignment);
  }

  applyTextPosition(button: GridButton): void {
    if (this.configuration.textPosition === ButtonTextPosition.RIGHT) {
      button.getAnchor().addStyleName(GridLayoutResources.textAtRightClass());
      button.getIcon().addStyleName('col-xs-4');
      button.getLabel().addStyleName('col-xs-8');
    } else {
      const icon = button.getIcon().getElement().style;
      icon.width = '80%';
      // Square by its own style, not by a measure: a width read while the home is drawn would lay the
      // page out before its first frame. No minimum height, so an icon taller than wide overflows as
      // it did with a fixed height.
      icon.setProperty('aspect-ratio', '1 / 1');
      icon.minHeight = '0';
      // A label under its icon may use the button's margins too: cut at the icon's width, short names
      // lost their last pixel to the ellipsis.
      const label = button.getLabel().getElement().style;
      label.marginLeft = label.marginRight = '-' + String(this.configuration.margin) + 'px';
      button.getAnchor().getElement().style.overflow = 'visible';
    }
  }
}
