import { UmbrellaException } from '../../platform/event/UmbrellaException';
import type { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { UncaughtErrors, type UncaughtErrorHandler } from '../../platform/scheduler/UncaughtErrors';

/** Installs remote logging and the uncaught-error handler, then defers the rest of start-up. */
export class UncaughtExceptionLoggerHandler {
  constructor(
    private readonly scheduler: Scheduler,
    private readonly createRemoteLogger: () => LogHandler,
  ) {}

  install(continuation: () => void, handler: UncaughtErrorHandler): void {
    Logger.getRoot().addHandler(this.createRemoteLogger());
    UncaughtErrors.setHandler(handler);
    this.scheduler.scheduleDeferred(() => {
      continuation();
    });
  }

  /** Strips umbrella errors that hold exactly one cause, so the log shows the real failure. */
  static unwrap(error: unknown): unknown {
    let current = error;
    while (current instanceof UmbrellaException && current.causes.length === 1) current = current.causes[0];
    return current;
  }
}
