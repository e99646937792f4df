import { SnapshotJson as J } from '../../snapshot/json/SnapshotJson';
import type { JsonValue } from '../../snapshot/json/JsonValue';

/** Members of each kind of authentication settings record, in decoding order; all are texts. */
const MEMBERS = {
  AuthenticationResourceOwnerPasswordGrantProperties: [
    'cliendId',
    'tokenUrl',
    'userInfoUrl',
    'jsonPathUserId',
    'signupUrl',
    'delegateLoginUrl',
    'delegateLoginTemplate',
    'delegateSignupUrl',
    'delegateSignupTemplate',
    'resetPasswordUrl',
  ],
  AuthorizationCodeProperties: [
    'dialogUrl',
    'clientId',
    'clientSecret',
    'scope',
    'tokenUrl',
    'userInfoUrl',
    'jsonPathUserId',
    'jsonPathExpiresIn',
  ],
  HeaderProperties: [
    'appId',
    'appIdHeader',
    'apiKey',
    'apiKeyHeader',
    'loginUrl',
    'delegateLoginUrl',
    'signupUrl',
    'delegateLoginTemplate',
    'delegateSignupUrl',
    'delegateSignupTemplate',
    'resetPasswordUrl',
    'jsonPathUserId',
    'jsonPathToken',
  ],
  ImplicitGrantProperties: ['dialogUrl', 'clientId', 'scope', 'userInfoUrl', 'jsonPathUserId'],
  SessionCookieProperties: [
    'loginUrl',
    'delegateLoginUrl',
    'delegateLoginTemplate',
    'signupUrl',
    'delegateSignupUrl',
    'delegateSignupTemplate',
    'logoutUrl',
    'resetPasswordUrl',
    'jsonPathUserId',
  ],
} as const;

type AuthenticationPropertiesKind = keyof typeof MEMBERS;

/** A provider's decoded authentication settings: its `@type` and its text members by snapshot key. */
export interface AuthenticationPropertiesDTO {
  readonly type: AuthenticationPropertiesKind;
  readonly values: ReadonlyMap<string, string | undefined>;
}

export const AuthenticationPropertiesDTO = Object.freeze({
  /** The record of a known `@type`; undefined for null, a missing record, or another or no `@type`. */
  decode: (value: JsonValue | undefined): AuthenticationPropertiesDTO | undefined => {
    return J.record(value, (o) => {
      const type = J.at(o, '@type', J.text);
      if (type === undefined || !Object.hasOwn(MEMBERS, type)) return undefined;
      const kind = type as AuthenticationPropertiesKind;
      const values = new Map<string, string | undefined>();
      for (const key of MEMBERS[kind]) values.set(key, J.at(o, key, J.text));
      return { type: kind, values };
    });
  },
});
