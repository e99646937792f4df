/*
 * Lays out a text label, a gap and a caller-supplied link in one panel, whose texts can be changed
 * later.
 */
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';

/** A line of text followed by a link to another sign-in screen. */
export class ScreenLink extends Composite {
  private readonly label = new Label('', 'span');
  private readonly link: Widget;

  constructor(link: Widget) {
    const panel = new FlowPanel();
    super(panel);
    panel.getElement().style.marginTop = '20px';
    panel.getElement().style.marginBottom = '20px';
    this.link = link;
    // A non-breaking space keeps the gap between the two inline parts, where an ordinary one could
    // collapse.
    const space = new Label('\u00a0', 'span');
    panel.add(this.label);
    panel.add(space);
    panel.add(link);
  }

  setLabel(text: string): void {
    this.label.setText(text);
  }

  setLinkText(text: string): void {
    // Setting `textContent` replaces everything inside the link's element, including any child
    // elements.
    this.link.getElement().textContent = text;
  }

  getLink(): Widget {
    return this.link;
  }
}
