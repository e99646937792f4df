import type { Place } from '../place/Place';

/** Turns history tokens into places and back; undefined when it knows no answer. */
export interface PlaceHistoryMapper {
  getPlace(token: string): Place | undefined;
  getToken(place: Place): string | undefined;
}
