import type { NamedPlace } from './NamedPlace';
import type { PlaceTokenizer } from './PlaceTokenizer';
import { ScreenPlace } from './ScreenPlace';
import type { State } from './State';
import { QueryStringUtils } from '../../support/util/QueryStringUtils';
import { PlaceTokenParameters } from './PlaceTokenParameters';
import { AuthenticationPlace } from './AuthenticationPlace';

const NEXT_KEY = 'nextScreenConfigurationId';
const AUTH_KEY = 'authScreenConfigurationId';

/** The login, sign-up or reset screen of the primary provider, with the screen to open after signing in. */
export class AuthPlace extends AuthenticationPlace implements NamedPlace {
  static readonly PREFIX = 'AuthPlace';

  /** The next screen id is absent when the requested screen was named by menu position. */
  constructor(
    private readonly nextScreenConfigurationId: string | undefined,
    private readonly state: State | undefined,
    private readonly authScreenConfigurationId: string,
  ) {
    super();
  }

  /** The sign-in place for a requested screen place and the app's auth screen. */
  static fromScreenPlace(screenPlace: ScreenPlace, authScreen: { readonly id: string }): AuthPlace {
    return new AuthPlace(screenPlace.getScreenConfigurationId(), screenPlace.getState(), authScreen.id);
  }

  getNextScreenConfigurationId(): string | undefined {
    return this.nextScreenConfigurationId;
  }

  getState(): State | undefined {
    return this.state;
  }

  getAuthScreenConfigurationId(): string {
    return this.authScreenConfigurationId;
  }

  /** The screen to open after signing in, with this place's state. */
  getNextScreenPlace(keepState: boolean): ScreenPlace {
    return new ScreenPlace(this.nextScreenConfigurationId, this.state, keepState);
  }

  getPageName(): string {
    return 'AuthPlace Page (' + this.authScreenConfigurationId + ')';
  }

  override toString(): string {
    return (
      'AuthPlace(' + (this.nextScreenConfigurationId ?? '') + ' after ' + this.authScreenConfigurationId + ')'
    );
  }
}

/** Reads and writes `AuthPlace` tokens; the state is never written. */
export class AuthPlaceTokenizer implements PlaceTokenizer<AuthPlace> {
  /**
   * Fails when either parameter is missing; the first value of each counts. A next screen written
   * empty (a sign-in for a screen named by menu position) reads as none: the initial screen follows.
   */
  parse(token: string): AuthPlace {
    const parameters = PlaceTokenParameters.parse(token);
    const next = parameters.firstOrEmpty(NEXT_KEY);
    if (next === undefined) throw new Error('Missing AuthPlace parameter <' + NEXT_KEY + '>');
    const auth = parameters.first(AUTH_KEY);
    if (auth === undefined) throw new Error('Missing AuthPlace parameter <' + AUTH_KEY + '>');
    return new AuthPlace(next === '' ? undefined : next, undefined, auth);
  }

  getPlace(token: string): AuthPlace {
    return this.parse(token);
  }

  /** A place made from a screen named by menu position has no next screen id; it is written as "". */
  getToken(place: AuthPlace): string {
    return QueryStringUtils.format(
      new Map([
        [NEXT_KEY, [place.getNextScreenConfigurationId() ?? '']],
        [AUTH_KEY, [place.getAuthScreenConfigurationId()]],
      ]),
    );
  }
}
