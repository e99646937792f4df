import type { ContactType } from './ContactType';
import { PropertiesValue } from './PropertiesValue';

/** Settings of a contact details screen: the rows it shows, in order. */
export class ContactDetailsProperties extends PropertiesValue {
  protected readonly typeName = 'ContactDetailsProperties';
  readonly contactsOrder: readonly ContactType[];

  constructor(contactsOrder: readonly ContactType[] | undefined) {
    super();
    this.contactsOrder = Object.freeze([...PropertiesValue.required(contactsOrder, 'contactsOrder')]);
    Object.freeze(this);
  }

  protected entries() {
    return [['contactsOrder', this.contactsOrder]] as const;
  }
}
