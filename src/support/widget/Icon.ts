import { Widget } from './Widget';

/** An icon of the icon font: an `i` element with the font's class and the icon's `fa-` class. */
export class Icon extends Widget {
  constructor(iconClass: string, ...styleNames: string[]) {
    super(document.createElement('i'));
    this.addStyleName('fa');
    this.addStyleName(iconClass);
    for (const styleName of styleNames) this.addStyleName(styleName);
  }
}
