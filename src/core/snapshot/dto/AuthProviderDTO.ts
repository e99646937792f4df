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
  readonly authenticationProperties: AuthenticationPropertiesDTO | undefined;
  readonly authorizationFlowId: string | undefined;
  readonly authorizationProperties: AuthorizationPropertiesDTO | undefined;
}

export const AuthProviderDTO = Object.freeze({
  decode: (o: JsonObject): AuthProviderDTO => {
    J.text(J.member(o, 'kind'));
    return {
      id: J.text(J.member(o, 'id')),
      authProviderTypeName: J.text(J.member(o, 'authProviderTypeName')),
      external: J.flag(J.member(o, 'external')),
      authenticationFlowId: J.text(J.member(o, 'authenticationFlowId')),
      authenticationProperties: AuthenticationPropertiesDTO.decode(J.member(o, 'authenticationProperties')),
      authorizationFlowId: J.text(J.member(o, 'authorizationFlowId')),
      authorizationProperties: AuthorizationPropertiesDTO.decode(J.member(o, 'authorizationProperties')),
    };
  },
});
