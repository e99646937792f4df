/*
 * Exercises the record of order attempts against an in-memory storage that outlives the record
 * instances. A second `OrderAttemptRecord` over the same storage stands for a reloaded page, so
 * what it recalls must have come from the stored text. The cases cover lookup by cart lines, the
 * limit on kept orders, malformed stored data and storage that throws or is absent.
 */
import { describe, expect, it } from 'vitest';
import type { MailRequest } from './MailRequest';
import { OrderAttemptRecord } from './OrderAttemptRecord';

const KEY = 'zantori.shop.attempts';

/**
 * A missing key answers null, as the browser's `Storage` does; `items` is exposed so that tests
 * can plant or inspect the raw text.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
  };
}

function mail(toEmail: string): MailRequest {
  return {
    toEmail,
    toName: toEmail,
    templateId: 't',
    locale: 'pt_BR',
    subject: 'Pedido',
    fromEmail: 'shop@x',
    fromName: 'shop@x',
    fields: { name: 'n', email: 'e', address: 'Rua 1', phone: '', payment_method: '', order: '', total: '1' },
  };
}
const mails = [mail('shop@x'), mail('ana@x')];

describe('the record of an order attempt', () => {
  it('is found again by the same lines after the page that kept it is gone (a reload)', () => {
    const storage = memoryStorage();
    new OrderAttemptRecord(() => storage).keep(['a', 'b'], { mails, delivered: new Set([0]) });
    const reloaded = new OrderAttemptRecord(() => storage);
    expect(reloaded.recall(['a', 'b'])).toEqual({ mails, delivered: new Set([0]) });
    expect(reloaded.recall(['a'])).toBeNull();
    // The order of the lines is part of the key: the same ids reversed are another order.
    expect(reloaded.recall(['b', 'a'])).toBeNull();
    reloaded.forget(['a', 'b']);
    expect(reloaded.recall(['a', 'b'])).toBeNull();
    // Forgetting the last attempt removes the key itself instead of leaving an empty list.
    expect(storage.items.has(KEY)).toBe(false);
  });

  it('keeps one attempt per order, the latest, and the twenty most recent orders', () => {
    const storage = memoryStorage();
    const record = new OrderAttemptRecord(() => storage);
    record.keep(['a'], { mails, delivered: new Set([0]) });
    record.keep(['a'], { mails, delivered: new Set([1]) });
    expect(record.recall(['a'])?.delivered).toEqual(new Set([1]));
    // With `a` this makes 26 distinct orders; the latest twenty are `o5` to `o24`, so `a` is
    // dropped.
    for (let order = 0; order < 25; order += 1)
      record.keep(['o' + String(order)], { mails, delivered: new Set() });
    const stored = JSON.parse(storage.items.get(KEY)!) as unknown[];
    expect(stored).toHaveLength(20);
    expect(new OrderAttemptRecord(() => storage).recall(['a'])).toBeNull();
    expect(new OrderAttemptRecord(() => storage).recall(['o24'])).not.toBeNull();
  });

  // In a stored entry `lines` is itself JSON text, and `delivered` is a list that is read back as
  // a set. Each row would answer for `['a']` if its flaw were overlooked; position 5, for example,
  // points past the two mails.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"lines":"[\\"a\\"]"}'],
    ['lines that are not text', JSON.stringify([{ lines: ['a'], mails, delivered: [0] }])],
    ['no mails', JSON.stringify([{ lines: '["a"]', delivered: [0] }])],
    ['a position past the mails', JSON.stringify([{ lines: '["a"]', mails, delivered: [5] }])],
    ['a position that is not a whole number', JSON.stringify([{ lines: '["a"]', mails, delivered: ['0'] }])],
    ['null entries', '[null, 7, "x"]'],
  ])('reads stored data that is %s as no attempt', (_name, stored) => {
    const storage = memoryStorage();
    storage.items.set(KEY, stored);
    const record = new OrderAttemptRecord(() => storage);
    expect(record.recall(['a'])).toBeNull();
    // Unreadable data must not block later writes: a fresh record finds the new attempt in
    // storage.
    record.keep(['b'], { mails, delivered: new Set([1]) });
    expect(new OrderAttemptRecord(() => storage).recall(['b'])?.delivered).toEqual(new Set([1]));
  });

  it('keeps the attempt while the page lives where storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    // The same instance is asked throughout, since with every storage call throwing the attempt
    // can live only in its memory.
    const record = new OrderAttemptRecord(() => refusing);
    record.keep(['a'], { mails, delivered: new Set([0]) });
    expect(record.recall(['a'])?.delivered).toEqual(new Set([0]));
    record.forget(['a']);
    expect(record.recall(['a'])).toBeNull();
    expect(new OrderAttemptRecord(() => null).recall(['a'])).toBeNull();
  });
});
