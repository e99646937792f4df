/*
 * Exercises the object that toJs hands to bundles: its dates, money, locale name and weekday
 * names. The date tests share one fixed date, so the expected texts differ only by locale and
 * format. Bad input has to raise an error rather than give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { I18nAPI } from './I18nAPI';

/**
 * The month index counts from 0, so 2 is March. The fields are local time, as is the formatting,
 * so 14:07 comes out in any time zone.
 */
const MARCH_5_2017 = new Date(2017, 2, 5, 14, 7, 9, 42);

describe('I18nAPI', () => {
  // The name "default" is neither en_US nor es, so the constructor falls back to pt_BR.
  it.each([
    ['default', 'pt_BR', '05/03/17'],
    ['pt_BR', 'pt_BR', '05/03/17'],
    ['en_US', 'en_US', '3/5/17'],
    ['es', 'es', '5/3/17'],
  ])('in %s names itself %s and writes DATE_SHORT as %s', (running, name, text) => {
    const i18n = new I18nAPI(running).toJs();
    expect(i18n.locale).toBe(name);
    expect(i18n.DateTimeFormat.format(i18n.PredefinedFormat.DATE_SHORT, MARCH_5_2017)).toBe(text);
  });

  // The offset is matched by shape only, because it depends on the zone of the machine running the
  // test.
  it.each([
    ['ISO_8601', /^2017-03-05T14:07:09\.042[+-]\d{2}:\d{2}$/],
    ['HOUR24_MINUTE', /^14:07$/],
    ['YEAR_MONTH_NUM_DAY', /^05\/03\/2017$/],
    ['MONTH', /^março$/],
  ])('writes %s in the Brazilian locale', (format, pattern) => {
    expect(new I18nAPI('pt_BR').toJs().DateTimeFormat.format(format, MARCH_5_2017)).toMatch(pattern);
  });

  it('offers every predefined format, each one formatting a date', () => {
    const i18n = new I18nAPI('en_US').toJs();
    const names = Object.keys(i18n.PredefinedFormat);
    // A constant added to PredefinedFormat.VALUES changes this count; the key order follows that
    // list.
    expect(names).toHaveLength(36);
    expect(names.slice(0, 3)).toEqual(['ISO_8601', 'RFC_2822', 'DATE_FULL']);
    for (const name of names)
      expect(i18n.DateTimeFormat.format(i18n.PredefinedFormat[name], MARCH_5_2017)).not.toBe('');
  });

  it.each([
    ['not a predefined format', 'dd/MM', MARCH_5_2017, 'Unknown predefined format: dd/MM'],
    ['not a date', 'DATE_SHORT', '2017-03-05', 'A valid date is required'],
  ])('raises an error for a value that is %s', (_case, format, date, message) => {
    expect(() => new I18nAPI('pt_BR').toJs().DateTimeFormat.format(format, date)).toThrow(message);
  });

  // Intl may write a no-break space between sign and amount, which \s matches and a typed space
  // would not.
  it.each([
    ['pt_BR', /^R\$\s0,00$/],
    ['en_US', /^R\$0\.00$/],
    ['es', /^0,00\sBRL$/],
  ])('writes zero reais in %s', (locale, pattern) => {
    expect(new I18nAPI(locale).toJs().NumberFormat.format('BRL', '0')).toMatch(pattern);
  });

  it.each([
    ['an amount given as a number', 'BRL', 0, 'The amount must be a text'],
    ['an amount that is no number', 'BRL', '12,50', 'Not a decimal number: 12,50'],
    ['a currency the locale lacks', 'QQQ', '1', 'Currency code QQQ is unknown in locale pt_BR'],
  ])('raises an error for %s', (_case, code, amount, message) => {
    expect(() => new I18nAPI('pt_BR').toJs().NumberFormat.format(code, amount)).toThrow(message);
  });

  it('names seven short weekdays, Sunday first', () => {
    const weekdays = new I18nAPI('en_US').toJs().constants.shortWeekdays;
    expect(weekdays).toHaveLength(7);
    expect(weekdays[0]).toBe('Sun');
  });
});
