import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { AbstractListView } from './AbstractListView';
import { ListDateFormat } from './ListDateFormat';
import { VideoCell } from './VideoCell';

/** The video list: thumbnail with duration badge, title, author line and medium date. */
export class VideoListView extends AbstractListView {
  setItems(items: readonly ContentObject[]): void {
    this.fillRows(items, (item, position) => {
      const cell = new VideoCell(AbstractListView.titleOrDescription(item), this.messages);
      const thumbnail = ContentItem.getThumbnailHref(item);
      if (ContentItem.hasText(thumbnail)) cell.setThumbnail(thumbnail);
      const author = ContentItem.getString(item, 'author');
      if (ContentItem.hasText(author)) cell.setAuthor(author);
      const duration = ContentItem.getDuration(item);
      if (duration !== null) cell.setDuration(ListDateFormat.duration(duration));
      const date = ContentItem.getDate(item, 'publishedDate');
      if (date !== null) cell.setDate(this.dates.mediumDate(date));
      this.bindTap(cell, position);
      this.list.add(cell);
    });
  }

  /** Keeps its rows when detached, as the gallery does. */
  protected override onDetachView(): void {
    // Nothing to empty.
  }
}
