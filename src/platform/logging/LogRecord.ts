import type { Level } from './Level';

/** One logged message, as handlers receive it. */
export class LogRecord {
  loggerName = '';
  millis: number;
  error: unknown = undefined;

  constructor(
    readonly level: Level,
    readonly message: string,
    millis: number = Date.now(),
  ) {
    this.millis = millis;
  }
}
