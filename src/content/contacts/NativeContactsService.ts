/*
 * Asks the injected contacts source for the phone's contacts and answers the caller's callback
 * with mapped content, or with an exception that names the error code and its text. Scripts reach
 * the same `get` through the object that `jsMethods` returns.
 */
import { CantGetContactsException } from '../../core/exception/CantGetContactsException';
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';
import { ContactsDataMapper } from './ContactsDataMapper';
import type { DeviceContacts } from './DeviceContacts';

/** The phone's contacts as one content object whose `items` hold one item per contact. */
export class NativeContactsService extends AbstractService {
  static readonly ERROR_TEXTS: ReadonlyMap<number, string> = new Map([
    [0, 'unknown error'],
    [1, 'invalid argument error'],
    [2, 'timeout error'],
    [3, 'pending operation error'],
    [4, 'io error'],
    [5, 'not supported error'],
    [20, 'permission denied error'],
  ]);

  constructor(private readonly contacts: DeviceContacts) {
    super();
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<ContentObject>): void {
    this.contacts.find(
      ['*'],
      (found) => {
        // A new target object for each read keeps one answer from being written into another.
        callback.onSuccess(ContactsDataMapper.mapContacts({}, found));
      },
      (error) => {
        // A code missing from the table still gives a message: 7 ends as "Can't get contacts
        // because of 7 -> null".
        const text = NativeContactsService.ERROR_TEXTS.get(error.code) ?? 'null';
        callback.onFailure(
          new CantGetContactsException("Can't get contacts because of " + String(error.code) + ' -> ' + text),
        );
      },
      { filter: '', multiple: true },
    );
  }
}
