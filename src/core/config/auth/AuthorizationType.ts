import { EnumConstant } from '../../../support/util/EnumConstant';

export type AuthorizationTypeName = 'URL' | 'HEADER' | 'SESSION_COOKIE';

/** How a provider's token goes onto requests: query parameters, headers, or the session cookie alone. */
export class AuthorizationType extends EnumConstant<AuthorizationTypeName> {
  static readonly URL = new AuthorizationType('URL', 0);
  static readonly HEADER = new AuthorizationType('HEADER', 1);
  static readonly SESSION_COOKIE = new AuthorizationType('SESSION_COOKIE', 2);

  private static readonly VALUES: readonly AuthorizationType[] = Object.freeze([
    AuthorizationType.URL,
    AuthorizationType.HEADER,
    AuthorizationType.SESSION_COOKIE,
  ]);

  private constructor(name: AuthorizationTypeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly AuthorizationType[] {
    return AuthorizationType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): AuthorizationType {
    return EnumConstant.lookup(AuthorizationType.VALUES, name);
  }
}
