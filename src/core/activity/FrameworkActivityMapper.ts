import type { Activity } from '../../platform/activity/Activity';
import type { ActivityMapper } from '../../platform/activity/ActivityMapper';
import type { Place } from '../../platform/place/Place';
import { Logger } from '../../platform/logging/Logger';
import type { Widget } from '../../support/widget/Widget';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { ScreenPlace } from '../place/ScreenPlace';

/** Builds a new activity for each place of one kind. */
export interface ActivitySource<P extends Place = Place> {
  readonly placeClass: abstract new (...args: never[]) => P;
  create(place: P): Activity<Widget>;
}

/**
 * The activity of every place, new on every call: screen places get a screen activity, the sign-in
 * places the activities of their sources.
 */
export class FrameworkActivityMapper implements ActivityMapper<Widget> {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.mvp.FrameworkActivityMapper');
  }

  constructor(
    private readonly screenActivities: (place: ScreenPlace) => Activity<Widget>,
    private readonly otherSources: readonly ActivitySource[] = [],
    /** Place kinds that are known but whose screens are not part of this build: they show nothing. */
    private readonly placesWithoutActivity: readonly (abstract new (...args: never[]) => Place)[] = [],
  ) {}

  getActivity(place: Place): Activity<Widget> | undefined {
    if (place instanceof ScreenPlace) return this.screenActivities(place);
    for (const source of this.otherSources) {
      if (place instanceof source.placeClass) return source.create(place);
    }
    if (this.placesWithoutActivity.some((kind) => place instanceof kind)) {
      FrameworkActivityMapper.logger().warning('No screen for ' + place.toString() + ' in this build');
      return undefined;
    }
    throw new IllegalArgumentException('No activity corresponding to place');
  }
}
