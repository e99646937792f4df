import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { AbstractListView } from './AbstractListView';
import { GalleryCell } from './GalleryCell';

/**
 * The photo gallery: one tile per item that has a thumbnail, straight in the
 * `row` block. Tiles keep their items' positions in the whole list, so a tap
 * passes the tile's own item even when items before it had no picture.
 */
export class PhotoListView extends AbstractListView {
  constructor(locale: RuntimeLocale) {
    super(locale);
    this.list.removeFromParent();
  }

  setItems(items: readonly ContentObject[]): void {
    items.forEach((item, position) => {
      const thumbnail = ContentItem.getThumbnailHref(item);
      if (!ContentItem.hasText(thumbnail)) return;
      const cell = new GalleryCell(thumbnail);
      this.bindTap(cell, position);
      this.row.add(cell);
    });
  }

  protected override onDetachView(): void {
    // The gallery keeps its tiles.
  }
}
