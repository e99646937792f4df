/*
 * Checks the behaviour that the settings classes inherit from PropertiesValue: equality with
 * matching hashes, refusal of absent required parts, and the text form. Small factories build new
 * but equal values, so a passing comparison shows equality by content and not by identity. The
 * last test covers two auth classes whose text forms must hide their keys.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizationCodeProperties } from '../auth/AuthorizationCodeProperties';
import { HeaderProperties } from '../auth/HeaderProperties';
import { FormSchema } from '../form/FormSchema';
import { ContactsPickerContactType } from './ContactsPickerContactType';
import { ContactsPickerNameType } from './ContactsPickerNameType';
import { ContactsPickerProperties } from './ContactsPickerProperties';
import { EmptyProperties } from './EmptyProperties';
import { ExternalAuthProperties } from './ExternalAuthProperties';
import { FormProperties } from './FormProperties';
import { InputField } from './InputField';
import { JMustacheProperties } from './JMustacheProperties';
import { LoginFormProperties } from './LoginFormProperties';
import { MapDisplayMode } from './MapDisplayMode';
import { MapProperties } from './MapProperties';
import { PrimaryAuthProperties } from './PrimaryAuthProperties';
import { ReactJsProperties } from './ReactJsProperties';

/**
 * Built anew on each call, so logins from two calls share no field or provider object.
 */
const field = () => new InputField('email', 'E-mail', 'email');
const primary = () => new PrimaryAuthProperties('p', true, [field()]);
const external = (id: string) => new ExternalAuthProperties(id, 'facebook', 'Entrar');
/**
 * Passing undefined for the externals selects the default pair, so login(undefined, 's') differs
 * from login() in the sign-up id alone.
 */
const login = (externals = [external('a'), external('b')], signup?: string) =>
  new LoginFormProperties(primary(), externals, '<p/>', signup, undefined, false);
/**
 * One shared instance, because schemas compare by identity: form(schema) twice is equal, while a
 * form over another empty schema is not.
 */
const schema = new FormSchema([]);
const form = (s: FormSchema) => new FormProperties('u', 'POST', 'application/json', s);

/**
 * The least that the comparison table needs, so that values of different classes fit in its rows.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
}

describe('screen properties values', () => {
  // Each row gives a case name, two values and whether they should be equal.
  it.each<[string, Value, Value, boolean]>([
    [
      'maps of one display mode',
      new MapProperties(MapDisplayMode.ALL_POINTS),
      new MapProperties(MapDisplayMode.ALL_POINTS),
      true,
    ],
    [
      'maps of other modes',
      new MapProperties(MapDisplayMode.ALL_POINTS),
      new MapProperties(MapDisplayMode.USER_LOCATION),
      false,
    ],
    [
      'templates with other geolocation flags',
      new JMustacheProperties('t', true),
      new JMustacheProperties('t', false),
      false,
    ],
    ['logins with equal parts and absent ids', login(), login(), true],
    ['logins with externals in other order', login(), login([external('b'), external('a')]), false],
    ['logins with an absent and a given sign-up id', login(), login(undefined, 's'), false],
    ['forms over the same schema', form(schema), form(schema), true],
    ['forms over separately built schemas', form(schema), form(new FormSchema([])), false],
    [
      'bundles over equal but separate settings',
      new ReactJsProperties('x', { a: 1 }),
      new ReactJsProperties('x', { a: 1 }),
      false,
    ],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality is tried from both sides, since a one-sided equals would break lookups that depend
    // on which value asks.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared just for equal pairs; unequal values are allowed to collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares empty properties by identity', () => {
    const empty = new EmptyProperties();
    // toBe compares with Object.is, so two instances with the same empty content count as
    // different.
    expect(empty).not.toBe(new EmptyProperties());
    expect(Object.is(empty, empty)).toBe(true);
  });

  // Each build is wrapped in a function so that the constructor throws inside the test and not
  // while the table is being set up. A row leaves out one required part and expects the property's
  // name in the message.
  it.each<[string, () => unknown, string]>([
    ['a map without display mode', () => new MapProperties(undefined), 'Null displayMode'],
    [
      'a picker without name type',
      () => new ContactsPickerProperties(false, undefined, false, ContactsPickerContactType.EMAIL, false),
      'Null getNameType',
    ],
    [
      'a login without markup',
      () => new LoginFormProperties(primary(), [], undefined, undefined, undefined, false),
      'Null markup',
    ],
    [
      'a login without externals',
      () => new LoginFormProperties(primary(), undefined, 'm', undefined, undefined, false),
      'Null externals',
    ],
    [
      'a primary without provider',
      () => new PrimaryAuthProperties(undefined, false, []),
      'Null authProviderId',
    ],
    ['a primary without fields', () => new PrimaryAuthProperties('p', false, undefined), 'Null inputFields'],
    ['an external without type', () => new ExternalAuthProperties('p', undefined, 'l'), 'Null type'],
    ['a field without label', () => new InputField('n', undefined, 't'), 'Null label'],
    ['a form without schema', () => new FormProperties('u', 'm', 'e', undefined), 'Null formSchema'],
    ['a bundle without settings', () => new ReactJsProperties('x', undefined), 'Null screenConfigurations'],
  ])('refuses %s', (_case, build, message) => {
    // Given a string, toThrow looks for it within the error message.
    expect(build).toThrow(message);
  });

  // The expected value is typed unknown because the login row uses a stringContaining matcher in
  // place of a full text.
  it.each<[string, unknown, unknown]>([
    ['a map', new MapProperties(MapDisplayMode.ALL_POINTS), 'MapProperties{displayMode=ALL_POINTS}'],
    [
      'a picker',
      new ContactsPickerProperties(
        true,
        ContactsPickerNameType.NICKNAME,
        false,
        ContactsPickerContactType.PHONE,
        false,
      ),
      'ContactsPickerProperties{shouldShowName=true, getNameType=NICKNAME, shouldShowContact=false, getContactType=PHONE, shouldShowPhoto=false}',
    ],
    [
      'a primary provider',
      primary(),
      'PrimaryAuthProperties{authProviderId=p, visible=true, inputFields=[InputField{name=email, label=E-mail, type=email}]}',
    ],
    [
      'a login with absent ids',
      login([]),
      expect.stringContaining(
        'signupScreenConfigurationId=null, resetPasswordScreenConfigurationId=null, closable=false}',
      ),
    ],
    [
      'a bundle',
      new ReactJsProperties('x', { a: [1, 2], b: 'c' }),
      'ReactJsProperties{screenDefinition=x, screenConfigurations={"a":[1,2], "b":"c"}}',
    ],
  ])('writes %s in its text form', (_case, value, text) => {
    // toEqual accepts both plain strings and matchers such as stringContaining, which toBe would
    // not.
    expect(String(value)).toEqual(text);
  });

  // A text form can end up in logs, so it must not carry the characters of a key, yet the real
  // value must still be available to code that builds requests.
  it('keeps the secrets of sign-in settings out of their text forms', () => {
    const code = new AuthorizationCodeProperties('d', 'c', 'very-secret', 's', 't', 'u', '$.id', '$.exp');
    const header = HeaderProperties.create(
      'H',
      'app',
      'K',
      'app-key-1',
      'l',
      'dl',
      's',
      'ds',
      'r',
      '$.id',
      '$.t',
      'lt',
      'st',
    );
    expect(String(code)).not.toContain('very-secret');
    // The text form gives just the length: the client secret passed above has 11 characters,
    // counting the hyphen.
    expect(String(code)).toContain('clientSecret=<secret of 11 chars>');
    expect(String(header)).not.toContain('app-key-1');
    // The template context still holds the real app key, so the masking affects the text form and
    // not the stored value. toEqual compares the Map by its entries.
    expect(header.templateContext()).toEqual(
      new Map([
        ['appId', 'app'],
        ['appKey', 'app-key-1'],
      ]),
    );
  });
});
