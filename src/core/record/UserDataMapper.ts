import { User } from '../session/User';
import type { AuthToken } from '../session/AuthToken';
import type { UserSessionCodec } from '../session/UserSessionCodec';
import { JsonText } from '../../support/json/JsonText';
import { isJsonObject, type JsonObject, type JsonValue } from '../../support/json/JsonValue';
import { Logger } from '../../platform/logging/Logger';
import { JsonAuthenticationTokenSerializer } from './JsonAuthenticationTokenSerializer';

/**
 * The stored user session ("USER-SESSION"): one object whose `AUTH_DATA` member holds a token record
 * per provider id, written compactly with members joined by a comma and a blank.
 */
export class UserDataMapper implements UserSessionCodec {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.mapper.UserDataMapper');
  static readonly AUTH_DATA = 'AUTH_DATA';
  /** Members whose values never reach a log line (warnings go to the remote log too). */
  private static readonly SECRET_MEMBER = /token|password|secret/i;

  constructor(
    private readonly serializer: JsonAuthenticationTokenSerializer = new JsonAuthenticationTokenSerializer(),
  ) {}

  /** The user of a stored text; anything unreadable is an empty user, with a warning. */
  parseUser(text: string): User {
    let value: JsonValue;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      value = null;
    }
    if (!isJsonObject(value)) {
      UserDataMapper.logger.warning('Could not parse dto to JSON: ' + UserDataMapper.maskText(text));
      return new User();
    }
    if (!(UserDataMapper.AUTH_DATA in value)) {
      UserDataMapper.logger.warning(
        'could not find AUTH_DATA key in json (' + JsonText.write(UserDataMapper.maskObject(value)) + ')',
      );
      return new User();
    }
    const authData = value[UserDataMapper.AUTH_DATA];
    if (!isJsonObject(authData)) return new User();
    const tokens = new Map<string, AuthToken>();
    for (const providerId of Object.keys(authData)) {
      const token = this.serializer.deserialize(authData[providerId]);
      if (token !== undefined) tokens.set(providerId, token);
    }
    return new User(tokens);
  }

  /** The text to store for a user, providers in the user's order. */
  toJson(user: User): string {
    const authData: JsonObject = {};
    for (const [providerId, token] of user.getTokens())
      authData[providerId] = this.serializer.serialize(token);
    return JsonText.write({ [UserDataMapper.AUTH_DATA]: authData });
  }

  private static maskObject(value: JsonValue): JsonValue {
    if (Array.isArray(value)) return value.map((element) => UserDataMapper.maskObject(element));
    if (!isJsonObject(value)) return value;
    const masked: JsonObject = {};
    for (const name of Object.keys(value)) {
      masked[name] = UserDataMapper.SECRET_MEMBER.test(name) ? '***' : UserDataMapper.maskObject(value[name]);
    }
    return masked;
  }

  /** A text that is no JSON object may still hold token members; their string values are hidden. */
  private static maskText(text: string): string {
    return text.replace(/("[^"]*(?:token|password|secret)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, '$1"***"');
  }
}
