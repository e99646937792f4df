import type { Place } from '../place/Place';

/** Turns history tokens into places and back; undefined when it knows no answer. */
export interface PlaceHistoryMapper {
  /** The place of a token; `data` is what its history entry kept beside it (undefined when nothing). */
  getPlace(token: string, data?: unknown): Place | undefined;
  getToken(place: Place): string | undefined;
  /** What a history entry keeps beside the place's token so that the place comes back whole. */
  getData?(place: Place): unknown;
  /**
   * Whether the app's move from `left` to `reached` takes the place of `left`'s history entry instead of
   * adding one, so that Back skips `left` (a sign-in screen once the user is signed in).
   */
  replacesEntry?(left: Place, reached: Place): boolean;
  /** Called when the user moves through the history from one place to another, before it is shown. */
  carryOver?(from: Place, to: Place): void;
}
