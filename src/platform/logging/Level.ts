export type LevelName =
  'OFF' | 'SEVERE' | 'WARNING' | 'INFO' | 'CONFIG' | 'FINE' | 'FINER' | 'FINEST' | 'ALL';

/** A logging level: records below a logger's or handler's level are dropped. */
export class Level {
  static readonly OFF = new Level('OFF', Number.MAX_SAFE_INTEGER);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly INFO = new Level('INFO', 800);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly FINE = new Level('FINE', 500);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly ALL = new Level('ALL', Number.MIN_SAFE_INTEGER);

  static readonly values: readonly Level[] = Object.freeze([
    Level.OFF,
    Level.SEVERE,
    Level.WARNING,
    Level.INFO,
    Level.CONFIG,
    Level.FINE,
    Level.FINER,
    Level.FINEST,
    Level.ALL,
  ]);

  private constructor(
    readonly name: LevelName,
    readonly value: number,
  ) {}

  /** The level of an exact (case-sensitive) name, or undefined. */
  static parse(name: string): Level | undefined {
    return Level.values.find((level) => level.name === name);
  }

  toString(): string {
    return this.name;
  }
}
