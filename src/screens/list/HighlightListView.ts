import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { AbstractListView } from './AbstractListView';
import { NewsCell } from './NewsCell';
import { NewsHeadlineCell } from './NewsHeadlineCell';

/** The news list: the first item as a headline over its photo (when it has one), the others as rows. */
export class HighlightListView extends AbstractListView {
  setItems(items: readonly ContentObject[]): void {
    this.fillRows(items, (item, position) => {
      let cell: NewsCell | NewsHeadlineCell;
      if (position === 0) {
        cell = HighlightListView.createHeadlineCell(item);
      } else {
        cell = new NewsCell(AbstractListView.titleOrDescription(item));
        const thumbnail = ContentItem.getThumbnailHref(item);
        if (ContentItem.hasText(thumbnail)) cell.setThumbnail(thumbnail);
      }
      this.bindCell(cell, item, position);
      this.list.add(cell);
    });
  }

  /** The first item's cell: a headline when it has a photo, else a plain row; its title only, never the description. */
  static createHeadlineCell(item: ContentObject): NewsCell | NewsHeadlineCell {
    const title = ContentItem.getString(item, 'title');
    const photo = ContentItem.getPhotoHref(item);
    return ContentItem.hasText(photo) ? new NewsHeadlineCell(title, photo) : new NewsCell(title);
  }

  protected bindCell(cell: NewsCell | NewsHeadlineCell, item: ContentObject, position: number): void {
    const date = ContentItem.getDate(item, 'publishedDate');
    if (date !== null) cell.setDate(this.dates.mediumDateTime(date));
    this.bindTap(cell, position);
  }
}
