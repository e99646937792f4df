/*
 * Defines the sign-in flows as frozen singletons, each carrying a flag that tells whether it is
 * external. `AuthProvider` checks that flag against its own when it is constructed, so a provider
 * cannot be built with a flow of the other sort.
 */
import { EnumConstant } from '../../../support/util/EnumConstant';

export type AuthenticationTypeName =
  'HEADER' | 'SESSION_COOKIE' | 'RESOURCE_OWNER_PASSWORD_GRANT' | 'IMPLICIT_GRANT' | 'AUTHORIZATION_CODE';

/** The sign-in flows; the external ones run in a separate browser window. */
export class AuthenticationType extends EnumConstant<AuthenticationTypeName> {
  static readonly HEADER = new AuthenticationType('HEADER', 0, false);
  static readonly SESSION_COOKIE = new AuthenticationType('SESSION_COOKIE', 1, false);
  static readonly RESOURCE_OWNER_PASSWORD_GRANT = new AuthenticationType(
    'RESOURCE_OWNER_PASSWORD_GRANT',
    2,
    false,
  );
  static readonly IMPLICIT_GRANT = new AuthenticationType('IMPLICIT_GRANT', 3, true);
  static readonly AUTHORIZATION_CODE = new AuthenticationType('AUTHORIZATION_CODE', 4, true);

  /**
   * Kept in ordinal order and below the constants, which must already exist when this list is
   * built.
   */
  private static readonly VALUES: readonly AuthenticationType[] = Object.freeze([
    AuthenticationType.HEADER,
    AuthenticationType.SESSION_COOKIE,
    AuthenticationType.RESOURCE_OWNER_PASSWORD_GRANT,
    AuthenticationType.IMPLICIT_GRANT,
    AuthenticationType.AUTHORIZATION_CODE,
  ]);

  private constructor(
    name: AuthenticationTypeName,
    ordinal: number,
    private readonly external: boolean,
  ) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /**
   * Must equal the provider's `external` flag: `IMPLICIT_GRANT` on a provider with `external`
   * false makes `AuthProvider.validateFlow` throw, as does `HEADER` with true.
   */
  isExternal(): boolean {
    return this.external;
  }

  static values(): readonly AuthenticationType[] {
    return AuthenticationType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): AuthenticationType {
    return EnumConstant.lookup(AuthenticationType.VALUES, name);
  }
}
