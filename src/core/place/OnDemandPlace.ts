import type { NamedPlace } from './NamedPlace';
import type { PlaceTokenizer } from './PlaceTokenizer';
import { ScreenPlace } from './ScreenPlace';
import type { State } from './State';
import { QueryStringUtils } from '../../support/util/QueryStringUtils';
import { PlaceTokenParameters } from './PlaceTokenParameters';
import { AuthenticationPlace } from './AuthenticationPlace';

const NEXT_KEY = 'nextScreenConfigurationId';
const PROVIDER_KEY = 'providerId';
// Spelled with one "d": stored tokens and the sign-in screens use this key.
const SCOPE_KEY = 'aditionalScope';

/** The on-demand sign-in of one provider, with the screen to return to ("" when none). */
export class OnDemandPlace extends AuthenticationPlace implements NamedPlace {
  static readonly PREFIX = 'OnDemandPlace';

  constructor(
    private readonly nextScreenConfigurationId: string,
    private readonly state: State | undefined,
    private readonly providerId: string,
    private readonly aditionalScope?: string,
  ) {
    super();
  }

  getNextScreenConfigurationId(): string {
    return this.nextScreenConfigurationId;
  }

  getState(): State | undefined {
    return this.state;
  }

  getProviderId(): string {
    return this.providerId;
  }

  getAditionalScope(): string | undefined {
    return this.aditionalScope;
  }

  hasNextScreen(): boolean {
    return this.nextScreenConfigurationId !== '';
  }

  /** The screen to return to, with this place's state; its state is kept out of the history token. */
  getNextScreenPlace(): ScreenPlace {
    return new ScreenPlace(this.nextScreenConfigurationId, this.state, false);
  }

  getPageName(): string {
    return 'Authentication On Demand Page (' + this.providerId + ')';
  }

  override toString(): string {
    return 'OnDemandPlace(' + this.providerId + ')';
  }
}

/** Reads and writes `OnDemandPlace` tokens; the state is never written. */
export class OnDemandPlaceTokenizer implements PlaceTokenizer<OnDemandPlace> {
  /**
   * Fails when the next screen or the provider is missing; a next screen written empty reads as none,
   * and a missing scope as "".
   */
  parse(token: string): OnDemandPlace {
    const parameters = PlaceTokenParameters.parse(token);
    const next = parameters.firstOrEmpty(NEXT_KEY);
    if (next === undefined) throw new Error('Missing OnDemandPlace parameter <' + NEXT_KEY + '>');
    const provider = parameters.first(PROVIDER_KEY);
    if (provider === undefined) throw new Error('Missing OnDemandPlace parameter <' + PROVIDER_KEY + '>');
    return new OnDemandPlace(next, undefined, provider, parameters.first(SCOPE_KEY) ?? '');
  }

  getPlace(token: string): OnDemandPlace {
    return this.parse(token);
  }

  getToken(place: OnDemandPlace): string {
    const pairs = new Map([
      [NEXT_KEY, [place.getNextScreenConfigurationId()]],
      [PROVIDER_KEY, [place.getProviderId()]],
    ]);
    const scope = place.getAditionalScope();
    if (scope !== undefined && scope !== '') pairs.set(SCOPE_KEY, [scope]);
    return QueryStringUtils.format(pairs);
  }
}
