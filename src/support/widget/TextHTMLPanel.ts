import { HTMLPanel } from './HTMLPanel';

/** An element panel that can also replace its whole content by plain text. */
export abstract class TextHTMLPanel extends HTMLPanel {
  /** Shows the text as it is (markup characters included); null or undefined empties the element. */
  setText(text: string | null | undefined): void {
    this.getElement().textContent = text ?? '';
  }
}
