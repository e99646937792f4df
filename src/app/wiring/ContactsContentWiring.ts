import type { AbstractService } from '../../content/service/AbstractService';
import { ServiceFactoryTable, type ServiceSetup } from '../../content/service/ServiceFactoryTable';
import { ContactsServiceKind } from '../../content/contacts/ContactsServiceKind';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';

/** The device's contacts as a content service, a chunk of its own: few apps read them. */
export function createContactsService(setup: ServiceSetup): AbstractService {
  const table = new ServiceFactoryTable();
  ContactsServiceKind.register(table, ContactsServiceKind.deviceContacts());
  return table.create(ServiceTypeId.Contacts, setup);
}
