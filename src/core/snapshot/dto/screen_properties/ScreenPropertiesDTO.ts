import { SnapshotJson as J } from '../../json/SnapshotJson';
import type { JsonObject, JsonValue } from '../../json/JsonValue';
import { ExternalAuthDTO } from './ExternalAuthDTO';
import { FormSchemaDTO } from './FormSchemaDTO';
import { PrimaryAuthDTO } from './PrimaryAuthDTO';

/**
 * The list itself may be absent, and a null element inside it is kept as undefined.
 */
type Externals = readonly (ExternalAuthDTO | undefined)[] | undefined;

/** The `properties` record of a screen, tagged by its `@type`. */
export type ScreenPropertiesDTO =
  | {
      readonly type: 'ContactDetailsProperties';
      readonly contactsOrder: readonly (string | undefined)[] | undefined;
    }
  | {
      readonly type: 'ContactsPickerProperties';
      /**
       * A missing flag reads false, so it cannot be told from an explicit false afterwards.
       */
      readonly showName: boolean;
      readonly nameType: string | undefined;
      readonly showContact: boolean;
      readonly contactType: string | undefined;
      readonly showPhoto: boolean;
    }
  | { readonly type: 'EmptyProperties' }
  | {
      readonly type: 'FormProperties';
      readonly submissionUrl: string | undefined;
      readonly submissionMethod: string | undefined;
      readonly encType: string | undefined;
      /**
       * A field of an unsupported type does not fail here: it arrives in the schema as an
       * 'UNKNOWN' entry.
       */
      readonly formSchema: FormSchemaDTO | undefined;
    }
  | { readonly type: 'FrameDocumentProperties'; readonly document: string | undefined }
  | {
      readonly type: 'JMustacheProperties';
      readonly viewTemplate: string | undefined;
      readonly hasGeolocationSelected: boolean;
    }
  | {
      readonly type: 'LoginFormProperties';
      readonly primary: PrimaryAuthDTO | undefined;
      readonly externals: Externals;
      readonly markup: string | undefined;
      readonly signupScreenConfigurationId: string | undefined;
      readonly resetPasswordScreenConfigurationId: string | undefined;
      readonly closable: boolean;
    }
  | { readonly type: 'MapProperties'; readonly displayMode: string | undefined }
  | {
      readonly type: 'OnDemandFormProperties';
      /**
       * A list here, where the other sign-in shapes hold a single `primary`; code that handles
       * both has to branch on `type`.
       */
      readonly primaries: readonly (PrimaryAuthDTO | undefined)[] | undefined;
      readonly externals: Externals;
      readonly markup: string | undefined;
      readonly closable: boolean;
    }
  | {
      readonly type: 'ReactJsProperties';
      readonly screenDefinition: string | undefined;
      /**
       * Kept as raw JSON, unlike the app record's member of the same name, so its contents have
       * not been checked when this record is returned.
       */
      readonly screenConfigurations: JsonValue | undefined;
    }
  | {
      readonly type: 'ResetPasswordFormProperties';
      readonly primary: PrimaryAuthDTO | undefined;
      readonly markup: string | undefined;
      readonly loginScreenConfigurationId: string | undefined;
      readonly closable: boolean;
    }
  | {
      readonly type: 'SignupFormProperties';
      readonly primary: PrimaryAuthDTO | undefined;
      readonly externals: Externals;
      readonly markup: string | undefined;
      readonly loginScreenConfigurationId: string | undefined;
      readonly closable: boolean;
    };

/**
 * Derived from the union, so a shape added there extends this type by itself; the switch in
 * `decodeOf` needs its own case, or the new tag decodes to undefined.
 */
export type ScreenPropertiesKind = ScreenPropertiesDTO['type'];

/**
 * These readers go through `J.at`, so an error raised in them still names the member it came from.
 */
const text = (o: JsonObject, key: string) => J.at(o, key, J.text);
const flag = (o: JsonObject, key: string) => J.at(o, key, J.flag);
/**
 * A missing or null `primary` gives undefined; any other value that is not an object throws.
 */
const primary = (o: JsonObject) => J.at(o, 'primary', (value) => J.record(value, PrimaryAuthDTO.decode));
const externals = (o: JsonObject) =>
  J.at(o, 'externals', (value) => J.list(value, (v) => J.record(v, ExternalAuthDTO.decode)));

/**
 * Each case narrows `type` to its literal, which is what lets the shorthand `type` satisfy the
 * matching member of the union.
 */
function decodeOf(type: string | undefined, o: JsonObject): ScreenPropertiesDTO | undefined {
  switch (type) {
    case 'ContactDetailsProperties':
      // Order and positions are kept: `["a", null, "b"]` gives 'a', undefined, 'b'.
      return { type, contactsOrder: J.at(o, 'contactsOrder', (value) => J.list(value, J.text)) };
    case 'ContactsPickerProperties':
      return {
        type,
        showName: flag(o, 'showName'),
        nameType: text(o, 'nameType'),
        showContact: flag(o, 'showContact'),
        contactType: text(o, 'contactType'),
        showPhoto: flag(o, 'showPhoto'),
      };
    case 'EmptyProperties':
      // A record without data, but still distinct from the undefined that an unknown tag gives.
      return { type };
    case 'FormProperties':
      return {
        type,
        submissionUrl: text(o, 'submissionUrl'),
        submissionMethod: text(o, 'submissionMethod'),
        encType: text(o, 'encType'),
        formSchema: J.at(o, 'formSchema', (value) => J.record(value, FormSchemaDTO.decode)),
      };
    case 'FrameDocumentProperties':
      return { type, document: text(o, 'document') };
    case 'JMustacheProperties':
      return {
        type,
        viewTemplate: text(o, 'viewTemplate'),
        hasGeolocationSelected: flag(o, 'hasGeolocationSelected'),
      };
    case 'LoginFormProperties':
      return {
        type,
        primary: primary(o),
        externals: externals(o),
        markup: text(o, 'markup'),
        signupScreenConfigurationId: text(o, 'signupScreenConfigurationId'),
        resetPasswordScreenConfigurationId: text(o, 'resetPasswordScreenConfigurationId'),
        closable: flag(o, 'closable'),
      };
    case 'MapProperties':
      return { type, displayMode: text(o, 'displayMode') };
    case 'OnDemandFormProperties':
      return {
        type,
        primaries: J.at(o, 'primaries', (value) => J.list(value, (v) => J.record(v, PrimaryAuthDTO.decode))),
        externals: externals(o),
        markup: text(o, 'markup'),
        closable: flag(o, 'closable'),
      };
    case 'ReactJsProperties':
      return {
        type,
        screenDefinition: text(o, 'screenDefinition'),
        screenConfigurations: J.at(o, 'screenConfigurations', J.raw),
      };
    case 'ResetPasswordFormProperties':
      return {
        type,
        primary: primary(o),
        markup: text(o, 'markup'),
        loginScreenConfigurationId: text(o, 'loginScreenConfigurationId'),
        closable: flag(o, 'closable'),
      };
    case 'SignupFormProperties':
      return {
        type,
        primary: primary(o),
        externals: externals(o),
        markup: text(o, 'markup'),
        loginScreenConfigurationId: text(o, 'loginScreenConfigurationId'),
        closable: flag(o, 'closable'),
      };
    default:
      // The other members are not looked at, so malformed ones under an unknown tag raise no
      // error.
      return undefined;
  }
}

export const ScreenPropertiesDTO = Object.freeze({
  /** The record named by `@type` (exact, case-sensitive); undefined for another or no `@type`. */
  decode: (value: JsonValue | undefined): ScreenPropertiesDTO | undefined => {
    // The tag is read as text first: a missing one or the number 5 (read as '5') ends in the
    // default case, while an object there throws at `properties.@type`. A `properties` value that
    // is not an object throws before any tag is read.
    return J.record(value, (o) => decodeOf(text(o, '@type'), o));
  },
});
