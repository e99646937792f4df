import { Widget } from '../../support/widget/Widget';

/** The form's submit button. It has no name, so it adds nothing to the submitted data. */
export class SubmitWidget extends Widget {
  constructor(caption: string) {
    super(document.createElement('button'));
    const button = this.getElement();
    button.type = 'submit';
    button.className = 'btn btn-primary btn-block';
    button.textContent = caption;
  }

  override getElement(): HTMLButtonElement {
    return super.getElement() as HTMLButtonElement;
  }
}
