/*
 * Checks both halves of the data layer access: building an event object from a map, and appending
 * objects to the global `dataLayer`. The push tests work through the real `window`, the default
 * target of `Gtm.push`, so the global is deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Gtm } from './Gtm';

const win = window as unknown as { dataLayer?: unknown[] };

afterEach(() => {
  delete win.dataLayer;
});

describe('Gtm', () => {
  it.each<[string, [string, string][], Record<string, string>]>([
    ['no entries', [], { event: 'login' }],
    [
      'entries in order',
      [
        ['pageName', 'Home'],
        ['screenId', '7'],
      ],
      { event: 'login', pageName: 'Home', screenId: '7' },
    ],
    [
      'an event entry',
      [
        ['event', 'pageView'],
        ['a', 'b'],
      ],
      { event: 'pageView', a: 'b' },
    ],
  ])('createEvent with %s', (_name, entries, expected) => {
    const event = Gtm.createEvent('login', new Map(entries));
    expect(event).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately. An `event` entry
    // replaces the value but keeps the first place.
    expect(Object.keys(event)).toEqual(Object.keys(expected));
  });

  it('appends in call order through the layer own push', () => {
    const seen: unknown[] = [];
    const layer: unknown[] = [];
    // The layer gets its own `push`, which notes each item and then really appends it; a direct
    // array append would leave `seen` empty.
    layer.push = (...items: unknown[]) => {
      seen.push(...items);
      return Array.prototype.push.apply(layer, items);
    };
    win.dataLayer = layer;
    Gtm.push({ leadId: '1' });
    Gtm.push(Gtm.createEvent('login', new Map()));
    // The copy drops the replaced `push`, an own property of the layer, so only the entries are
    // compared.
    expect([...layer]).toEqual([{ leadId: '1' }, { event: 'login' }]);
    expect(seen).toHaveLength(2);
  });

  it('fails clearly when the data layer was never set up', () => {
    expect(() => {
      Gtm.push({ a: 1 });
    }).toThrow('data layer');
  });
});
