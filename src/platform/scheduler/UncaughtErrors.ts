export type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler | undefined;

/**
 * The application's uncaught-error handler: receives every error that escapes
 * an event handler, a timer or a deferred command run by the platform layer.
 */
export const UncaughtErrors = {
  setHandler(next: UncaughtErrorHandler | undefined): void {
    handler = next;
  },
  getHandler(): UncaughtErrorHandler | undefined {
    return handler;
  },
  /** Runs a command, reporting what it throws to the handler (or rethrowing when there is none). */
  guard(command: () => void): void {
    if (handler === undefined) {
      command();
      return;
    }
    try {
      command();
    } catch (error) {
      handler(error);
    }
  },
};
