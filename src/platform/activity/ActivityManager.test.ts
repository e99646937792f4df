/*
 * Drives the manager through a real event bus and place controller, while probe activities and a
 * recording display note what happens. A test moves with goTo and then compares two records: the
 * log of life-cycle calls and the list of values that reached the display, where null means it was
 * emptied. Except in the first test, setDisplay has to come before goTo, because the manager
 * listens to places only while it has a display.
 */
import { describe, expect, it } from 'vitest';
import { BusEvent, EventType } from '../event/BusEvent';
import { EventBus } from '../event/EventBus';
import { UmbrellaException } from '../event/UmbrellaException';
import { Place } from '../place/Place';
import { PlaceChangeRequestEvent } from '../place/PlaceChangeRequestEvent';
import { PlaceController } from '../place/PlaceController';
import type { AcceptsOneWidget } from './AcceptsOneWidget';
import { AbstractActivity } from './Activity';
import { ActivityManager } from './ActivityManager';

interface NoteHandler {
  onNote(): void;
}
/**
 * Lets a test see whether an activity's handler is still registered: firing it adds a note line to
 * the log for each live probe.
 */
class NoteEvent extends BusEvent<NoteHandler> {
  static readonly TYPE = new EventType<NoteHandler>('NoteEvent');
  getAssociatedType(): EventType<NoteHandler> {
    return NoteEvent.TYPE;
  }
  dispatch(handler: NoteHandler): void {
    handler.onNote();
  }
}

class Named extends Place {
  constructor(readonly name: string) {
    super();
  }
}

const nameOf = (place: Place): string => (place instanceof Named ? place.name : String(place));

/** An activity that logs its life and shows its widget at once or when told to. */
class Probe extends AbstractActivity<string> {
  /**
   * Kept after the activity ends, so that a test can call show on a probe that is no longer
   * current.
   */
  panel: AcceptsOneWidget<string> | undefined;
  warning: string | undefined;
  failOn: 'start' | 'stop' | undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly showAtOnce: boolean,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<string>, eventBus: EventBus): void {
    this.log.push('start ' + this.name);
    this.panel = panel;
    // The probe never removes this handler itself; that is left to the bus it was handed.
    eventBus.addHandler(NoteEvent.TYPE, { onNote: () => this.log.push('note ' + this.name) });
    // Thrown after logging and registering but before showing, so a failed start leaves a log line
    // and no view.
    if (this.failOn === 'start') throw new Error('start failed ' + this.name);
    if (this.showAtOnce) this.show();
  }

  show(): void {
    this.panel?.setWidget('view ' + this.name);
  }

  override mayStop(): string | undefined {
    return this.warning;
  }

  override onCancel(): void {
    this.log.push('cancel ' + this.name);
  }

  override onStop(): void {
    this.log.push('stop ' + this.name);
    if (this.failOn === 'stop') throw new Error('stop failed ' + this.name);
  }
}

function setUp(options: { showAtOnce?: boolean } = {}) {
  const bus = new EventBus();
  const controller = new PlaceController(bus);
  const log: string[] = [];
  const shown: (string | null)[] = [];
  const activities = new Map<string, Probe>();
  // Planned by name, because a probe is created inside goTo and its start runs before the test
  // could reach it.
  const failures = new Map<string, 'start' | 'stop'>();
  const manager = new ActivityManager<string>(
    {
      getActivity: (place) => {
        const name = nameOf(place);
        if (name === 'none') return undefined;
        const activity = new Probe(name, log, options.showAtOnce ?? true);
        activity.failOn = failures.get(name);
        // Visiting a name again replaces its entry, so the map holds the latest probe of each
        // name.
        activities.set(name, activity);
        return activity;
      },
    },
    bus,
  );
  const display = { setWidget: (w: string | null) => shown.push(w) };
  return { bus, controller, log, shown, activities, manager, display, failures };
}

describe('ActivityManager', () => {
  it('builds nothing before it has a display', () => {
    const { controller, log } = setUp();
    controller.goTo(new Named('a'));
    expect(log).toEqual([]);
  });

  it('stops a shown activity, empties the display and starts the next one', () => {
    const { controller, log, shown, manager, display } = setUp();
    manager.setDisplay(display);
    controller.goTo(new Named('a'));
    controller.goTo(new Named('b'));
    expect(log).toEqual(['start a', 'stop a', 'start b']);
    // The null comes from ending a, before b starts; the display therefore never holds two views
    // in turn without being emptied.
    expect(shown).toEqual(['view a', null, 'view b']);
  });

  it('cancels an activity that has not shown anything and ignores what it shows later', () => {
    const { controller, log, shown, activities, manager, display } = setUp({ showAtOnce: false });
    manager.setDisplay(display);
    controller.goTo(new Named('a'));
    controller.goTo(new Named('b'));
    // The slot given to a compares its activity with the current one, which is now b, and drops
    // the widget.
    activities.get('a')!.show();
    activities.get('b')!.show();
    expect(log).toEqual(['start a', 'cancel a', 'start b']);
    // No null appears either: a was cancelled before showing, so there was nothing to empty.
    expect(shown).toEqual(['view b']);
  });

  it('removes the handlers that an activity registered once it ends, whichever way', () => {
    const { bus, controller, log, manager, display } = setUp({ showAtOnce: false });
    manager.setDisplay(display);
    controller.goTo(new Named('a'));
    bus.fireEvent(new NoteEvent());
    controller.goTo(new Named('b'));
    bus.fireEvent(new NoteEvent());
    expect(log).toEqual(['start a', 'note a', 'cancel a', 'start b', 'note b']);
    // Counted on the shared bus: a's handler is gone and b's is the one left.
    expect(bus.getHandlerCount(NoteEvent.TYPE)).toBe(1);
    // Taking the display away ends b as a place change would, its handlers included.
    manager.setDisplay(null);
    expect(bus.getHandlerCount(NoteEvent.TYPE)).toBe(0);
  });

  it('turns a warning from mayStop into a refused request', () => {
    const { bus, controller, activities, manager, display } = setUp();
    manager.setDisplay(display);
    const a = new Named('a');
    controller.goTo(a);
    // Set after the start, as mayStop is asked only when the next place is requested.
    activities.get('a')!.warning = 'Leave?';
    let warning: string | undefined;
    bus.addHandler(PlaceChangeRequestEvent.TYPE, { onPlaceChangeRequest: (e) => (warning = e.getWarning()) });
    controller.goTo(new Named('b'));
    expect(warning).toBe('Leave?');
    expect(controller.getWhere()).toBe(a);
  });

  it('finishes the switch before reporting errors of stopping and starting together', () => {
    const { controller, log, shown, activities, manager, display, failures } = setUp();
    manager.setDisplay(display);
    controller.goTo(new Named('a'));
    activities.get('a')!.failOn = 'stop';
    const next = new Named('b');
    // The stop failure can be set on the live probe, but b does not exist yet and needs the map.
    failures.set('b', 'start');
    let caught: unknown;
    try {
      controller.goTo(next);
    } catch (error) {
      caught = error;
    }
    // The start of b is logged although stopping a threw, because the manager collects errors
    // instead of leaving early.
    expect(log).toEqual(['start a', 'stop a', 'start b']);
    // The display is emptied before onStop runs, so the null arrives despite the failure; b throws
    // before it can show.
    expect(shown).toEqual(['view a', null]);
    expect(controller.getWhere()).toBe(next);
    const messages = collectMessages(caught);
    // Stopping comes first in the switch, so its error leads the list. Had nothing been thrown,
    // caught would be undefined and reading its message would fail the test.
    expect(messages).toEqual(['stop failed a', 'start failed b']);
  });

  it('shows nothing for a place without activity', () => {
    const { controller, log, shown, manager, display } = setUp();
    manager.setDisplay(display);
    controller.goTo(new Named('a'));
    controller.goTo(new Named('none'));
    expect(log).toEqual(['start a', 'stop a']);
    expect(shown).toEqual(['view a', null]);
  });
});

/** The messages of the plain errors inside (possibly nested) umbrella errors. */
function collectMessages(error: unknown): string[] {
  // Umbrellas can nest, so each cause is searched in turn and the results are joined in order: an
  // umbrella around another that holds the stop and start errors still gives two messages.
  if (error instanceof UmbrellaException) return error.causes.flatMap(collectMessages);
  return [(error as Error).message];
}
