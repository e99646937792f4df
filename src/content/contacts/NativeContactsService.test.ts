/*
 * Checks the contacts service from plug-in call to mapped items, first against an in-memory
 * plug-in and then against the browser script form. `contentOf` runs one `get` and waits for its
 * answer, so the tests can look at the recorded successes or failures. The mapper is also called
 * directly where its effect on the device contact matters, and one test goes through the service
 * table to reach the page-script methods.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CantGetContactsException } from '../../core/exception/CantGetContactsException';
import { RecordingCallback } from '../http/fixtures/RecordingCallback';
import type { ContentObject } from '../../core/item/ContentItem';
import { ServiceFactoryTable } from '../service/ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { ContactsDataMapper } from './ContactsDataMapper';
import { ContactsServiceKind } from './ContactsServiceKind';
import type { DeviceContact, DeviceContacts } from './DeviceContacts';
import { NativeContactsService } from './NativeContactsService';

/** A plug-in that answers at once with the given contacts, or with an error code. */
const plugin = (answer: DeviceContact[] | number): DeviceContacts & { calls: unknown[][] } => {
  // Records the arguments of each `find`, so a test can check what was asked for as well as what
  // came back.
  const calls: unknown[][] = [];
  return {
    calls,
    find: (fields, onSuccess, onError, options) => {
      calls.push([fields, options]);
      // A number stands for a failure with that code and an array for success; either callback
      // runs before `find` returns.
      if (typeof answer === 'number') onError({ code: answer });
      else onSuccess(answer);
    },
  };
};

async function contentOf(contacts: DeviceContacts): Promise<RecordingCallback<ContentObject>> {
  const callback = new RecordingCallback<ContentObject>();
  new NativeContactsService(contacts).get(callback);
  // Waiting covers plug-ins that answer later; the count then shows that the callback had been
  // answered once by this point.
  await callback.answered;
  expect(callback.count).toBe(1);
  return callback;
}

describe('NativeContactsService', () => {
  it('asks for every field of every contact and answers an empty phone as no items', async () => {
    const contacts = plugin([]);
    const callback = await contentOf(contacts);
    // Exactly one search is made, for all fields, with no filter and with multiple results
    // allowed.
    expect(contacts.calls).toEqual([[['*'], { filter: '', multiple: true }]]);
    expect(callback.successes).toEqual([{ items: [] }]);
  });

  it.each([
    [20, "Can't get contacts because of 20 -> permission denied error"],
    [4, "Can't get contacts because of 4 -> io error"],
    [99, "Can't get contacts because of 99 -> null"],
  ])('reports the plug-in error %i', async (code, message) => {
    const callback = await contentOf(plugin(code));
    expect(callback.failures[0]).toBeInstanceOf(CantGetContactsException);
    expect(callback.failures[0].message).toBe(message);
  });

  it('maps every member in order, with preferred flags and birthdays', async () => {
    // The first phone has no `pref` and the organisation has an explicit false, so both the
    // default and the given value are exercised.
    const contact: DeviceContact = {
      displayName: 'Ana',
      name: { givenName: 'Ana', honorificPrefix: 'Sra.', honorificSuffix: 'Jr.' },
      phoneNumbers: [
        { type: 'mobile', value: '1' },
        { type: 'home', value: '2', pref: true },
      ],
      addresses: [{ locality: 'Recife', pref: true }],
      organizations: [{ name: 'Loja', pref: false }],
      birthday: '1990-04-12',
      urls: [{ value: 'https://a.example' }],
    };
    const item = ((await contentOf(plugin([contact]))).successes[0].items as ContentObject[])[0];
    // Compares order as well as names; lists the contact lacks, such as `ims`, still appear as
    // keys.
    expect(Object.keys(item)).toEqual([
      'displayName',
      'contactName',
      'nickName',
      'phones',
      'emails',
      'addresses',
      'ims',
      'organisations',
      'birthDay',
      'note',
      'photos',
      'categories',
      'sites',
    ]);
    // The JSON round trip drops undefined members, leaving just the name parts that were given.
    expect(JSON.parse(JSON.stringify(item.contactName))).toEqual({
      givenName: 'Ana',
      prefix: 'Sra.',
      suffix: 'Jr.',
    });
    expect((item.phones as ContentObject[]).map((phone) => phone.pref)).toEqual([false, true]);
    expect((item.addresses as ContentObject[])[0].pref).toBe(true);
    // Months count from 0 in `Date.UTC`, so 3 is April; the date-only text is also read as UTC,
    // which makes the check independent of the time zone.
    expect((item.birthDay as Date).getTime()).toBe(Date.UTC(1990, 3, 12));
    expect(item.sites).toEqual([{ type: undefined, value: 'https://a.example', pref: false }]);
  });

  it('gives a bare contact an empty name, empty lists and no birthday, also on the device contact', () => {
    // 'not a date' parses to NaN, which must lead to a missing key and not to an invalid Date.
    const contact: DeviceContact = { displayName: 'Zé', birthday: 'not a date' };
    const item = ContactsDataMapper.mapContact(contact);
    expect(JSON.parse(JSON.stringify(item.contactName))).toEqual({});
    expect([item.phones, item.addresses, item.emails]).toEqual([[], [], []]);
    expect('birthDay' in item).toBe(false);
    // Shows that the gaps are filled in on the contact passed in, not on a copy.
    expect([contact.name, contact.phoneNumbers, contact.urls]).toEqual([{}, [], []]);
    // Covers the branch for a real Date, here 5 ms after the start of 1970, on a contact that has
    // nothing else.
    expect('birthDay' in ContactsDataMapper.mapContact({ birthday: new Date(5) })).toBe(true);
  });

  it('is what the service table builds for the Contacts type, with a page-script get', async () => {
    const table = new ServiceFactoryTable();
    ContactsServiceKind.register(table, plugin([{ displayName: 'Ana' }]));
    const service = table.create(ServiceTypeId.Contacts, { configuration: {}, provider: undefined });
    expect(service).toBeInstanceOf(NativeContactsService);
    // Success and failure both land in this list, so its length shows that one answer came, not
    // which kind.
    const answers: unknown[] = [];
    service
      .jsMethods()
      .get(
        {},
        { success: (value: unknown) => answers.push(value), failure: (text: unknown) => answers.push(text) },
      );
    // Gives pending promise callbacks a turn before the answers are counted.
    await Promise.resolve();
    expect(answers).toHaveLength(1);
  });
});

describe('browser form of the contacts plug-in', () => {
  // The script is added to the page before the test runs, because the plug-in is looked up on
  // `navigator` when `find` is called.
  beforeAll(() => {
    const script = document.createElement('script');
    script.textContent = readFileSync(
      resolve(import.meta.dirname, '../../platform/cordova/30-contacts.js'),
      'utf8',
    );
    document.head.appendChild(script);
  });

  it('answers its sample contacts, which map without loss', async () => {
    const callback = await contentOf(ContactsServiceKind.deviceContacts());
    const items = callback.successes[0].items as ContentObject[];
    expect(items.map((item) => item.displayName)).toEqual([
      'Ana Beatriz Souza',
      'João Pedro Oliveira',
      'Mariana Costa Lima',
      'Seu Zé da Banca',
    ]);
    // The ISO text is in UTC, so the expected midnight holds in any local time zone.
    expect((items[0].birthDay as Date).toISOString()).toBe('1990-04-12T00:00:00.000Z');
  });
});
