/*
 * Turns the loaded records into rows for the view and keeps track of which ones are ticked. A
 * record's position in "items" ties the steps together: `render` stores the record under it and
 * gives it to the row as its id, the view sends it back to `setSelected`, and that copies the
 * stored record into the selection. Confirming sorts the selected positions and passes their
 * records on with the navigation. The display settings are read once, in the constructor, and hold
 * for the presenter's life.
 */
import { ContactsPickerContactType } from '../../core/config/screen_properties/ContactsPickerContactType';
import { ContactsPickerNameType } from '../../core/config/screen_properties/ContactsPickerNameType';
import type { ContactsPickerProperties } from '../../core/config/screen_properties/ContactsPickerProperties';
import {
  Presenter,
  type ErrorView,
  type PresenterNavigation,
  type PresenterServiceRepository,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { EventBus } from '../../platform/event/EventBus';
import { ContactInfo } from './ContactInfo';
import type { ContactsPickerView, ContactsPickerViewPresenter } from './ContactsPickerView';

const NEXT_LINK = 'next';

/**
 * Lists the phone's contacts (the "items" of the loaded content) with what the screen's settings show,
 * and on Confirm follows "next" with the full records of the ticked contacts.
 */
export class ContactsPickerPresenter extends Presenter implements ContactsPickerViewPresenter {
  private readonly showName: boolean;
  private readonly showPhoto: boolean;
  private readonly showEmail: boolean;
  private readonly showPhone: boolean;
  private readonly nameType: ContactsPickerNameType;
  private readonly contactType: ContactsPickerContactType;
  /**
   * Keyed by position in "items", with gaps where a record was left out for having nothing to
   * show.
   */
  private readonly shownContacts = new Map<number, ContentObject>();
  /**
   * A map keeps its keys in insertion order, here the order of ticking, which is why
   * `buildSelectionState` sorts them.
   */
  private readonly selection = new Map<number, ContentObject>();

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly pickerView: ContactsPickerView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    properties: ContactsPickerProperties,
  ) {
    super(navigation, eventBus, pickerView, errorView, serviceRepository, shareHandler);
    this.showName = properties.shouldShowName;
    this.showPhoto = properties.shouldShowPhoto;
    this.nameType = properties.getNameType;
    this.contactType = properties.getContactType;
    // The contact type has a single value, so at most one of `showEmail` and `showPhone` is true;
    // both are false when contacts are not to be shown.
    this.showEmail = properties.shouldShowContact && this.contactType === ContactsPickerContactType.EMAIL;
    this.showPhone = properties.shouldShowContact && this.contactType === ContactsPickerContactType.PHONE;
  }

  protected override render(content: unknown): void {
    // Has to come before `setContacts`, because the view builds each row from the options it holds
    // at that moment.
    this.pickerView.setDisplayOptions(this.showName, this.showEmail, this.showPhoto, this.showPhone);
    const records = ContentItem.getObjectArray(content as ContentObject, 'items');
    const rows: ContactInfo[] = [];
    records.forEach((record, index) => {
      const name = this.showName ? this.nameOf(record) : '';
      const contact = this.contactOf(record);
      const photo = ContentItem.getString(ContactsPickerPresenter.first(record, 'photos'), 'value');
      // A record gets a row only if something visible would be in it. With only names shown, a
      // contact that has a photo but no name is dropped.
      const shown =
        ContactsPickerPresenter.hasShownValue(this.showName, name) ||
        ContactsPickerPresenter.hasShownValue(this.showEmail || this.showPhone, contact) ||
        ContactsPickerPresenter.hasShownValue(this.showPhoto, photo);
      if (!shown) return;
      // The index counts dropped records too: if the second of three is dropped, the rows have ids
      // 0 and 2. Renumbering them would make a tick select the wrong record.
      this.shownContacts.set(index, record);
      rows.push(new ContactInfo(index, name, contact, photo));
    });
    this.pickerView.setContacts(rows);
  }

  setSelected(index: number, selected: boolean): void {
    const record = this.shownContacts.get(index);
    // A tick for an index that has no row is ignored, and unticking one that was not selected
    // changes nothing.
    if (selected && record !== undefined) this.selection.set(index, record);
    else if (!selected) this.selection.delete(index);
  }

  confirmSelection(): void {
    this.navigate(NEXT_LINK, this.buildSelectionState());
  }

  /** The ticked records, whole, in the phone's order. */
  buildSelectionState(): { items: ContentObject[] } {
    // The comparison must be numeric, since the default sort compares as text and would put 10
    // before 2. Ticking 10 and then 2 yields 2, 10.
    const indexes = [...this.selection.keys()].sort((a, b) => a - b);
    // The cast holds because the indexes are the map's own keys.
    return { items: indexes.map((index) => this.selection.get(index) as ContentObject) };
  }

  /**
   * Null and the empty text both count as nothing to show, while a text of blanks counts as a
   * value.
   */
  static hasShownValue(shown: boolean, text: string | null): boolean {
    return shown && text !== null && text !== '';
  }

  private nameOf(record: ContentObject): string | null {
    // A name type other than these two falls through to the "formatted" text of "contactName", or
    // to the empty text when that is not a single object.
    if (this.nameType === ContactsPickerNameType.DISPLAY_NAME)
      return ContentItem.getString(record, 'displayName');
    if (this.nameType === ContactsPickerNameType.NICKNAME) return ContentItem.getString(record, 'nickName');
    const contactName = ContentItem.getObject(record, 'contactName');
    if (contactName === null || Array.isArray(contactName)) return '';
    return ContentItem.getStringOrNull(contactName, 'formatted');
  }

  /** The first phone or e-mail; null when that entry has no value, the empty text when there is none. */
  private contactOf(record: ContentObject): string | null {
    // Any type but PHONE reads the e-mails, even when the screen shows no contact line; `render`
    // disregards the value in that case.
    const key = this.contactType === ContactsPickerContactType.PHONE ? 'phones' : 'emails';
    const first = ContactsPickerPresenter.first(record, key);
    return first === null ? '' : ContentItem.getStringOrNull(first, 'value');
  }

  private static first(record: ContentObject, key: string): ContentObject | null {
    return ContentItem.getObjectArray(record, key)[0] ?? null;
  }
}
