/*
 * Checks how a deferred activity behaves around the moment its code arrives: before it, after it,
 * after the place was left, and when loading fails. The loader only stores the callbacks it is
 * given, so each test decides when and how the load is answered. Activities that write their calls
 * into a shared log show what was started and stopped, and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../platform/activity/Activity';
import { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { DeferredActivity, type ActivityLoader } from './DeferredActivity';

/** A loader the test answers by hand. */
function manualLoader() {
  // Holds one callback per start call, in call order; a test answers the first through waiting[0].
  const waiting: Parameters<ActivityLoader['load']>[0][] = [];
  const loader: ActivityLoader = {
    load: (callback) => {
      waiting.push(callback);
    },
  };
  return { loader, waiting };
}

function recording(name: string, log: string[]): Activity<Widget> {
  return {
    start: () => log.push(name + ' started'),
    mayStop: () => name + ' may not stop',
    onCancel: () => log.push(name + ' cancelled'),
    onStop: () => log.push(name + ' stopped'),
  };
}

const panel = { setWidget: () => undefined };

describe('DeferredActivity', () => {
  it('starts the real activity when its code arrives and passes the place end on to it', () => {
    const log: string[] = [];
    const { loader, waiting } = manualLoader();
    const activity = new DeferredActivity(loader, () => recording('error', log));
    activity.start(panel, new EventBus());
    // No real activity exists yet, so nothing can object to leaving the place.
    expect(activity.mayStop()).toBeUndefined();
    waiting[0].onSuccess(() => recording('sign-in', log));
    expect(activity.mayStop()).toBe('sign-in may not stop');
    activity.onStop();
    expect(log).toEqual(['sign-in started', 'sign-in stopped']);
  });

  it('starts nothing when the place changed before the code arrived', () => {
    const log: string[] = [];
    const { loader, waiting } = manualLoader();
    const activity = new DeferredActivity(loader, () => recording('error', log));
    activity.start(panel, new EventBus());
    activity.onCancel();
    // The answer comes after the cancel, so the activity is not even created, let alone started;
    // the log must stay empty.
    waiting[0].onSuccess(() => recording('sign-in', log));
    expect(log).toEqual([]);
  });

  it('shows the stand-in activity when the code cannot be loaded', () => {
    const log: string[] = [];
    const { loader, waiting } = manualLoader();
    const failures: unknown[] = [];
    const activity = new DeferredActivity(loader, (error) => {
      failures.push(error);
      return recording('error', log);
    });
    activity.start(panel, new EventBus());
    // The same error object must reach the failure function, which can then choose the activity by
    // it.
    waiting[0].onFailure(new Error('offline'));
    expect(log).toEqual(['error started']);
    expect((failures[0] as Error).message).toBe('offline');
  });
});
