import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';

/** A row of a heading list: a large title over the item's picture. */
export class NewsImageCell extends CellWidget {
  constructor(title: string, imageAddress: string | null | undefined) {
    const root = E.element(
      'li',
      'media page-header',
      E.element('div', 'media-body', E.text('h3', 'media-heading trm-md', title)),
    );
    if (imageAddress !== null && imageAddress !== undefined && imageAddress !== '') {
      root.style.backgroundImage = E.cssUrl(imageAddress);
    }
    super(root);
  }
}
