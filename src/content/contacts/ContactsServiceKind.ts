import type { ServiceFactoryTable } from '../service/ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import type { DeviceContacts } from './DeviceContacts';
import { NativeContactsService } from './NativeContactsService';

/** Registers the `Contacts` service type: it takes no configuration and no provider. */
export class ContactsServiceKind {
  private constructor() {}

  static register(table: ServiceFactoryTable, contacts: DeviceContacts): void {
    table.register(ServiceTypeId.Contacts, () => new NativeContactsService(contacts));
  }

  /** The device bridge's contacts plug-in; fails clearly when it is not there. */
  static deviceContacts(): DeviceContacts {
    return {
      find: (fields, onSuccess, onError, options) => {
        const plugin = (navigator as unknown as { contacts?: DeviceContacts }).contacts;
        if (plugin === undefined) throw new Error('The contacts plug-in is not available');
        plugin.find(fields, onSuccess, onError, options);
      },
    };
  }
}
