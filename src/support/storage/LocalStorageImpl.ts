import type { LocalStorage } from './LocalStorage';

/**
 * Raised when the web view offers no local storage (disabled, or refused to this page).
 * @internal Exported for the tests; callers catch any error of the storage.
 */
export class LocalStorageUnavailableException extends Error {
  constructor(cause?: unknown) {
    super('Local storage is not available', { cause });
    this.name = 'LocalStorageUnavailableException';
  }
}

/**
 * The `LocalStorage` over the web view's storage, looked up once. Every instance works on the same
 * storage, so they all see each other's changes at once. Without a storage every operation fails rather
 * than pretending to keep what it is given.
 */
export class LocalStorageImpl implements LocalStorage {
  private readonly storage: Storage | null;
  private readonly lookupError: unknown;

  constructor(lookup: () => Storage | null = () => window.localStorage) {
    let storage: Storage | null = null;
    let lookupError: unknown = undefined;
    try {
      storage = lookup();
    } catch (error) {
      lookupError = error;
    }
    this.storage = storage;
    this.lookupError = lookupError;
  }

  getItem(key: string): string | null {
    return this.store().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store().setItem(key, value);
  }

  removeItem(key: string): void {
    this.store().removeItem(key);
  }

  private store(): Storage {
    if (this.storage === null) throw new LocalStorageUnavailableException(this.lookupError);
    return this.storage;
  }
}
