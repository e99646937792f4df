/*
 * Builds the whole row before `super` receives it and keeps hold of the date element, which stays
 * hidden until `setDate` fills it.
 */
import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';

/** The highlighted first row of a news list: the title over the item's picture. */
export class NewsHeadlineCell extends CellWidget {
  private readonly date: HTMLElement;

  constructor(title: string, imageAddress: string | null | undefined) {
    const date = E.hidden(E.element('small', 'trm-xs'));
    const root = E.element(
      'li',
      'media page-header',
      E.element('div', 'media-body', E.text('h4', 'media-heading trm-md', title), date),
    );
    // Null, undefined and an empty address all leave the row without a background image; the title
    // is drawn either way.
    if (imageAddress !== null && imageAddress !== undefined && imageAddress !== '') {
      root.style.backgroundImage = E.cssUrl(imageAddress);
    }
    super(root);
    this.date = date;
  }

  setDate(text: string): void {
    this.date.textContent = text;
    E.show(this.date);
  }
}
