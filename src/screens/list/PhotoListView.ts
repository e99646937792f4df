import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { AbstractListView } from './AbstractListView';
import { GalleryCell } from './GalleryCell';

/** Tiles drawn with the gallery itself: a landscape tablet's screen of them, twelve to a row. */
const FIRST_TILES = 200;

/**
 * The photo gallery: one tile per item that has a thumbnail, straight in the
 * `row` block. Tiles keep their items' positions in the whole list, so a tap
 * passes the tile's own item even when items before it had no picture.
 */
export class PhotoListView extends AbstractListView {
  constructor(locale: RuntimeLocale, scheduler: Scheduler) {
    super(locale, scheduler);
    this.list.removeFromParent();
  }

  setItems(items: readonly ContentObject[]): void {
    this.fillRows(
      items,
      (item, position) => {
        const thumbnail = ContentItem.getThumbnailHref(item);
        if (!ContentItem.hasText(thumbnail)) return;
        const cell = new GalleryCell(thumbnail);
        this.bindTap(cell, position);
        this.row.add(cell);
      },
      FIRST_TILES,
    );
  }

  protected override clearRows(): void {
    this.row.clear();
  }

  protected override onDetachView(): void {
    // The gallery keeps its tiles.
  }
}
