/*
 * Chooses and builds the settings object of a screen from its kind and its decoded properties
 * record. `map` first looks the kind up in a table: a kind without an entry gets empty properties,
 * and any other must come with a record of exactly the listed type. The switch then builds the
 * matching class, with small helpers for the parts that the sign-in screens share and
 * `FormSchemaDataMapper` for forms. Nothing is kept between calls, and a record that does not fit
 * ends in an exception rather than in default settings.
 */
import { FormSchema } from '../config/form/FormSchema';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { ContactDetailsProperties } from '../config/screen_properties/ContactDetailsProperties';
import { ContactsPickerContactType } from '../config/screen_properties/ContactsPickerContactType';
import { ContactsPickerNameType } from '../config/screen_properties/ContactsPickerNameType';
import { ContactsPickerProperties } from '../config/screen_properties/ContactsPickerProperties';
import { ContactType } from '../config/screen_properties/ContactType';
import { EmptyProperties } from '../config/screen_properties/EmptyProperties';
import { ExternalAuthProperties } from '../config/screen_properties/ExternalAuthProperties';
import { FormProperties } from '../config/screen_properties/FormProperties';
import { FrameDocumentProperties } from '../config/screen_properties/FrameDocumentProperties';
import { InputField } from '../config/screen_properties/InputField';
import { JMustacheProperties } from '../config/screen_properties/JMustacheProperties';
import { LoginFormProperties } from '../config/screen_properties/LoginFormProperties';
import { MapDisplayMode } from '../config/screen_properties/MapDisplayMode';
import { MapProperties } from '../config/screen_properties/MapProperties';
import { OnDemandProperties } from '../config/screen_properties/OnDemandProperties';
import { PrimaryAuthProperties } from '../config/screen_properties/PrimaryAuthProperties';
import { ReactJsProperties } from '../config/screen_properties/ReactJsProperties';
import { ResetPasswordProperties } from '../config/screen_properties/ResetPasswordProperties';
import type { ScreenProperties } from '../config/screen_properties/ScreenProperties';
import { SignupFormProperties } from '../config/screen_properties/SignupFormProperties';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import type { ExternalAuthDTO } from './dto/screen_properties/ExternalAuthDTO';
import type { PrimaryAuthDTO } from './dto/screen_properties/PrimaryAuthDTO';
import type { ScreenPropertiesDTO, ScreenPropertiesKind } from './dto/screen_properties/ScreenPropertiesDTO';
import { FormSchemaDataMapper } from './FormSchemaDataMapper';
import { isJsonObject, type JsonObject } from './json/JsonValue';
import { TextExcerpt } from '../../support/text/TextExcerpt';

/** The properties record that each screen kind with settings needs. */
const RECORD_OF_KIND: Partial<Record<string, ScreenPropertiesKind>> = {
  ContactsPicker: 'ContactsPickerProperties',
  Map: 'MapProperties',
  JMustache: 'JMustacheProperties',
  FrameDocument: 'FrameDocumentProperties',
  ContactDetails: 'ContactDetailsProperties',
  Form: 'FormProperties',
  ReactJs: 'ReactJsProperties',
  LoginForm: 'LoginFormProperties',
  SignupForm: 'SignupFormProperties',
  ResetPasswordForm: 'ResetPasswordFormProperties',
  OnDemandForm: 'OnDemandFormProperties',
};

/**
 * Narrows a list whose elements may be undefined to one without gaps. An absent list stays
 * undefined and an empty one stays empty, so callers can still tell them apart; a single missing
 * element throws, with `name` telling which list it was in.
 */
function present<T>(items: readonly (T | undefined)[] | undefined, name: string): readonly T[] | undefined {
  if (items === undefined) return undefined;
  return items.map((item) => {
    if (item === undefined) throw new NullPointerException('Null element of ' + name);
    return item;
  });
}

/**
 * An absent record gives undefined, not an error, so a login screen may have no primary sign-in.
 * An absent `input_fields` likewise reaches the result as undefined rather than as an empty list.
 */
function primaryOf(record: PrimaryAuthDTO | undefined): PrimaryAuthProperties | undefined {
  if (record === undefined) return undefined;
  const fields = present(record.input_fields, 'inputFields');
  return new PrimaryAuthProperties(
    record.auth_provider_id,
    record.display,
    fields?.map((f) => new InputField(f.name, f.label, f.type)),
  );
}

/**
 * Keeps the order of the records; an absent list stays undefined, and a gap in it throws from
 * `present`.
 */
function externalsOf(records: readonly (ExternalAuthDTO | undefined)[] | undefined) {
  return present(records, 'externals')?.map(
    (r) => new ExternalAuthProperties(r.auth_provider_id, r.type, r.label),
  );
}

/**
 * Finds the constant whose name equals the text exactly, case included. It searches `values()`
 * itself so that a miss gives this message with an excerpt of the text.
 */
function contactTypeOf(name: string | undefined): ContactType {
  const found = ContactType.values().find((constant) => constant.name === name);
  if (found === undefined)
    throw new IllegalArgumentException('Unkown content contact type field <' + TextExcerpt.of(name) + '>');
  return found;
}

/** Builds the properties value of a screen from its decoded `properties` record, by screen kind. */
export class ScreenPropertiesDataMapper {
  static map(
    type: ScreenTypeID,
    screenId: string | undefined,
    facebookSharable: boolean,
    record: ScreenPropertiesDTO | undefined,
  ): ScreenProperties {
    const expected = RECORD_OF_KIND[type.name];
    // For a kind outside the table the record is not looked at, so one that was sent anyway is
    // dropped without an error.
    if (expected === undefined) return new EmptyProperties();
    // An absent record fails here too, since its type reads as undefined. For example, a `Map`
    // screen with a `FormProperties` record is refused with a message that it needs
    // `MapProperties`. Past this check the record is present and of the kind's own type, which the
    // switch relies on.
    if (record?.type !== expected) {
      throw new IllegalArgumentException(
        'Screen configuration ' +
          TextExcerpt.of(screenId) +
          ' of type ' +
          type.name +
          ' needs properties of type ' +
          expected,
      );
    }
    switch (record.type) {
      case 'ContactsPickerProperties':
        return new ContactsPickerProperties(
          record.showName,
          ContactsPickerNameType.valueOf(record.nameType),
          record.showContact,
          ContactsPickerContactType.valueOf(record.contactType),
          record.showPhoto,
        );
      case 'MapProperties':
        return new MapProperties(MapDisplayMode.valueOf(record.displayMode));
      case 'JMustacheProperties':
        return new JMustacheProperties(record.viewTemplate, record.hasGeolocationSelected);
      case 'FrameDocumentProperties':
        return new FrameDocumentProperties(record.document);
      case 'ContactDetailsProperties':
        // An absent order stays undefined; one unknown name in it fails the whole screen.
        return new ContactDetailsProperties(record.contactsOrder?.map(contactTypeOf));
      case 'FormProperties':
        return new FormProperties(
          record.submissionUrl,
          record.submissionMethod,
          record.encType,
          // The builder may leave the schema out: an empty form, which only its own screen refuses to show.
          record.formSchema === undefined ? new FormSchema([]) : FormSchemaDataMapper.map(record.formSchema),
        );
      case 'ReactJsProperties': {
        // Must come before the loop below: `Object.entries` would also accept a string and turn
        // its characters into members named 0, 1 and so on.
        if (!isJsonObject(record.screenConfigurations)) {
          throw new IllegalArgumentException(
            'Screen configuration ' + TextExcerpt.of(screenId) + ' needs screenConfigurations as an object',
          );
        }
        // The flag goes in first, so a member of the record with the same name replaces it. With
        // the flag true, `{ a: 1 }` gives `{ facebookSharable: true, a: 1 }`, while `{
        // facebookSharable: false }` gives false.
        const settings: JsonObject = { facebookSharable };
        for (const [name, value] of Object.entries(record.screenConfigurations)) {
          // defineProperty, so that a member named "__proto__" stays a member.
          Object.defineProperty(settings, name, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return new ReactJsProperties(record.screenDefinition, settings);
      }
      case 'LoginFormProperties':
        return new LoginFormProperties(
          primaryOf(record.primary),
          externalsOf(record.externals),
          record.markup,
          record.signupScreenConfigurationId,
          record.resetPasswordScreenConfigurationId,
          record.closable,
        );
      case 'SignupFormProperties':
        return new SignupFormProperties(
          primaryOf(record.primary),
          externalsOf(record.externals),
          record.markup,
          record.loginScreenConfigurationId,
          record.closable,
        );
      case 'ResetPasswordFormProperties':
        return new ResetPasswordProperties(
          primaryOf(record.primary),
          record.markup,
          record.loginScreenConfigurationId,
          record.closable,
        );
      case 'OnDemandFormProperties':
        // `present` has to run before `primaryOf`: it throws on a missing element, and `primaryOf`
        // returns undefined only for a missing record, so the cast to a defined value holds.
        return new OnDemandProperties(
          present(record.primaries, 'primaries')?.map((p) => primaryOf(p) as PrimaryAuthProperties),
          externalsOf(record.externals),
          record.markup,
          record.closable,
        );
      // Each type named in the table has its own case above, so none of them ends here. A kind
      // added to the table needs a case as well, or its checked record would be replaced by empty
      // properties.
      default:
        return new EmptyProperties();
    }
  }
}
