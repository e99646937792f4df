import { SnapshotJson as J } from '../../snapshot/json/SnapshotJson';
import type { JsonValue } from '../../snapshot/json/JsonValue';

/** A provider's decoded request-authorisation settings, by `@type`. */
export type AuthorizationPropertiesDTO =
  | {
      readonly type: 'HeaderProperties';
      readonly headers: ReadonlyMap<string, string | undefined> | undefined;
    }
  | {
      readonly type: 'QueryParameterProperties';
      readonly parameters: ReadonlyMap<string, string | undefined> | undefined;
    }
  | { readonly type: 'SessionCookieProperties' };

export const AuthorizationPropertiesDTO = Object.freeze({
  /** The record of a known `@type`; undefined for null, a missing record, or another or no `@type`. */
  decode: (value: JsonValue | undefined): AuthorizationPropertiesDTO | undefined => {
    return J.record(value, (o): AuthorizationPropertiesDTO | undefined => {
      const type = J.at(o, '@type', J.text);
      if (type === 'HeaderProperties')
        return { type, headers: J.at(o, 'headers', (value) => J.map(value, J.text)) };
      if (type === 'QueryParameterProperties') {
        return { type, parameters: J.at(o, 'parameters', (value) => J.map(value, J.text)) };
      }
      if (type === 'SessionCookieProperties') return { type };
      return undefined;
    });
  },
});
