import { AuthenticationPlace } from './AuthenticationPlace';
import { AuthPlace, AuthPlaceTokenizer } from './AuthPlace';
import { OnDemandPlace, OnDemandPlaceTokenizer } from './OnDemandPlace';
import type { PlaceHistoryMapper } from '../../platform/history/PlaceHistoryMapper';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { PlaceTokenizer } from './PlaceTokenizer';
import { ScreenPlace, ScreenPlaceTokenizer } from './ScreenPlace';
import { State, type JsonObject } from './State';

/** A history token split into its place kind and the kind's own token. */
export interface PrefixAndToken {
  readonly prefix: string;
  readonly token: string;
}

/** What a history entry keeps of a screen place beside its token. */
interface KeptScreenState {
  readonly state: JsonObject;
  readonly serializable: boolean;
}

/** The history tokens of the three place kinds: "Prefix:token". */
export class FrameworkPlaceHistoryMapperImpl implements PlaceHistoryMapper {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.mvp.FrameworkPlaceHistoryMapperImpl',
  );

  private readonly screenTokenizer = new ScreenPlaceTokenizer();

  /** `carrier` hands state on between screen places reached through the history. */
  constructor(private readonly carrier?: { carry(from: ScreenPlace, to: ScreenPlace): void }) {}

  /** Before a place reached through the history is shown: the carrier hands on what the screen left has. */
  carryOver(from: Place, to: Place): void {
    if (from instanceof ScreenPlace && to instanceof ScreenPlace) this.carrier?.carry(from, to);
  }

  /**
   * A sign-in screen's entry gives way to the place the app goes on to once the sign-in is over (the
   * screen after it, the initial screen on close): Back then leads to where the user was before, not to
   * a sign-in form for a user who is signed in. Moves between the sign-in screens keep their entries.
   * The on-demand sign-in stands in for the screen whose request needed it and comes back to that very
   * screen: it takes the screen's entry, so the screen does not have two.
   */
  replacesEntry(left: Place, reached: Place): boolean {
    if (reached instanceof OnDemandPlace) return left instanceof ScreenPlace;
    return left instanceof AuthenticationPlace && !(reached instanceof AuthenticationPlace);
  }

  private readonly authTokenizer = new AuthPlaceTokenizer();
  private readonly onDemandTokenizer = new OnDemandPlaceTokenizer();

  /**
   * The place of a full token, or undefined for an unknown prefix. A token
   * of any kind that cannot be read counts as unknown, so a bad link opens
   * the default place with the unknown-token warning instead of nothing.
   */
  getPlace(fullToken: string, data?: unknown): Place | undefined {
    const colon = fullToken.indexOf(':');
    const prefix = colon < 0 ? '' : fullToken.substring(0, colon);
    const token = colon < 0 ? fullToken : fullToken.substring(colon + 1);
    const tokenizer = this.getTokenizer(prefix);
    if (tokenizer === undefined) return undefined;
    try {
      const place = tokenizer.getPlace(token);
      return place instanceof ScreenPlace
        ? FrameworkPlaceHistoryMapperImpl.withKeptState(place, data)
        : place;
    } catch (error) {
      FrameworkPlaceHistoryMapperImpl.logger.fine(
        'Unreadable ' + prefix + ' token: ' + (error instanceof Error ? error.message : String(error)),
      );
      return undefined;
    }
  }

  /**
   * What a history entry keeps for a screen place: its state object itself (the state service keeps
   * writing into it while the screen is shown) and whether it is serializable. Nothing for other places.
   */
  getData(place: Place): unknown {
    if (!(place instanceof ScreenPlace)) return undefined;
    const state = place.getState();
    if (state === undefined) return undefined;
    const kept: KeptScreenState = { state: state.getJsonObject(), serializable: place.isSerializable() };
    return kept;
  }

  getToken(place: Place): string | undefined {
    const pair = this.getPrefixAndToken(place);
    if (pair === undefined) return undefined;
    return pair.prefix === '' ? pair.token : pair.prefix + ':' + pair.token;
  }

  getPrefixAndToken(place: Place): PrefixAndToken | undefined {
    if (place instanceof ScreenPlace)
      return { prefix: ScreenPlace.PREFIX, token: this.screenTokenizer.getToken(place) };
    if (place instanceof AuthPlace)
      return { prefix: AuthPlace.PREFIX, token: this.authTokenizer.getToken(place) };
    if (place instanceof OnDemandPlace) {
      return { prefix: OnDemandPlace.PREFIX, token: this.onDemandTokenizer.getToken(place) };
    }
    return undefined;
  }

  /** The place of the token with the state its history entry kept, when it kept one. */
  private static withKeptState(place: ScreenPlace, data: unknown): ScreenPlace {
    if (typeof data !== 'object' || data === null) return place;
    const kept = data as { state?: unknown; serializable?: unknown };
    const values = kept.state;
    if (typeof values !== 'object' || values === null || Array.isArray(values)) return place;
    const serializable = kept.serializable === true;
    const state = new State(values as JsonObject);
    const id = place.getScreenConfigurationId();
    return id === undefined
      ? new ScreenPlace(place.getMenuEntryPosition(), state, serializable)
      : new ScreenPlace(id, state, serializable);
  }

  /** The tokenizer of an exact, case-sensitive prefix. */
  getTokenizer(prefix: string): PlaceTokenizer<Place> | undefined {
    switch (prefix) {
      case AuthPlace.PREFIX:
        return this.authTokenizer;
      case OnDemandPlace.PREFIX:
        return this.onDemandTokenizer;
      case ScreenPlace.PREFIX:
        return this.screenTokenizer;
      default:
        return undefined;
    }
  }
}
