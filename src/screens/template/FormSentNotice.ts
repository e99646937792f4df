import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Form } from '../../support/form/Form';

/**
 * The text a template form shows once its data was sent, kept until the user types into the form again
 * or leaves the screen: the success mark of the loading popup alone is gone within a second.
 */
export class FormSentNotice {
  private element: HTMLElement | null = null;

  constructor(
    private readonly form: HTMLFormElement,
    private readonly text: string,
  ) {}

  /** Typing into the form starts a new message and takes the notice away; removed with the screen. */
  listen(): HandlerRegistration {
    const onInput = (): void => {
      this.hide();
    };
    this.form.addEventListener('input', onInput);
    return {
      removeHandler: () => {
        this.form.removeEventListener('input', onInput);
      },
    };
  }

  show(): void {
    if (this.element === null) {
      const element = this.form.ownerDocument.createElement('div');
      element.className = 'alert alert-success ' + Form.SENT_NOTICE_CLASS;
      // Read out when it appears, without moving the focus.
      element.setAttribute('role', 'status');
      // Apart from the submit button it follows, as the form's groups are apart.
      element.style.margin = '15px 0 0';
      this.form.appendChild(element);
      this.element = element;
    }
    this.element.textContent = this.text;
    this.element.hidden = false;
  }

  hide(): void {
    if (this.element !== null) this.element.hidden = true;
  }
}
