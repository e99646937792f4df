/*
 * Runs the store against the page's own `localStorage` and against lookups handed to the
 * constructor that give a full store or none at all. The page storage outlives a single test, so
 * it is emptied before each one. The failure cases check that errors reach the caller instead of
 * being swallowed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageImpl, LocalStorageUnavailableException } from './LocalStorageImpl';

beforeEach(() => {
  window.localStorage.clear();
});

describe('LocalStorageImpl', () => {
  it('stores, replaces and removes texts, shared by every instance', () => {
    const a = new LocalStorageImpl();
    const b = new LocalStorageImpl();
    expect(a.getItem('USER-SESSION')).toBeNull();
    a.setItem('USER-SESSION', 'one');
    b.setItem('USER-SESSION', 'two');
    expect(a.getItem('USER-SESSION')).toBe('two');
    a.removeItem('USER-SESSION');
    // The key is already gone here; removing an absent key must pass silently.
    a.removeItem('USER-SESSION');
    expect(b.getItem('USER-SESSION')).toBeNull();
  });

  it('passes a full store on to the caller of setItem', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(() => {
      new LocalStorageImpl(() => full).setItem('k', 'v');
    }).toThrow('full');
  });

  it('fails clearly on every operation when the web view refuses a storage', () => {
    // The constructor catches this error, so building the store succeeds and only the operations
    // below throw.
    const store = new LocalStorageImpl(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => store.getItem('k')).toThrow(LocalStorageUnavailableException);
    expect(() => {
      store.setItem('k', 'v');
    }).toThrow('Local storage is not available');
  });
});
