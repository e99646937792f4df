import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { AbstractListView } from './AbstractListView';
import { NewsCell } from './NewsCell';

/** The plain list: one row per item with its photo as thumbnail and its short date. */
export class ListView extends AbstractListView {
  setItems(items: readonly ContentObject[]): void {
    this.fillRows(items, (item, position) => {
      let text = AbstractListView.titleOrDescription(item);
      if (!ContentItem.hasText(text)) text = ContentItem.getString(item, 'name');
      const cell = new NewsCell(text);
      const photo = ContentItem.getPhotoHref(item);
      if (ContentItem.hasText(photo)) cell.setThumbnail(photo);
      this.bindCell(cell, item, position);
      this.list.add(cell);
    });
  }

  /** Sets the date line when the item has a date, and makes the cell tappable. */
  protected bindCell(cell: NewsCell, item: ContentObject, position: number): void {
    const date = ContentItem.getDate(item, 'publishedDate');
    if (date !== null) cell.setDate(this.dates.shortDate(date));
    this.bindTap(cell, position);
  }
}
