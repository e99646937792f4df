import type { JsonValue } from './JsonValue';

/** How much text one batch of list entries spans before it is parsed. */
const BATCH_CHARS = 32768;
/** Characters scanned between two looks at the clock. */
const STEP_CHARS = 65536;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/**
 * Reads a JSON text while it arrives and makes its list entries as they close: the entries of a root
 * array, or of the array under the root object's one "items" member. The scan only finds where each
 * value begins and ends; every value is made by `JSON.parse`, the entries a batch at a time and the
 * rest of the text, with an empty list in the entries' place, at the end. Other texts, and any text the
 * scan cannot vouch for (two "items" members, a list that does not parse), have no `value`: the caller
 * reads them whole, so that their value and their failures are exactly those of one `JSON.parse`.
 */
export class JsonListReader {
  /** Where the scan goes on. */
  private position = 0;
  private depth = 0;
  private root: 'object' | 'array' | undefined;
  /** Nothing more to find: the text is read whole at the end. */
  private whole = false;
  /** At the root object's level, the next string is a member name. */
  private expectName = false;
  /** The last member name at the root object's level, until its value begins. */
  private name: string | undefined;
  private itemsMembers = 0;
  /** The depth at which the list's entries are separated, while the list is open. */
  private listDepth = 0;
  private listStart = -1;
  private listEnd = -1;
  private batchStart = -1;
  /** Separators met since the batch began: one less than the entries it holds so far. */
  private batchSeparators = 0;
  private cuts = 0;
  private readonly items: JsonValue[] = [];
  private firstTold = false;
  /** The first entries, until `read` tells them: told only once the scan's state is saved. */
  private first: JsonValue[] | undefined;
  /** The last scan stopped at a string that has not arrived whole. */
  private stalled = false;

  /** `onFirstItems` hears, once, the first `firstCount` entries (or all of a shorter list). */
  constructor(
    private readonly onFirstItems: (items: readonly JsonValue[]) => void,
    private readonly firstCount: number,
  ) {}

  /**
   * Scans on in `text`, the answer so far (each call's text begins with the last one's), until `now()`
   * reaches `deadline`, and stops right after the first entries are told so that the page can draw
   * them. True when it stopped for want of text: all of it scanned, or the rest an unfinished string.
   */
  read(text: string, deadline: number, now: () => number): boolean {
    for (;;) {
      this.stalled = false;
      this.scan(text, Math.min(text.length, this.position + STEP_CHARS));
      const waiting = this.whole || this.stalled || this.position >= text.length;
      const first = this.first;
      if (first !== undefined) {
        this.first = undefined;
        this.onFirstItems(first);
        return waiting;
      }
      if (waiting) return true;
      if (now() >= deadline) return false;
    }
  }

  /**
   * The value of the whole `text`, once `read` has scanned it all; undefined when it is to be read
   * whole, and also when it does not parse (one `JSON.parse` of the whole then gives the failure).
   */
  value(text: string): JsonValue | undefined {
    if (this.whole || this.position < text.length || this.listEnd < 0) return undefined;
    if (this.root === 'object' && this.itemsMembers !== 1) return undefined;
    let rest: JsonValue;
    try {
      rest = JSON.parse(text.slice(0, this.listStart) + '[]' + text.slice(this.listEnd)) as JsonValue;
    } catch {
      return undefined;
    }
    if (this.root === 'array') return Array.isArray(rest) && rest.length === 0 ? this.items : undefined;
    if (typeof rest !== 'object' || rest === null || Array.isArray(rest)) return undefined;
    const list = rest.items;
    if (!Array.isArray(list) || list.length !== 0) return undefined;
    rest.items = this.items;
    return rest;
  }

  private scan(text: string, end: number): void {
    let i = this.position;
    while (i < end && !this.whole) {
      const code = text.charCodeAt(i);
      if (isSpace(code)) {
        i++;
        continue;
      }
      if (this.root === undefined) {
        if (code === OPEN_BRACE) {
          this.root = 'object';
          this.expectName = true;
        } else if (code === OPEN_BRACKET) {
          this.root = 'array';
          this.openList(i, 1);
        } else {
          this.whole = true;
          break;
        }
        this.depth = 1;
        i++;
        continue;
      }
      if (this.name !== undefined && code !== COLON) {
        // The first non-space character of a root member's value.
        if (this.name === 'items') {
          this.itemsMembers++;
          if (code === OPEN_BRACKET && this.itemsMembers === 1) this.openList(i, 2);
        }
        this.name = undefined;
      }
      if (code === QUOTE) {
        const close = JsonListReader.stringEnd(text, i);
        if (close < 0) {
          this.stalled = true;
          break;
        }
        if (this.expectName && this.depth === 1) {
          try {
            this.name = JSON.parse(text.slice(i, close + 1)) as string;
          } catch {
            this.whole = true;
            break;
          }
          this.expectName = false;
        }
        i = close + 1;
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.depth++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (this.listDepth > 0 && this.depth === this.listDepth) {
          // A brace cannot close a list; the whole reading tells how the text fails.
          if (code === CLOSE_BRACE) this.whole = true;
          else this.closeList(text, i);
        }
        this.depth--;
      } else if (code === COMMA) {
        if (this.listDepth > 0 && this.depth === this.listDepth) this.separate(text, i);
        else if (this.root === 'object' && this.depth === 1) this.expectName = true;
      }
      i++;
    }
    this.position = i;
  }

  private openList(at: number, depth: number): void {
    this.listStart = at;
    this.listDepth = depth;
    this.batchStart = at + 1;
    this.batchSeparators = 0;
  }

  /** A separator between two entries: the entries before it become a batch when there are enough. */
  private separate(text: string, at: number): void {
    const wanted = !this.firstTold && this.items.length + this.batchSeparators + 1 >= this.firstCount;
    if (!wanted && at - this.batchStart < BATCH_CHARS) {
      this.batchSeparators++;
      return;
    }
    // An empty entry before a separator: not JSON; the whole reading tells.
    if (!this.parseBatch(text.slice(this.batchStart, at))) return;
    this.cuts++;
    this.batchStart = at + 1;
    this.batchSeparators = 0;
  }

  private closeList(text: string, at: number): void {
    const last = text.slice(this.batchStart, at);
    // "[ ]" is an empty list; after a separator, nothing before the bracket is a dangling comma.
    if (last.trim() !== '' || this.cuts > 0) {
      if (!this.parseBatch(last)) return;
    }
    this.listEnd = at + 1;
    this.listDepth = 0;
    this.tellFirst();
  }

  private parseBatch(batch: string): boolean {
    if (batch.trim() === '') {
      this.whole = true;
      return false;
    }
    let entries: JsonValue[];
    try {
      entries = JSON.parse('[' + batch + ']') as JsonValue[];
    } catch {
      this.whole = true;
      return false;
    }
    for (const entry of entries) this.items.push(entry);
    if (this.items.length >= this.firstCount) this.tellFirst();
    return true;
  }

  private tellFirst(): void {
    if (this.firstTold) return;
    this.firstTold = true;
    this.first = this.items.slice(0, this.firstCount);
  }

  /** The index of the quote that closes the string opening at `open`, or -1 when it has not arrived. */
  private static stringEnd(text: string, open: number): number {
    let close = text.indexOf('"', open + 1);
    while (close >= 0) {
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) return close;
      close = text.indexOf('"', close + 1);
    }
    return -1;
  }
}
