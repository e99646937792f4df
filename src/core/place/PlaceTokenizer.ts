import type { Place } from '../../platform/place/Place';

/** Reads and writes the token of one place kind (the part after "Prefix:"). */
export interface PlaceTokenizer<P extends Place> {
  /** The place of a token; fails with an error for a token it cannot read. */
  getPlace(token: string): P;
  getToken(place: P): string;
}
