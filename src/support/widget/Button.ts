import { Widget } from './Widget';

/** A `button` element of type button, so that it never submits a surrounding form. */
export class Button extends Widget {
  constructor(text = '') {
    super(document.createElement('button'));
    this.getElement().type = 'button';
    this.setText(text);
  }

  override getElement(): HTMLButtonElement {
    return super.getElement() as HTMLButtonElement;
  }

  getText(): string {
    return this.getElement().textContent;
  }

  setText(text: string): void {
    this.getElement().textContent = text;
  }

  setEnabled(enabled: boolean): void {
    this.getElement().disabled = !enabled;
  }

  isEnabled(): boolean {
    return !this.getElement().disabled;
  }
}
