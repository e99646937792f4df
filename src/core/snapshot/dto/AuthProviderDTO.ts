/*
 * Decodes one element of the app record's `authProviders` list. The caller has already established
 * that the value is an object, so `decode` takes it directly and reads its members in turn; the
 * two property records are left to decoders of their own.
 */
import { AuthenticationPropertiesDTO } from '../../config/auth/AuthenticationPropertiesDTO';
import { AuthorizationPropertiesDTO } from '../../config/auth/AuthorizationPropertiesDTO';
import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** One sign-in provider record. */
export interface AuthProviderDTO {
  readonly id: string | undefined;
  readonly authProviderTypeName: string | undefined;
  readonly external: boolean;
  readonly authenticationFlowId: string | undefined;
  /**
   * Its decoder gets the raw member value without a `J.record` check first, so that decoder meets
   * missing, null and wrongly typed values itself.
   */
  readonly authenticationProperties: AuthenticationPropertiesDTO | undefined;
  readonly authorizationFlowId: string | undefined;
  readonly authorizationProperties: AuthorizationPropertiesDTO | undefined;
}

export const AuthProviderDTO = Object.freeze({
  decode: (o: JsonObject): AuthProviderDTO => {
    // The value is dropped; an object or array in its place still fails the decoding.
    J.at(o, 'kind', J.text);
    return {
      id: J.at(o, 'id', J.text),
      authProviderTypeName: J.at(o, 'authProviderTypeName', J.text),
      external: J.at(o, 'external', J.flag),
      authenticationFlowId: J.at(o, 'authenticationFlowId', J.text),
      authenticationProperties: J.at(o, 'authenticationProperties', AuthenticationPropertiesDTO.decode),
      authorizationFlowId: J.at(o, 'authorizationFlowId', J.text),
      authorizationProperties: J.at(o, 'authorizationProperties', AuthorizationPropertiesDTO.decode),
    };
  },
});
