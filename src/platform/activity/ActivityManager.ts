import type { EventBus } from '../event/EventBus';
import type { HandlerRegistration } from '../event/HandlerRegistration';
import { UmbrellaException } from '../event/UmbrellaException';
import { PlaceChangeEvent } from '../place/PlaceChangeEvent';
import { PlaceChangeRequestEvent } from '../place/PlaceChangeRequestEvent';
import type { AcceptsOneWidget } from './AcceptsOneWidget';
import type { Activity } from './Activity';
import type { ActivityMapper } from './ActivityMapper';
import { ResettableEventBus } from './ResettableEventBus';

/**
 * Runs one activity at a time in a display, replacing it on every place
 * change. Builds nothing until it has a display. An activity that has not yet
 * shown a widget is cancelled rather than stopped, and whatever it shows later
 * is ignored. Errors of starting and stopping are thrown together after the
 * switch is complete.
 */
export class ActivityManager<W = unknown> {
  private display: AcceptsOneWidget<W> | null = null;
  private current: Activity<W> | undefined = undefined;
  private currentBus: ResettableEventBus | undefined = undefined;
  private starting = false;
  private registrations: HandlerRegistration[] = [];

  constructor(
    private readonly mapper: ActivityMapper<W>,
    private readonly eventBus: EventBus,
  ) {}

  /** Sets the display; null stops the current activity and stops listening to places. */
  setDisplay(display: AcceptsOneWidget<W> | null): void {
    const wasActive = this.display !== null;
    if (display === null && wasActive) {
      for (const registration of this.registrations) registration.removeHandler();
      this.registrations = [];
      const errors = this.endCurrent();
      this.display = null;
      this.throwCollected(errors);
      return;
    }
    this.display = display;
    if (display !== null && !wasActive) {
      this.registrations = [
        this.eventBus.addHandler(PlaceChangeEvent.TYPE, {
          onPlaceChange: (e) => {
            this.onPlaceChange(e);
          },
        }),
        this.eventBus.addHandler(PlaceChangeRequestEvent.TYPE, {
          onPlaceChangeRequest: (e) => {
            this.onPlaceChangeRequest(e);
          },
        }),
      ];
    }
  }

  private onPlaceChangeRequest(event: PlaceChangeRequestEvent): void {
    const warning = this.current?.mayStop();
    if (warning !== undefined && event.getWarning() === undefined) event.setWarning(warning);
  }

  private onPlaceChange(event: PlaceChangeEvent): void {
    const errors: unknown[] = [];
    let next: Activity<W> | undefined;
    try {
      next = this.mapper.getActivity(event.getNewPlace());
    } catch (error) {
      errors.push(error);
    }
    if (next === this.current && next !== undefined) {
      this.throwCollected(errors);
      return;
    }
    errors.push(...this.endCurrent());
    if (next !== undefined && this.display !== null) {
      const activity = next;
      const bus = new ResettableEventBus(this.eventBus);
      this.current = activity;
      this.currentBus = bus;
      this.starting = true;
      try {
        activity.start(this.slotFor(activity), bus);
      } catch (error) {
        errors.push(error);
      }
    }
    this.throwCollected(errors);
  }

  /** Cancels or stops the current activity and removes its handlers; answers the errors. */
  private endCurrent(): unknown[] {
    const errors: unknown[] = [];
    const activity = this.current;
    const bus = this.currentBus;
    const wasStarting = this.starting;
    this.current = undefined;
    this.currentBus = undefined;
    this.starting = false;
    if (activity !== undefined) {
      try {
        if (wasStarting) {
          activity.onCancel();
        } else {
          this.display?.setWidget(null);
          activity.onStop();
        }
      } catch (error) {
        errors.push(error);
      }
    }
    bus?.removeHandlers();
    return errors;
  }

  /** A slot that reaches the display only while its activity is the current one. */
  private slotFor(activity: Activity<W>): AcceptsOneWidget<W> {
    return {
      setWidget: (widget) => {
        if (activity !== this.current || this.display === null) return;
        this.starting = false;
        this.display.setWidget(widget);
      },
    };
  }

  private throwCollected(errors: unknown[]): void {
    if (errors.length > 0) throw new UmbrellaException(errors);
  }
}
