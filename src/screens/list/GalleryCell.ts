import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';

/** One tile of a photo gallery: three a row on phones, six on small screens, twelve on larger ones. */
export class GalleryCell extends CellWidget {
  constructor(imageAddress: string) {
    const picture = E.element('div', '');
    picture.style.width = '100%';
    picture.style.height = '100%';
    E.coverBackground(picture, imageAddress);
    const root = E.element('div', 'col-lg-1 col-md-1 col-sm-2 col-xs-4 thumbnail', picture);
    root.style.height = '75px';
    root.style.minWidth = '75px';
    root.style.margin = '0';
    super(root);
  }
}
