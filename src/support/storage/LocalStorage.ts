/** The persistent text store by key; values survive restarts of the app. */
export interface LocalStorage {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  /** Stores the text under the key, replacing an earlier value; a full store fails here. */
  setItem(key: string, value: string): void;
  /** Removes the key; an absent key is no error. */
  removeItem(key: string): void;
}
