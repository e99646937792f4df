import { View } from '../../core/mvp/View';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';

/**
 * A view whose whole content is one warning alert, which the user cannot
 * dismiss, in a fluid container: the error view and the information view.
 */
export abstract class WarningNoticeView extends View {
  private readonly container: FlowPanel;
  private readonly message: Text;

  protected constructor() {
    const container = new FlowPanel();
    super(container);
    this.container = container;
    container.setStyleName('container-fluid');
    const alert = document.createElement('div');
    alert.className = 'alert alert-warning text-center center-block';
    this.message = document.createTextNode('');
    alert.append(this.message);
    container.getElement().append(alert);
  }

  /** Shows the text as plain text, first in the alert; a later message replaces it. */
  setMessage(message: string): void {
    this.message.data = message;
    const alert = this.message.parentNode;
    if (alert !== null && alert.firstChild !== this.message)
      alert.insertBefore(this.message, alert.firstChild);
  }

  getScrollWidget(): Widget {
    return this.container;
  }
}
