import type { EventBus } from '../event/EventBus';
import type { AcceptsOneWidget } from './AcceptsOneWidget';

/**
 * What the app does at one place. The activity manager starts it with a
 * display slot and a bus whose registrations it removes when the activity ends.
 */
export interface Activity<W = unknown> {
  /** Starts; the first widget put into the panel ends the starting phase. */
  start(panel: AcceptsOneWidget<W>, eventBus: EventBus): void;
  /** A warning text to refuse leaving the place, or undefined to allow it. */
  mayStop(): string | undefined;
  /** Called instead of `onStop` when the place changes before the activity showed anything. */
  onCancel(): void;
  onStop(): void;
}

/** An activity with the harmless defaults. */
export abstract class AbstractActivity<W = unknown> implements Activity<W> {
  abstract start(panel: AcceptsOneWidget<W>, eventBus: EventBus): void;

  mayStop(): string | undefined {
    return undefined;
  }

  onCancel(): void {
    // nothing to undo by default
  }

  onStop(): void {
    // nothing to release by default
  }
}
