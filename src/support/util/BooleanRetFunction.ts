import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';

/** What a script hands over as one argument, after the false-like values other than false and 0 became null. */
export type ScriptArgument = unknown;

/** Base of callbacks that a script calls and that answer it a boolean. */
export abstract class BooleanRetFunction {
  private args: ScriptArgument[] = [];

  /** The answer to the script; subclasses override it. */
  call(args: ScriptArgument[]): boolean {
    this.args = args;
    throw new Error('You have to override the adequate method to handle this action.');
  }

  /** The arguments of the latest call from a script. */
  getArguments(): ScriptArgument[] {
    return this.args;
  }

  setArguments(args: ScriptArgument[]): void {
    this.args = args;
  }

  /**
   * Calls `call`; with an uncaught-error handler installed, a failure goes to that handler and the script
   * is answered true, so that a faulty callback never breaks the calling script.
   */
  callGuarded(args: ScriptArgument[]): boolean {
    const handler = UncaughtErrors.getHandler();
    if (handler === undefined) return this.call(args);
    try {
      return this.call(args);
    } catch (error) {
      handler(error);
      return true;
    }
  }

  /** A script function that forwards its arguments to the callback and answers its boolean. */
  static toJsFunction(callback: BooleanRetFunction): (...args: unknown[]) => boolean {
    return (...args: unknown[]): boolean => {
      const list = args.map((arg) => BooleanRetFunction.toArgument(arg));
      callback.setArguments(list);
      return callback.callGuarded(list);
    };
  }

  private static toArgument(value: unknown): ScriptArgument {
    if (typeof value === 'boolean' || typeof value === 'number') return value;
    return value === '' || value === null || value === undefined ? null : value;
  }
}
