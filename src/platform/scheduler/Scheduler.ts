/** A pending timer that can be cancelled. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * The one seam for timers and deferred work. Code outside the platform layer
 * takes a `Scheduler` in its constructor so tests can drive time themselves.
 */
export interface Scheduler {
  /** Runs the command once, after the current task of the event loop. */
  scheduleDeferred(command: () => void): void;
  /** Runs the command once after `delayMs`. */
  scheduleTimer(command: () => void, delayMs: number): TimerHandle;
  /** Runs the command every `delayMs` until it returns false. */
  scheduleFixedDelay(command: () => boolean, delayMs: number): TimerHandle;
  /** Runs the command once, just before the page next draws a frame. */
  scheduleFrame(command: () => void): TimerHandle;
  /** Milliseconds since the epoch. */
  now(): number;
}
