import { CellElements as E } from './CellElements';
import { CellWidget } from './CellWidget';

/** A list row: an optional thumbnail beside the title and an optional date line. */
export class NewsCell extends CellWidget {
  private readonly thumbnailBlock: HTMLElement;
  private readonly thumbnail: HTMLElement;
  private readonly date: HTMLElement;

  constructor(title: string) {
    const thumbnail = E.element('div', 'media-object');
    const thumbnailBlock = E.hidden(E.element('div', 'pull-left', thumbnail));
    const date = E.hidden(E.element('small', 'trm-xs'));
    super(
      E.element(
        'li',
        'media',
        thumbnailBlock,
        E.element('div', 'media-body', E.text('h4', 'media-heading trm-sm', title), date),
      ),
    );
    this.thumbnailBlock = thumbnailBlock;
    this.thumbnail = thumbnail;
    this.date = date;
  }

  /** Shows the thumbnail block, with the image when there is an address. */
  setThumbnail(address: string | null | undefined): void {
    if (address !== null && address !== undefined && address !== '')
      NewsCell.thumbnailStyle(this.thumbnail, address);
    E.show(this.thumbnailBlock);
  }

  setDate(text: string): void {
    this.date.textContent = text;
    E.show(this.date);
  }

  /** The thumbnail look shared with the video rows: a covering 124 x 80 px picture. */
  static thumbnailStyle(block: HTMLElement, address: string): void {
    E.coverBackground(block, address);
    block.style.width = '124px';
    block.style.height = '80px';
    // The slot is a float as wide as the picture, so a percentage cap on the picture (the theme's 45%)
    // would shrink it against itself; the cap belongs to the slot, measured against the row.
    block.style.maxWidth = '100%';
    if (block.parentElement !== null) block.parentElement.style.maxWidth = '45%';
  }
}
