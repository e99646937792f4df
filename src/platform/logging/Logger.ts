import { Level } from './Level';
import type { LogHandler } from './LogHandler';
import { LogRecord } from './LogRecord';
import { SecretMask } from './SecretMask';

/**
 * Named, hierarchical loggers (dot-separated names, the root has the empty
 * name). A logger without a level of its own takes its parent's; accepted
 * records go to the logger's handlers and then to its ancestors' handlers.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();

  private level: Level | undefined = undefined;
  private readonly handlers: LogHandler[] = [];

  private constructor(
    readonly name: string,
    private readonly parent: Logger | undefined,
  ) {}

  static getLogger(name: string): Logger {
    const known = Logger.loggers.get(name);
    if (known !== undefined) return known;
    const dot = name.lastIndexOf('.');
    const parent = name === '' ? undefined : Logger.getLogger(dot < 0 ? '' : name.substring(0, dot));
    const logger = new Logger(name, parent);
    Logger.loggers.set(name, logger);
    return logger;
  }

  static getRoot(): Logger {
    return Logger.getLogger('');
  }

  /**
   * Clears every logger's level and handlers; for tests. The loggers stay
   * registered, since classes keep the instances they got at load time.
   */
  static reset(): void {
    for (const logger of Logger.loggers.values()) {
      logger.level = undefined;
      logger.handlers.length = 0;
    }
  }

  getLevel(): Level | undefined {
    return this.level;
  }

  setLevel(level: Level | undefined): void {
    this.level = level;
  }

  /** The level in force: the logger's own, else the nearest ancestor's, else INFO. */
  getEffectiveLevel(): Level {
    return this.level ?? this.parent?.getEffectiveLevel() ?? Level.INFO;
  }

  addHandler(handler: LogHandler): void {
    this.handlers.push(handler);
  }

  removeHandler(handler: LogHandler): void {
    const index = this.handlers.indexOf(handler);
    if (index >= 0) this.handlers.splice(index, 1);
  }

  getHandlers(): readonly LogHandler[] {
    return this.handlers;
  }

  isLoggable(level: Level): boolean {
    const effective = this.getEffectiveLevel();
    return effective !== Level.OFF && level.value >= effective.value;
  }

  log(level: Level, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record = new LogRecord(level, message);
    record.loggerName = this.name;
    record.error = error;
    this.logRecord(record);
  }

  /**
   * Hands a record to this logger's handlers and its ancestors', with every secret masked first: no
   * handler ever sees a held secret.
   */
  logRecord(record: LogRecord): void {
    this.publish(SecretMask.maskRecord(record));
  }

  private publish(record: LogRecord): void {
    for (const handler of this.handlers) {
      if (handler.isLoggable(record)) handler.publish(record);
    }
    this.parent?.publish(record);
  }

  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  config(message: string, error?: unknown): void {
    this.log(Level.CONFIG, message, error);
  }
  fine(message: string, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  finer(message: string, error?: unknown): void {
    this.log(Level.FINER, message, error);
  }
  finest(message: string, error?: unknown): void {
    this.log(Level.FINEST, message, error);
  }
}
