import { AuthPlace, AuthPlaceTokenizer } from '../../auth/place/AuthPlace';
import { OnDemandPlace, OnDemandPlaceTokenizer } from '../../auth/place/OnDemandPlace';
import type { PlaceHistoryMapper } from '../../platform/history/PlaceHistoryMapper';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import type { PlaceTokenizer } from './PlaceTokenizer';
import { ScreenPlace, ScreenPlaceTokenizer } from './ScreenPlace';

/** A history token split into its place kind and the kind's own token. */
export interface PrefixAndToken {
  readonly prefix: string;
  readonly token: string;
}

/** The history tokens of the three place kinds: "Prefix:token". */
export class FrameworkPlaceHistoryMapperImpl implements PlaceHistoryMapper {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.mvp.FrameworkPlaceHistoryMapperImpl',
  );

  private readonly screenTokenizer = new ScreenPlaceTokenizer();
  private readonly authTokenizer = new AuthPlaceTokenizer();
  private readonly onDemandTokenizer = new OnDemandPlaceTokenizer();

  /**
   * The place of a full token, or undefined for an unknown prefix. A token
   * of any kind that cannot be read counts as unknown, so a bad link opens
   * the default place with the unknown-token warning instead of nothing.
   */
  getPlace(fullToken: string): Place | undefined {
    const colon = fullToken.indexOf(':');
    const prefix = colon < 0 ? '' : fullToken.substring(0, colon);
    const token = colon < 0 ? fullToken : fullToken.substring(colon + 1);
    const tokenizer = this.getTokenizer(prefix);
    if (tokenizer === undefined) return undefined;
    try {
      return tokenizer.getPlace(token);
    } catch (error) {
      FrameworkPlaceHistoryMapperImpl.logger.fine(
        'Unreadable ' + prefix + ' token: ' + (error instanceof Error ? error.message : String(error)),
      );
      return undefined;
    }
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
