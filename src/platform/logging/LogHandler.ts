import { Level } from './Level';
import type { LogRecord } from './LogRecord';

/** Where records go once a logger accepts them. */
export abstract class LogHandler {
  private level: Level = Level.ALL;

  getLevel(): Level {
    return this.level;
  }

  setLevel(level: Level): void {
    this.level = level;
  }

  isLoggable(record: LogRecord): boolean {
    return record.level.value >= this.level.value && this.level !== Level.OFF;
  }

  abstract publish(record: LogRecord): void;
}
