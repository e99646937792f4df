import type { HandlerRegistration } from '../event/HandlerRegistration';
import { UncaughtErrors } from '../scheduler/UncaughtErrors';
import type { Historian } from './Historian';

/** What this historian writes into `history.state` of each entry it makes or meets. */
interface EntryRecord {
  readonly qvxToken: string;
  readonly qvxEntry: string;
  readonly qvxData?: unknown;
}

/** Session storage key of the entries' data, written when the page hides (a reload reads it back). */
const HISTORY_DATA_KEY = 'qvx.history.entries';
/** Entries whose data a session keeps; older ones come back without it. */
const KEPT_ENTRIES = 50;

/**
 * History kept in the address's fragment. Tokens are written with URI encoding ("#" as "%23") and read
 * back decoded; the change that `newItem` itself causes is not reported as a user move.
 *
 * Each entry also keeps data beside its token, in `history.state`: the address stays as it is, and Back,
 * Forward and a reload find the data again. While the page lives an entry's data is the very object that
 * was handed in (later changes to it count); it is copied into the entry whenever the entry is left by a
 * new item and into session storage when the page hides, so a reload sees the latest changes too.
 */
export class BrowserHistorian implements Historian {
  private token: string;
  private entry: string;
  private readonly handlers: ((token: string, data?: unknown) => void)[] = [];
  /** Data by entry id, as handed in or read back (the live objects). */
  private readonly data = new Map<string, unknown>();
  private nextEntry = 0;
  private readonly session = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  /** Session storage is read once, when an entry of an earlier page may need it (opening it costs the start). */
  private savedDataRead = false;

  constructor(private readonly window: Window) {
    this.token = this.readFragment();
    const record = this.currentRecord();
    // Only an entry this app made earlier (a reload, a way back from another page) has saved data.
    if (record !== undefined) this.readSavedData();
    if (record !== undefined && record.qvxToken === this.token) {
      this.entry = record.qvxEntry;
      if (!this.data.has(this.entry) && record.qvxData !== undefined)
        this.data.set(this.entry, record.qvxData);
    } else {
      this.entry = this.newEntryId();
      this.writeRecord('replace', this.token, undefined);
    }
    window.addEventListener('popstate', () => {
      this.onEntryChange();
    });
    // A fragment edited by hand reaches pages that hear no popstate for it through hashchange.
    window.addEventListener('hashchange', () => {
      this.onEntryChange();
    });
    window.addEventListener('pagehide', () => {
      this.saveData();
    });
  }

  getToken(): string {
    return this.token;
  }

  getData(): unknown {
    return this.data.get(this.entry);
  }

  newItem(token: string, issueEvent: boolean, data?: unknown): void {
    if (token === this.token) {
      this.replaceData(data);
      return;
    }
    // The entry being left keeps its data as it is now, for a reload after moving back to it.
    this.writeRecord('replace', this.token, this.data.get(this.entry));
    this.token = token;
    this.entry = this.newEntryId();
    if (data !== undefined) this.data.set(this.entry, data);
    this.trimData();
    this.writeRecord('push', token, data);
    if (issueEvent) this.fire(token, data);
  }

  replaceItem(token: string, data?: unknown): void {
    if (token === this.token) {
      this.replaceData(data);
      return;
    }
    this.data.delete(this.entry);
    this.token = token;
    this.entry = this.newEntryId();
    if (data !== undefined) this.data.set(this.entry, data);
    this.writeRecord('swap', token, data);
  }

  replaceData(data: unknown): void {
    if (data === undefined) this.data.delete(this.entry);
    else this.data.set(this.entry, data);
    this.writeRecord('replace', this.token, data);
  }

  addValueChangeHandler(handler: (token: string, data?: unknown) => void): HandlerRegistration {
    this.handlers.push(handler);
    return {
      removeHandler: () => {
        const index = this.handlers.indexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  static encode(token: string): string {
    return encodeURI(token).replaceAll('#', '%23');
  }

  static decode(fragment: string): string {
    try {
      return decodeURI(fragment.replaceAll('%23', '#'));
    } catch {
      // A fragment typed by hand may hold a broken escape; keep it as written.
      return fragment;
    }
  }

  /** Writes the data of every entry this page knows into session storage. */
  saveData(): void {
    // What earlier pages of the session saved stays beside this page's entries.
    this.readSavedData();
    this.writeRecord('replace', this.token, this.data.get(this.entry));
    const saved: Record<string, unknown> = {};
    for (const [entry, data] of this.data) {
      const copy = BrowserHistorian.copy(data);
      if (copy !== undefined) saved[entry] = copy;
    }
    try {
      this.window.sessionStorage.setItem(HISTORY_DATA_KEY, JSON.stringify(saved));
    } catch {
      // Without session storage a reload falls back on the copies kept in the entries themselves.
    }
  }

  private readFragment(): string {
    const hash = this.window.location.hash;
    return BrowserHistorian.decode(hash.startsWith('#') ? hash.substring(1) : hash);
  }

  private onEntryChange(): void {
    this.readSavedData();
    const token = this.readFragment();
    const record = this.currentRecord();
    const entry = record !== undefined && record.qvxToken === token ? record.qvxEntry : undefined;
    if (entry === undefined) {
      // An address typed by hand, or an entry made by someone else: a new entry without data.
      this.entry = this.newEntryId();
      this.token = token;
      this.writeRecord('replace', token, undefined);
      this.fire(token, undefined);
      return;
    }
    if (entry === this.entry && token === this.token) return;
    this.entry = entry;
    this.token = token;
    if (!this.data.has(entry) && record?.qvxData !== undefined) this.data.set(entry, record.qvxData);
    this.fire(token, this.data.get(entry));
  }

  private currentRecord(): EntryRecord | undefined {
    let state: unknown;
    try {
      state = this.window.history.state as unknown;
    } catch {
      return undefined;
    }
    if (typeof state !== 'object' || state === null) return undefined;
    const record = state as Partial<EntryRecord>;
    if (typeof record.qvxToken !== 'string' || typeof record.qvxEntry !== 'string') return undefined;
    return record as EntryRecord;
  }

  /** `push` adds an entry, `replace` rewrites the current one in place, `swap` gives it another address. */
  private writeRecord(how: 'push' | 'replace' | 'swap', token: string, data: unknown): void {
    const record: EntryRecord = {
      qvxToken: token,
      qvxEntry: this.entry,
      qvxData: BrowserHistorian.copy(data),
    };
    if (how === 'replace' && record.qvxData === undefined) {
      // The entry already holds this record: writing it again would only cost the browser a round trip.
      const current = this.currentRecord();
      if (current?.qvxToken === token && current.qvxEntry === this.entry && current.qvxData === undefined)
        return;
    }
    const address = '#' + BrowserHistorian.encode(token);
    try {
      if (how === 'push') this.window.history.pushState(record, '', address);
      else if (how === 'swap') this.window.history.replaceState(record, '', address);
      else this.window.history.replaceState(record, '', this.window.location.href);
    } catch {
      // A page whose history refuses state still moves by its address.
      if (how === 'push') this.window.location.hash = BrowserHistorian.encode(token);
      else if (how === 'swap') this.window.location.replace(address);
    }
  }

  /** Reads the saved data once; entries this page already holds keep their own data and come after. */
  private readSavedData(): void {
    if (this.savedDataRead) return;
    this.savedDataRead = true;
    let text: string | null;
    try {
      text = this.window.sessionStorage.getItem(HISTORY_DATA_KEY);
    } catch {
      return;
    }
    if (text === null) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text) as unknown;
    } catch {
      // Saved data that cannot be read is dropped; the entries' own copies remain.
      return;
    }
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return;
    const held = [...this.data];
    this.data.clear();
    for (const [entry, data] of Object.entries(saved)) this.data.set(entry, data);
    for (const [entry, data] of held) this.data.set(entry, data);
    this.trimData();
  }

  private trimData(): void {
    while (this.data.size > KEPT_ENTRIES) {
      const oldest = this.data.keys().next().value;
      if (oldest === undefined || oldest === this.entry) return;
      this.data.delete(oldest);
    }
  }

  private newEntryId(): string {
    this.nextEntry += 1;
    return this.session + '-' + String(this.nextEntry);
  }

  private fire(token: string, data: unknown): void {
    for (const handler of [...this.handlers]) {
      UncaughtErrors.guard(() => {
        handler(token, data);
      });
    }
  }

  /** A plain JSON copy, or undefined for what has none. */
  private static copy(data: unknown): unknown {
    if (data === undefined) return undefined;
    try {
      return JSON.parse(JSON.stringify(data)) as unknown;
    } catch {
      return undefined;
    }
  }
}
