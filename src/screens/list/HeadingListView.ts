import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { AbstractListView } from './AbstractListView';
import { NewsImageCell } from './NewsImageCell';

/** The heading list: each item as a large title over its photo. */
export class HeadingListView extends AbstractListView {
  setItems(items: readonly ContentObject[]): void {
    this.fillRows(items, (item, position) => {
      const cell = new NewsImageCell(
        AbstractListView.titleOrDescription(item),
        ContentItem.getPhotoHref(item),
      );
      this.bindTap(cell, position);
      this.list.add(cell);
    });
  }
}
