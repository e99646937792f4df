/*
 * Holds the date patterns behind the format names that scripts use, one pattern for each of three
 * locales. The shared pattern tables come first, then the class turns them into frozen constants
 * while the module loads, and a list of these constants serves both enumeration and lookup by
 * name. I18nAPI builds its script object from that list, finds a constant by name and passes
 * patternFor's result to date-fns with the matching locale. The order matters: tables before the
 * class, constants before the list.
 */
import { EnumConstant } from '../../support/util/EnumConstant';

/**
 * Keys the pattern tables here and the locale tables in I18nAPI, so a locale added to this union
 * fails to compile until each of them has an entry. I18nAPI turns other locale names into pt_BR
 * before they get here.
 */
export type DateFormatLocale = 'en_US' | 'es' | 'pt_BR';

/**
 * A new name needs three edits: this union, a static constant with the next ordinal, and an entry
 * in VALUES. The compiler does not notice when one of the last two is missing.
 */
export type PredefinedFormatName =
  | 'ISO_8601'
  | 'RFC_2822'
  | 'DATE_FULL'
  | 'DATE_LONG'
  | 'DATE_MEDIUM'
  | 'DATE_SHORT'
  | 'TIME_FULL'
  | 'TIME_LONG'
  | 'TIME_MEDIUM'
  | 'TIME_SHORT'
  | 'DATE_TIME_FULL'
  | 'DATE_TIME_LONG'
  | 'DATE_TIME_MEDIUM'
  | 'DATE_TIME_SHORT'
  | 'DAY'
  | 'HOUR_MINUTE'
  | 'HOUR_MINUTE_SECOND'
  | 'HOUR24_MINUTE'
  | 'HOUR24_MINUTE_SECOND'
  | 'MINUTE_SECOND'
  | 'MONTH'
  | 'MONTH_ABBR'
  | 'MONTH_ABBR_DAY'
  | 'MONTH_DAY'
  | 'MONTH_NUM_DAY'
  | 'MONTH_WEEKDAY_DAY'
  | 'YEAR'
  | 'YEAR_MONTH'
  | 'YEAR_MONTH_ABBR'
  | 'YEAR_MONTH_ABBR_DAY'
  | 'YEAR_MONTH_DAY'
  | 'YEAR_MONTH_NUM'
  | 'YEAR_MONTH_NUM_DAY'
  | 'YEAR_MONTH_WEEKDAY_DAY'
  | 'YEAR_QUARTER'
  | 'YEAR_QUARTER_ABBR';

type Patterns = Readonly<Record<DateFormatLocale, string>>;

/**
 * For patterns whose token order suits all three locales. Month and weekday names in them still
 * follow the date-fns locale passed when formatting.
 */
function same(pattern: string): Patterns {
  return { en_US: pattern, es: pattern, pt_BR: pattern };
}

// Patterns in the date library's token syntax, after the standard locale data of each locale.
const DATE_FULL: Patterns = {
  en_US: 'EEEE, MMMM d, y',
  es: "EEEE, d 'de' MMMM 'de' y",
  pt_BR: "EEEE, d 'de' MMMM 'de' y",
};
const DATE_LONG: Patterns = { en_US: 'MMMM d, y', es: "d 'de' MMMM 'de' y", pt_BR: "d 'de' MMMM 'de' y" };
/**
 * Letters are tokens to date-fns, so the word "de" must stand in quotes; bare, its d would be read
 * as the day of the month.
 */
const DATE_MEDIUM: Patterns = { en_US: 'MMM d, y', es: 'd MMM y', pt_BR: "d 'de' MMM 'de' y" };
/**
 * 5 March 2017 gives 3/5/17 in en_US, 5/3/17 in es and 05/03/17 in pt_BR: yy cuts the year to two
 * digits and dd and MM pad with a zero.
 */
const DATE_SHORT: Patterns = { en_US: 'M/d/yy', es: 'd/M/yy', pt_BR: 'dd/MM/yy' };
/**
 * zzzz writes the long offset, such as GMT-03:00, where the single z of TIME_LONG writes GMT-3.
 * The parentheses in es are plain text, as only letters need quoting.
 */
const TIME_FULL: Patterns = { en_US: 'h:mm:ss a zzzz', es: 'H:mm:ss (zzzz)', pt_BR: 'HH:mm:ss zzzz' };
const TIME_LONG: Patterns = { en_US: 'h:mm:ss a z', es: 'H:mm:ss z', pt_BR: 'HH:mm:ss z' };
const TIME_MEDIUM: Patterns = { en_US: 'h:mm:ss a', es: 'H:mm:ss', pt_BR: 'HH:mm:ss' };
const TIME_SHORT: Patterns = { en_US: 'h:mm a', es: 'H:mm', pt_BR: 'HH:mm' };

/**
 * Joins a date and a time table per locale. Only the en_US separator varies by caller; es takes a
 * comma and pt_BR a space. For 14:07 on 5 March 2017 the short form is "3/5/17, 2:07 PM", "5/3/17,
 * 14:07" and "05/03/17 14:07". The separator becomes part of the pattern, so words in it must
 * arrive quoted.
 */
function dateTime(date: Patterns, time: Patterns, enSeparator: string): Patterns {
  return {
    en_US: date.en_US + enSeparator + time.en_US,
    es: date.es + ', ' + time.es,
    pt_BR: date.pt_BR + ' ' + time.pt_BR,
  };
}

/**
 * The date formats that bundles name through `QVX.i18n.PredefinedFormat`, in their fixed order; each
 * has its pattern per locale.
 */
export class PredefinedFormat extends EnumConstant<PredefinedFormatName> {
  /**
   * The T is quoted because a bare T is the date-fns token for a millisecond timestamp. xxx writes
   * the offset with a colon, as in 2017-03-05T14:07:09.042-03:00, and xx in the next constant
   * writes it without one.
   */
  static readonly ISO_8601 = new PredefinedFormat('ISO_8601', 0, same("yyyy-MM-dd'T'HH:mm:ss.SSSxxx"));
  static readonly RFC_2822 = new PredefinedFormat('RFC_2822', 1, same('EEE, d MMM yyyy HH:mm:ss xx'));
  /**
   * The bare DATE_FULL in the arguments is the pattern table above the class, not this static
   * member, which is reached only through the class name.
   */
  static readonly DATE_FULL = new PredefinedFormat('DATE_FULL', 2, DATE_FULL);
  static readonly DATE_LONG = new PredefinedFormat('DATE_LONG', 3, DATE_LONG);
  static readonly DATE_MEDIUM = new PredefinedFormat('DATE_MEDIUM', 4, DATE_MEDIUM);
  static readonly DATE_SHORT = new PredefinedFormat('DATE_SHORT', 5, DATE_SHORT);
  static readonly TIME_FULL = new PredefinedFormat('TIME_FULL', 6, TIME_FULL);
  static readonly TIME_LONG = new PredefinedFormat('TIME_LONG', 7, TIME_LONG);
  static readonly TIME_MEDIUM = new PredefinedFormat('TIME_MEDIUM', 8, TIME_MEDIUM);
  static readonly TIME_SHORT = new PredefinedFormat('TIME_SHORT', 9, TIME_SHORT);
  /**
   * Without its inner quotes "at" would be read as two tokens, the AM/PM marker and a timestamp in
   * seconds.
   */
  static readonly DATE_TIME_FULL = new PredefinedFormat(
    'DATE_TIME_FULL',
    10,
    dateTime(DATE_FULL, TIME_FULL, " 'at' "),
  );
  static readonly DATE_TIME_LONG = new PredefinedFormat(
    'DATE_TIME_LONG',
    11,
    dateTime(DATE_LONG, TIME_LONG, " 'at' "),
  );
  static readonly DATE_TIME_MEDIUM = new PredefinedFormat(
    'DATE_TIME_MEDIUM',
    12,
    dateTime(DATE_MEDIUM, TIME_MEDIUM, ', '),
  );
  static readonly DATE_TIME_SHORT = new PredefinedFormat(
    'DATE_TIME_SHORT',
    13,
    dateTime(DATE_SHORT, TIME_SHORT, ', '),
  );
  static readonly DAY = new PredefinedFormat('DAY', 14, same('d'));
  static readonly HOUR_MINUTE = new PredefinedFormat('HOUR_MINUTE', 15, TIME_SHORT);
  static readonly HOUR_MINUTE_SECOND = new PredefinedFormat('HOUR_MINUTE_SECOND', 16, TIME_MEDIUM);
  /**
   * Differs from HOUR_MINUTE only in en_US, where 14:07 replaces 2:07 PM; the other two locales
   * already use a 24-hour clock.
   */
  static readonly HOUR24_MINUTE = new PredefinedFormat('HOUR24_MINUTE', 17, {
    en_US: 'HH:mm',
    es: 'H:mm',
    pt_BR: 'HH:mm',
  });
  static readonly HOUR24_MINUTE_SECOND = new PredefinedFormat('HOUR24_MINUTE_SECOND', 18, {
    en_US: 'HH:mm:ss',
    es: 'H:mm:ss',
    pt_BR: 'HH:mm:ss',
  });
  /**
   * Lower-case mm is minutes and upper-case MM is the month; swapping them still gives a plausible
   * text.
   */
  static readonly MINUTE_SECOND = new PredefinedFormat('MINUTE_SECOND', 19, same('mm:ss'));
  /**
   * LLLL is the stand-alone form of the month name, for a month written without a day; patterns
   * that have a day use MMMM.
   */
  static readonly MONTH = new PredefinedFormat('MONTH', 20, same('LLLL'));
  static readonly MONTH_ABBR = new PredefinedFormat('MONTH_ABBR', 21, same('LLL'));
  static readonly MONTH_ABBR_DAY = new PredefinedFormat('MONTH_ABBR_DAY', 22, {
    en_US: 'MMM d',
    es: 'd MMM',
    pt_BR: "d 'de' MMM",
  });
  static readonly MONTH_DAY = new PredefinedFormat('MONTH_DAY', 23, {
    en_US: 'MMMM d',
    es: "d 'de' MMMM",
    pt_BR: "d 'de' MMMM",
  });
  static readonly MONTH_NUM_DAY = new PredefinedFormat('MONTH_NUM_DAY', 24, {
    en_US: 'M/d',
    es: 'd/M',
    pt_BR: 'dd/MM',
  });
  static readonly MONTH_WEEKDAY_DAY = new PredefinedFormat('MONTH_WEEKDAY_DAY', 25, {
    en_US: 'EEEE, MMMM d',
    es: "EEEE, d 'de' MMMM",
    pt_BR: "EEEE, d 'de' MMMM",
  });
  static readonly YEAR = new PredefinedFormat('YEAR', 26, same('y'));
  static readonly YEAR_MONTH = new PredefinedFormat('YEAR_MONTH', 27, {
    en_US: 'MMMM y',
    es: "MMMM 'de' y",
    pt_BR: "MMMM 'de' y",
  });
  static readonly YEAR_MONTH_ABBR = new PredefinedFormat('YEAR_MONTH_ABBR', 28, {
    en_US: 'MMM y',
    es: 'MMM y',
    pt_BR: "MMM 'de' y",
  });
  static readonly YEAR_MONTH_ABBR_DAY = new PredefinedFormat('YEAR_MONTH_ABBR_DAY', 29, DATE_MEDIUM);
  static readonly YEAR_MONTH_DAY = new PredefinedFormat('YEAR_MONTH_DAY', 30, DATE_LONG);
  static readonly YEAR_MONTH_NUM = new PredefinedFormat('YEAR_MONTH_NUM', 31, {
    en_US: 'M/y',
    es: 'M/y',
    pt_BR: 'MM/y',
  });
  /**
   * The single y writes the whole year, so pt_BR gives 05/03/2017 where DATE_SHORT gives 05/03/17.
   */
  static readonly YEAR_MONTH_NUM_DAY = new PredefinedFormat('YEAR_MONTH_NUM_DAY', 32, {
    en_US: 'M/d/y',
    es: 'd/M/y',
    pt_BR: 'dd/MM/y',
  });
  /**
   * Uses the short weekday name, unlike MONTH_WEEKDAY_DAY, and in pt_BR a numeric month instead of
   * a name.
   */
  static readonly YEAR_MONTH_WEEKDAY_DAY = new PredefinedFormat('YEAR_MONTH_WEEKDAY_DAY', 33, {
    en_US: 'EEE, MMM d, y',
    es: 'EEE, d MMM y',
    pt_BR: 'EEE, dd/MM/y',
  });
  static readonly YEAR_QUARTER = new PredefinedFormat('YEAR_QUARTER', 34, {
    en_US: 'QQQQ y',
    es: "QQQQ 'de' y",
    pt_BR: "QQQQ 'de' y",
  });
  static readonly YEAR_QUARTER_ABBR = new PredefinedFormat('YEAR_QUARTER_ABBR', 35, {
    en_US: 'QQQ y',
    es: 'QQQ y',
    pt_BR: "QQQ 'de' y",
  });

  /**
   * Must stay below the constants: static fields are set from top to bottom, so a constant
   * declared later would be undefined here. Each entry's index equals its ordinal, from 0 to 35,
   * and both are kept in step by hand.
   */
  private static readonly VALUES: readonly PredefinedFormat[] = Object.freeze([
    PredefinedFormat.ISO_8601,
    PredefinedFormat.RFC_2822,
    PredefinedFormat.DATE_FULL,
    PredefinedFormat.DATE_LONG,
    PredefinedFormat.DATE_MEDIUM,
    PredefinedFormat.DATE_SHORT,
    PredefinedFormat.TIME_FULL,
    PredefinedFormat.TIME_LONG,
    PredefinedFormat.TIME_MEDIUM,
    PredefinedFormat.TIME_SHORT,
    PredefinedFormat.DATE_TIME_FULL,
    PredefinedFormat.DATE_TIME_LONG,
    PredefinedFormat.DATE_TIME_MEDIUM,
    PredefinedFormat.DATE_TIME_SHORT,
    PredefinedFormat.DAY,
    PredefinedFormat.HOUR_MINUTE,
    PredefinedFormat.HOUR_MINUTE_SECOND,
    PredefinedFormat.HOUR24_MINUTE,
    PredefinedFormat.HOUR24_MINUTE_SECOND,
    PredefinedFormat.MINUTE_SECOND,
    PredefinedFormat.MONTH,
    PredefinedFormat.MONTH_ABBR,
    PredefinedFormat.MONTH_ABBR_DAY,
    PredefinedFormat.MONTH_DAY,
    PredefinedFormat.MONTH_NUM_DAY,
    PredefinedFormat.MONTH_WEEKDAY_DAY,
    PredefinedFormat.YEAR,
    PredefinedFormat.YEAR_MONTH,
    PredefinedFormat.YEAR_MONTH_ABBR,
    PredefinedFormat.YEAR_MONTH_ABBR_DAY,
    PredefinedFormat.YEAR_MONTH_DAY,
    PredefinedFormat.YEAR_MONTH_NUM,
    PredefinedFormat.YEAR_MONTH_NUM_DAY,
    PredefinedFormat.YEAR_MONTH_WEEKDAY_DAY,
    PredefinedFormat.YEAR_QUARTER,
    PredefinedFormat.YEAR_QUARTER_ABBR,
  ]);

  private constructor(
    name: PredefinedFormatName,
    ordinal: number,
    private readonly patterns: Patterns,
  ) {
    super(name, ordinal);
    // Comes last, since a frozen instance could no longer take its patterns field. The freeze is
    // shallow and does not cover the pattern table itself.
    Object.freeze(this);
  }

  /**
   * Returns the shared frozen list itself, not a copy, so callers can map over it but cannot sort
   * it in place.
   */
  static values(): readonly PredefinedFormat[] {
    return PredefinedFormat.VALUES;
  }

  /**
   * I18nAPI checks a script's format name against its own table first, so only listed names reach
   * this lookup from there.
   */
  static override valueOf(name: string | undefined | null): PredefinedFormat {
    return EnumConstant.lookup(PredefinedFormat.VALUES, name);
  }

  /** The pattern of this format in the locale. */
  patternFor(locale: DateFormatLocale): string {
    return this.patterns[locale];
  }
}
