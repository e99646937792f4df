import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { SecretMask } from '../../platform/logging/SecretMask';

/** The part of the web view's console that the handler writes to. */
export interface ConsoleChannels {
  error(text: string): void;
  warn(text: string): void;
  info(text: string): void;
  log(text: string): void;
}

/**
 * Writes records to the web view's console, one text per record, on the
 * channel that matches the level. Level WARNING unless set otherwise.
 */
export class ConsoleLogger extends LogHandler {
  constructor(private readonly console: ConsoleChannels | undefined = globalThis.console) {
    super();
    this.setLevel(Level.WARNING);
  }

  publish(record: LogRecord): void {
    if (this.console === undefined || !this.isLoggable(record)) return;
    // Records published here directly, not through a logger, pass the same guard.
    const text = ConsoleLogger.format(SecretMask.maskRecord(record));
    const value = record.level.value;
    if (value >= Level.SEVERE.value) this.console.error(text);
    else if (value >= Level.WARNING.value) this.console.warn(text);
    else if (value >= Level.INFO.value) this.console.info(text);
    else this.console.log(text);
  }

  /** Date, logger name, line break, level and message, then the error's stack trace. */
  static format(record: LogRecord): string {
    let text =
      new Date(record.millis).toString() +
      ' ' +
      record.loggerName +
      '\n' +
      record.level.name +
      ': ' +
      record.message;
    if (record.error !== undefined && record.error !== null)
      text += '\n' + ConsoleLogger.stackTraceText(record.error);
    return text;
  }

  private static stackTraceText(error: unknown): string {
    const lines: string[] = [];
    const seen = new Set<unknown>();
    let current: unknown = error;
    let prefix = '';
    while (current !== undefined && current !== null && !seen.has(current)) {
      seen.add(current);
      if (current instanceof Error) {
        const head = current.name + ': ' + current.message;
        const stack = typeof current.stack === 'string' ? current.stack : '';
        lines.push(prefix + (stack.startsWith(head) ? stack : head + (stack === '' ? '' : '\n' + stack)));
        current = current.cause;
      } else {
        lines.push(prefix + describe(current));
        current = undefined;
      }
      prefix = 'Caused by: ';
    }
    return lines.join('\n');
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
    default:
      return typeof value;
  }
}
