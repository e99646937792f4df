import { isJsonObject, type JsonValue } from './JsonValue';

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

/** JSON's own white space; `String.prototype.trim` strips every Unicode space, which JSON refuses. */
const isSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** Whether `text` holds only white space from `start` to `end`. */
function isBlank(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isSpace(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Reads a JSON text while it arrives and makes its list entries: the entries of a root array, or of
 * the array under the root object's first "items" member. The scan only finds where each value begins
 * and ends, and runs ahead of the parsing; every value is made by `JSON.parse`, the entries a batch at
 * a time and the rest of the text, with an empty list in the entries' place, once the root has closed.
 * A later "items" member of the root object is read and set aside: the list is the first one, whose
 * entries may already be on screen (`JSON.parse` alone would keep the last). Other texts, and any text
 * the scan cannot vouch for (a list that does not parse), have no `value`: the caller reads them whole,
 * so that their value and their failures are exactly those of one `JSON.parse`.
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
  /** Where the batches cut after the first entries begin and end, in pairs; parsed behind the scan. */
  private readonly queued: number[] = [];
  private nextQueued = 0;
  private readonly items: JsonValue[] = [];
  /** The value of the whole text once its root has closed; only white space may follow. */
  private result: JsonValue | undefined;
  /** The opening quote of the string the scan is inside, or -1. */
  private stringStart = -1;
  /** Inside that string, the character at `position` follows an escaping backslash. */
  private escaped = false;
  /** A quote found by the last search, and where that search ended without one. */
  private quoteAt = -1;
  private noQuoteBefore = 0;
  private firstTold = false;
  /** The first entries, until `read` tells them: told only once the scan's state is saved. */
  private first: JsonValue[] | undefined;

  /**
   * `onFirstItems` hears, once, the first `firstCount` entries (or all of a shorter list) as soon as
   * they have arrived: entries that the value holds if the whole text parses.
   */
  constructor(
    private readonly onFirstItems: (items: readonly JsonValue[]) => void,
    private readonly firstCount: number,
  ) {}

  /**
   * Scans and parses on in `text`, the answer so far (each call's text begins with the last one's),
   * until `now()` reaches `deadline`, and stops right after the first entries are told so that the
   * page can draw them. True when it stopped for want of text: all of it read, or nothing more to find.
   */
  read(text: string, deadline: number, now: () => number): boolean {
    for (;;) {
      // The scan goes first, so that the first entries are told as soon as they are certain.
      if (this.whole) return true;
      if (this.position < text.length) this.scan(text, Math.min(text.length, this.position + STEP_CHARS));
      else if (this.nextQueued < this.queued.length) this.parseQueued(text);
      const waiting = this.waitsFor(text);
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
   * The value of the whole `text`, once `read` has read it all; undefined when it is to be read whole,
   * and also when it does not parse (one `JSON.parse` of the whole then gives the failure).
   */
  value(text: string): JsonValue | undefined {
    return this.whole || !this.waitsFor(text) ? undefined : this.result;
  }

  /** Nothing more can be done until more of the text arrives, or ever. */
  private waitsFor(text: string): boolean {
    return this.whole || (this.position >= text.length && this.nextQueued >= this.queued.length);
  }

  private scan(text: string, end: number): void {
    let i = this.position;
    while (i < end && !this.whole) {
      if (this.stringStart >= 0) {
        i = this.scanString(text, i, end);
        continue;
      }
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
      if (this.depth === 0) {
        // Anything but white space after the root: the whole reading tells how the text fails.
        this.whole = true;
        break;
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
        this.stringStart = i;
        this.escaped = false;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        this.depth++;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (this.listDepth > 0 && this.depth === this.listDepth) {
          // A brace cannot close a list; the whole reading tells how the text fails.
          if (code === CLOSE_BRACE) this.whole = true;
          else this.closeList(text, i);
        } else if (this.depth === 1 && code !== CLOSE_BRACE) {
          this.whole = true;
        }
        this.depth--;
        if (this.depth === 0 && !this.whole) this.closeRoot(text, i);
      } else if (code === COMMA) {
        if (this.listDepth > 0 && this.depth === this.listDepth) this.separate(text, i);
        else if (this.root === 'object' && this.depth === 1) this.expectName = true;
      }
      i++;
    }
    this.position = i;
  }

  /**
   * Goes on inside the string that opened at `stringStart`, from `from` to at most `end`: where it
   * closes, or `end` with the escape state kept, so that no character of a string arriving in pieces
   * is looked at again and the clock is looked at inside a long one too.
   */
  private scanString(text: string, from: number, end: number): number {
    let i = from;
    for (;;) {
      const quote = this.nextQuote(text, i);
      const reached = quote >= 0 && quote < end;
      const stop = reached ? quote : end;
      let slashes = 0;
      while (stop - slashes > i && text.charCodeAt(stop - slashes - 1) === BACKSLASH) slashes++;
      // A run of backslashes that reaches `i` goes on from before it when `i` itself is escaped.
      const escaped = (slashes + (stop - slashes === i && this.escaped ? 1 : 0)) % 2 === 1;
      if (!reached) {
        this.escaped = escaped;
        return end;
      }
      this.escaped = false;
      if (!escaped) {
        this.closeString(text, quote);
        return quote + 1;
      }
      i = quote + 1;
    }
  }

  /** The first quote at or after `from`, or -1 when none has arrived; `from` only grows. */
  private nextQuote(text: string, from: number): number {
    if (this.quoteAt >= from) return this.quoteAt;
    this.quoteAt = text.indexOf('"', Math.max(from, this.noQuoteBefore));
    this.noQuoteBefore = this.quoteAt < 0 ? text.length : this.quoteAt;
    return this.quoteAt;
  }

  private closeString(text: string, close: number): void {
    const open = this.stringStart;
    this.stringStart = -1;
    if (!this.expectName || this.depth !== 1) return;
    try {
      this.name = JSON.parse(text.slice(open, close + 1)) as string;
    } catch {
      this.whole = true;
      return;
    }
    this.expectName = false;
  }

  private openList(at: number, depth: number): void {
    this.listStart = at;
    this.listDepth = depth;
    this.batchStart = at + 1;
    this.batchSeparators = 0;
  }

  /** A separator between two entries: the entries before it become a batch when there are enough. */
  private separate(text: string, at: number): void {
    const wanted =
      this.items.length < this.firstCount && this.items.length + this.batchSeparators + 1 >= this.firstCount;
    if (!wanted && at - this.batchStart < BATCH_CHARS) {
      this.batchSeparators++;
      return;
    }
    if (!this.cutBatch(text, this.batchStart, at)) return;
    this.cuts++;
    this.batchStart = at + 1;
    this.batchSeparators = 0;
  }

  private closeList(text: string, at: number): void {
    // "[ ]" is an empty list; after a separator, nothing before the bracket is a dangling comma.
    if (!isBlank(text, this.batchStart, at) || this.cuts > 0) {
      if (!this.cutBatch(text, this.batchStart, at)) return;
    }
    this.listEnd = at + 1;
    this.listDepth = 0;
    this.tellFirst();
  }

  /**
   * A batch of entries from `start` to `end`: parsed at once while the first entries are not all made,
   * so that they can be told; queued behind the scan after them.
   */
  private cutBatch(text: string, start: number, end: number): boolean {
    if (this.items.length < this.firstCount) return this.parseBatch(text, start, end);
    this.queued.push(start, end);
    return true;
  }

  private parseQueued(text: string): void {
    const start = this.queued[this.nextQueued];
    const end = this.queued[this.nextQueued + 1];
    this.nextQueued += 2;
    this.parseBatch(text, start, end);
  }

  /** The root has closed at `at`: the rest is parsed with an empty list in the entries' place. */
  private closeRoot(text: string, at: number): void {
    if (this.listEnd < 0) {
      this.whole = true;
      return;
    }
    let rest: JsonValue;
    try {
      rest = JSON.parse(text.slice(0, this.listStart) + '[]' + text.slice(this.listEnd, at + 1)) as JsonValue;
    } catch {
      this.whole = true;
      return;
    }
    if (this.root === 'array') {
      this.result = this.items;
    } else {
      // The list is put back where the scan found it, in the object that one parse of the whole makes
      // (a later "items" member's value, which that parse keeps there, is set aside).
      const alone = this.itemsMembers === 1;
      if (!isJsonObject(rest) || (alone && (!Array.isArray(rest.items) || rest.items.length !== 0))) {
        this.whole = true;
        return;
      }
      rest.items = this.items;
      this.result = rest;
    }
    this.tellFirst();
  }

  private parseBatch(text: string, start: number, end: number): boolean {
    // An empty entry before a separator or a bracket: not JSON; the whole reading tells.
    if (isBlank(text, start, end)) {
      this.whole = true;
      return false;
    }
    let entries: JsonValue[];
    try {
      entries = JSON.parse('[' + text.slice(start, end) + ']') as JsonValue[];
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
}
