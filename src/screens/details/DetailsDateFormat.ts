import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { ListDateFormat } from '../list/ListDateFormat';

/** The medium date text of an item's "publishedDate" in the running locale and the device's time zone. */
export class DetailsDateFormat {
  private readonly format: ListDateFormat;

  constructor(locale: RuntimeLocale) {
    this.format = new ListDateFormat(locale);
  }

  /** Null when the item has no valid date: absent, unparsable text or not a date at all. */
  publishedDate(item: ContentObject): string | null {
    const date = ContentItem.getDate(item, 'publishedDate');
    return date === null ? null : this.format.mediumDate(date);
  }
}
