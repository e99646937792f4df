import { AccessToken } from '../session/AccessToken';
import { AuthToken } from '../session/AuthToken';
import { isJsonObject, type JsonObject, type JsonValue } from '../../support/json/JsonValue';

/**
 * One provider's token record of the stored session: `id`, then `access_token` and `expiration_date`
 * when the token has an access token. Page scripts read these records, so the member names and order
 * are fixed.
 */
export class JsonAuthenticationTokenSerializer {
  constructor(private readonly now: () => number = Date.now) {}

  serialize(token: AuthToken): JsonObject {
    const record: JsonObject = { id: token.getUserId() };
    const accessToken = token.getAccessToken();
    if (accessToken !== undefined) {
      record.access_token = accessToken.getToken();
      record.expiration_date = accessToken.formatExpiration();
    }
    return record;
  }

  /** The token of a record; none without `id` or with an unreadable expiration date. */
  deserialize(value: JsonValue | undefined): AuthToken | undefined {
    if (!isJsonObject(value)) return undefined;
    const text = (name: string): string | undefined => {
      const member = value[name];
      return typeof member === 'string' ? member : undefined;
    };
    const id = text('id');
    if (id === undefined) return undefined;
    const token = text('access_token');
    const expiration = text('expiration_date');
    if (token === undefined || expiration === undefined) return new AuthToken(id);
    try {
      return new AuthToken(id, AccessToken.withExpiration(token, expiration, this.now()));
    } catch {
      return undefined;
    }
  }
}
