import type { Place } from '../place/Place';
import type { Activity } from './Activity';

/** Chooses the activity of a place; undefined shows nothing. */
export interface ActivityMapper<W = unknown> {
  getActivity(place: Place): Activity<W> | undefined;
}
