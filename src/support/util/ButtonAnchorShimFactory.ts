import { Button } from '../widget/Button';
import type { LinkFactory } from './AnchorFactory';
import { ButtonAnchorShimCss } from './ButtonAnchorShimCss';

/**
 * Links as buttons that look like links, for the device variant whose web view does not follow taps on
 * plain links; the button takes the colour links have on the page.
 */
export class ButtonAnchorShimFactory implements LinkFactory {
  constructor(private readonly doc: Document = document) {}

  create(): Button {
    const styleClass = ButtonAnchorShimCss.ensureInjected(this.doc);
    const probe = this.doc.createElement('a');
    probe.setAttribute('visible', 'false');
    this.doc.body.appendChild(probe);
    try {
      const button = new Button();
      button.addStyleName(styleClass);
      button.getElement().style.textDecoration = 'none';
      const view = this.doc.defaultView;
      if (view !== null) button.getElement().style.color = view.getComputedStyle(probe).color;
      return button;
    } finally {
      probe.remove();
    }
  }
}
