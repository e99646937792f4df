import { Widget } from './Widget';

/** Plain text in a `div` (or another tag); markup characters show as text. */
export class Label extends Widget {
  constructor(text = '', tag = 'div') {
    super(document.createElement(tag));
    this.setText(text);
  }

  getText(): string {
    return this.getElement().textContent;
  }

  /** Replaces the whole content by the text; null or undefined empties the element. */
  setText(text: string | null | undefined): void {
    this.getElement().textContent = text ?? '';
  }
}
