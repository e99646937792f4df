/*
 * Lays out the scrolling contact list with its button once, in the constructor, and adds the rows
 * later. `setDisplayOptions` only stores four flags, which `setContacts` hands to every cell it
 * makes, so the options must be set first and do not alter rows already built. Ticks and the
 * button's tap go to the presenter held at that moment and are dropped if there is none. Detaching
 * the view empties the list.
 */
import type { Messages } from '../../core/messages/Messages';
import { View, type ViewPresenter } from '../../core/mvp/View';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { Button } from '../../support/widget/Button';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { ContactInfo } from './ContactInfo';
import { ContactsPickerCell } from './ContactsPickerCell';

/** What the picker view asks of its presenter. */
export interface ContactsPickerViewPresenter extends ViewPresenter {
  setSelected(index: number, selected: boolean): void;
  confirmSelection(): void;
}

/** The contacts picker: one row per contact with a check box, and the Confirm button below the list. */
export class ContactsPickerView extends View<ContactsPickerViewPresenter> {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly contactList = new FlowPanel('ul');
  /**
   * With all four flags still false, a row would show nothing but its check box.
   */
  private showName = false;
  private showEmail = false;
  private showPhoto = false;
  private showPhone = false;

  constructor(messages: Messages) {
    // Kept in a local first, because `this` cannot be used until `super` has returned.
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    this.contactList.setStyleName('list-group');
    // Goes through `setProperty` because the priority needs its own argument; assigning "0
    // !important" to `style.margin` would be ignored.
    this.contactList.getElement().style.setProperty('margin', '0', 'important');
    const confirm = new Button(messages.confirm());
    confirm.setStyleName('btn btn-primary btn-lg btn-block');
    confirm.getElement().style.marginBottom = '10px';
    const confirmColumn = new FlowPanel();
    confirmColumn.setStyleName('col-xs-12');
    confirmColumn.add(confirm);
    row.add(this.contactList);
    row.getElement().appendChild(document.createElement('br'));
    row.add(confirmColumn);
    container.add(row);
    scrollPanel.add(container);
    this.addRegistration(
      new TapHandlerRegistration(confirm, {
        onTap: () => {
          this.getPresenter()?.confirmSelection();
        },
      }),
    );
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  setDisplayOptions(showName: boolean, showEmail: boolean, showPhoto: boolean, showPhone: boolean): void {
    this.showName = showName;
    this.showEmail = showEmail;
    this.showPhoto = showPhoto;
    this.showPhone = showPhone;
  }

  /** Appends one row per contact, in order; a tick or untick goes to the presenter with the row's id. */
  setContacts(contacts: readonly ContactInfo[]): void {
    for (const contact of contacts) {
      const cell = new ContactsPickerCell(this.showName, this.showEmail, this.showPhoto, this.showPhone);
      cell.setName(contact.name);
      // Only the line in use is filled. The guard on the phone matters, since `setPhone` also
      // makes its line visible.
      if (this.showEmail) cell.setEmail(contact.contact);
      else if (this.showPhone) cell.setPhone(contact.contact);
      cell.setPhoto(contact.photo);
      this.addRegistration(
        cell.addValueChangeHandler((checked) => {
          // The id is the record's position in the loaded content, not the row's place in this
          // list; the two differ once a record has been left out.
          this.getPresenter()?.setSelected(contact.id, checked);
        }),
      );
      this.contactList.add(cell);
    }
  }

  protected override onDetachView(): void {
    // `setContacts` only appends, so rows left here would stay above those of a later call.
    this.contactList.clear();
  }
}
