/*
 * Implements Scheduler on setTimeout and requestAnimationFrame. Each command runs inside
 * UncaughtErrors.guard, so a throw reaches the installed handler.
 */
import type { Scheduler, TimerHandle } from './Scheduler';
import { UncaughtErrors } from './UncaughtErrors';

/** The web view's own timers; errors go to the uncaught-error handler. */
export class BrowserScheduler implements Scheduler {
  scheduleDeferred(command: () => void): void {
    setTimeout(() => {
      UncaughtErrors.guard(command);
    }, 0);
  }

  scheduleTimer(command: () => void, delayMs: number): TimerHandle {
    const id = setTimeout(() => {
      UncaughtErrors.guard(command);
    }, delayMs);
    return {
      cancel: () => {
        clearTimeout(id);
      },
    };
  }

  scheduleFixedDelay(command: () => boolean, delayMs: number): TimerHandle {
    let id: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    const tick = (): void => {
      // Stays false when the command throws, so a failing command is not repeated.
      const again = { value: false };
      UncaughtErrors.guard(() => {
        again.value = command();
      });
      // The next delay starts after the command has finished. The cancelled check matters when the
      // command cancels its own handle: its timer has already fired, so clearTimeout alone could
      // not stop the repeat.
      if (again.value && !cancelled) id = setTimeout(tick, delayMs);
    };
    id = setTimeout(tick, delayMs);
    return {
      cancel: () => {
        cancelled = true;
        if (id !== undefined) clearTimeout(id);
      },
    };
  }

  scheduleFrame(command: () => void): TimerHandle {
    const id = requestAnimationFrame(() => {
      UncaughtErrors.guard(command);
    });
    return {
      cancel: () => {
        cancelAnimationFrame(id);
      },
    };
  }

  now(): number {
    return Date.now();
  }
}
