import { ContactType } from '../../core/config/screen_properties/ContactType';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { Geo } from '../../core/item/Geo';

const TEXT_KEYS = new Map<ContactType, string>([
  [ContactType.DESCRIPTION, 'description'],
  [ContactType.EMAIL, 'email'],
  [ContactType.PHONE, 'phone'],
  [ContactType.SITE, 'site'],
  [ContactType.FACEBOOK, 'facebook'],
  [ContactType.TWITTER, 'twitter'],
  [ContactType.LINKEDIN, 'linkedin'],
  [ContactType.ADDRESS, 'address'],
]);

/** One row of the contact details screen: a row kind over the shown item. */
export class ContactDetailsInfo {
  constructor(
    readonly type: ContactType,
    readonly item: ContentObject,
  ) {}

  /** The row's text; null for the map row, which has a point instead. */
  getValue(): string | null {
    const key = TEXT_KEYS.get(this.type);
    return key === undefined ? null : ContentItem.getString(this.item, key);
  }

  /** The map row's point, or null; null for every other kind. */
  getGeo(): Geo | null {
    if (this.type !== ContactType.MAP) return null;
    return Geo.fromValue(ContentItem.getRaw(this.item, 'geo'));
  }
}
