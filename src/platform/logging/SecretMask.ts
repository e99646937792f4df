import { HtmlEscape } from '../text/HtmlEscape';
import { LogRecord } from './LogRecord';
import { SecretNames } from './SecretNames';

// A query or fragment parameter and a JSON member (also one cut inside its value: a record that was
// stored or logged only in part); their values are masked when the name is one of `SecretNames`.
const PARAMETER = /([?&#;])([^=&#\s"'<>]+)=([^&#\s"'<>]+)/g;
const MEMBER = /("([^"\\]+)"\s*:\s*")((?:[^"\\]|\\.)+)/g;
const BEARER = /\b(Bearer|SharedAccessSignature)\s+([^\s"'<>]+)/g;
// Base64 text of whole groups, in any case of the scheme's name (RFC 7617 makes it case-insensitive).
const BASIC = /\b(basic)\s+((?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?)(?![\w+/=])/gi;
/** Base64 shorter than this after "Basic" is masked only when it reads as an id and a secret. */
const BASIC_ALWAYS = 8;
// A header line whose name is one of `SecretNames` ("x-api-key: AK-77"): its value to the line's end.
const HEADER = /^([ \t]*)([!#$%&'*+.^_`|~\w-]+)([ \t]*:[ \t]*)(\S(?:[^\r\n]*\S)?)/gm;
/**
 * Snapshot members whose values are held as secrets wherever they stand in a configuration object.
 * Narrower than `SecretNames` on purpose: a held value is masked in every text, and a member such as
 * `tokenUrl` or `code` of a configuration holds an address or a label, not a secret.
 */
const SECRET_MEMBER_NAME = /secret|password|^(api_?key|app_?key|access_?token|token|shared_?key|sig)$/i;

const MASK_SOURCE = '<(?:cut )?<?\\d+ chars>>?';
const MASK = new RegExp('^' + MASK_SOURCE + '$');
/** Values this short are masked only where they stand alone, so that a digit does not blank every number. */
const SHORT = 4;
/** A record that ends inside a held secret shows a prefix of it; prefixes from this length are masked. */
const CUT_PREFIX = 6;

/**
 * The one guard that keeps secrets out of logs. Every secret value the app holds (tokens, typed
 * passwords, codes, client secrets, hub keys, secret members of the snapshot) is registered here when
 * the app gets it, and the logger masks each record before any handler sees it: registered values in
 * every written form, a record cut inside one of them, and credentials that patterns recognise (query
 * parameters, JSON members and authorization texts) even when the value was never registered. A value
 * is replaced by its length, so a record still shows that something was there.
 */
export class SecretMask {
  private static readonly values = new Set<string>();
  /** The values registered as given; every form of each is in `values` already. */
  private static readonly registered = new Set<string>();
  private static ordered: string[] | undefined;
  private static held: RegExp | undefined;
  /** Counts the changes of the held values, so that a record masked before a change is masked again. */
  private static generation = 0;
  /**
   * The records this guard has handed out, with what they were masked against: the logger masks each
   * record and the handlers guard what they get again, which for these records changes nothing.
   */
  private static readonly returned = new WeakMap<LogRecord, { generation: number; error: unknown }>();

  private constructor() {}

  /** Holds a secret for masking, with its encoded forms; empty values are ignored. */
  static register(value: string | undefined | null): void {
    if (value === undefined || value === null || value === '') return;
    // The stored user's tokens are registered again on every request; their forms are all held.
    // A value held only as another's form (the "+" form of a spaced value) still needs its own forms.
    if (SecretMask.registered.has(value)) return;
    SecretMask.registered.add(value);
    const forms = [value, JSON.stringify(value).slice(1, -1), HtmlEscape.escape(value)];
    try {
      const component = encodeURIComponent(value);
      forms.push(component, component.replace(/%20/g, '+'));
    } catch {
      // A lone surrogate has no encoded form; the raw value is still held.
    }
    for (const form of forms) {
      if (form !== '' && !SecretMask.values.has(form)) {
        SecretMask.values.add(form);
        SecretMask.generation++;
        SecretMask.ordered = undefined;
        SecretMask.held = undefined;
      }
    }
  }

  /** Registers the text values of every member with a secret's name, at any depth of a JSON value. */
  static registerMembers(value: unknown, seen: Set<unknown> = new Set()): void {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_MEMBER_NAME.test(name) && (typeof member === 'string' || typeof member === 'number')) {
        SecretMask.register(String(member));
      } else {
        SecretMask.registerMembers(member, seen);
      }
    }
  }

  /** Forgets every registered value; for tests. */
  static resetForTests(): void {
    SecretMask.values.clear();
    SecretMask.registered.clear();
    SecretMask.generation++;
    SecretMask.ordered = undefined;
    SecretMask.held = undefined;
  }

  static mask(text: string): string {
    if (text === '') return text;
    let masked = text;
    const held = SecretMask.heldPattern();
    if (held !== undefined) {
      // One pass, so that a mask already written is never taken for a value.
      masked = masked.replace(held, (found) => (MASK.test(found) ? found : SecretMask.lengthOf(found)));
    }
    masked = SecretMask.maskCutEnd(masked);
    const scheme = (_all: string, name: string, value: string) => name + ' ' + SecretMask.lengthOf(value);
    masked = masked
      .replace(BEARER, scheme)
      .replace(BASIC, (all, name: string, value: string) =>
        SecretMask.isBasicCredentials(value) ? name + ' ' + SecretMask.lengthOf(value) : all,
      );
    masked = masked.replace(HEADER, (all, indent: string, name: string, colon: string, value: string) =>
      !SecretNames.isSecret(name) || SecretMask.isMask(value)
        ? all
        : indent + name + colon + SecretMask.lengthOf(value),
    );
    masked = masked.replace(MEMBER, (all, head: string, name: string, value: string) =>
      !SecretNames.isSecret(name) || SecretMask.isMask(value) ? all : head + SecretMask.lengthOf(value),
    );
    return masked.replace(PARAMETER, (all, separator: string, name: string, value: string) =>
      !SecretNames.isSecret(name) || SecretMask.isMask(value)
        ? all
        : separator + name + '=' + SecretMask.lengthOf(value),
    );
  }

  /** The record as handlers may see it: the same record when nothing in it needed masking. */
  static maskRecord(record: LogRecord): LogRecord {
    const returned = SecretMask.returned.get(record);
    if (returned?.generation === SecretMask.generation && returned.error === record.error) return record;
    const message = SecretMask.mask(record.message);
    const error = SecretMask.maskError(record.error, new Set());
    let masked = record;
    if (message !== record.message || error !== record.error) {
      masked = new LogRecord(record.level, message, record.millis);
      masked.loggerName = record.loggerName;
      masked.error = error;
    }
    SecretMask.returned.set(masked, { generation: SecretMask.generation, error: masked.error });
    return masked;
  }

  /** An error chain with every text masked; the same object when none of its texts changes. */
  private static maskError(error: unknown, seen: Set<unknown>): unknown {
    if (error === undefined || error === null || seen.has(error)) return error;
    seen.add(error);
    if (typeof error === 'string') return SecretMask.mask(error);
    if (!(error instanceof Error)) {
      let text: unknown;
      try {
        text = JSON.stringify(error);
      } catch {
        return Object.prototype.toString.call(error);
      }
      // A value without JSON text (a function) carries nothing to mask.
      if (typeof text !== 'string') return error;
      const masked = SecretMask.mask(text);
      return masked === text ? error : masked;
    }
    const message = SecretMask.mask(error.message);
    const stack = typeof error.stack === 'string' ? SecretMask.mask(error.stack) : error.stack;
    const cause = SecretMask.maskError(error.cause, seen);
    if (message === error.message && stack === error.stack && cause === error.cause) return error;
    const copy = new Error(message, cause === undefined ? undefined : { cause });
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }

  /** A text that ends with the start of a held secret, as a text cut short inside one does. */
  private static maskCutEnd(text: string): string {
    let longest = 0;
    for (const value of SecretMask.byLength()) {
      if (value.length <= CUT_PREFIX) continue;
      const most = Math.min(value.length - 1, text.length);
      for (let length = most; length >= CUT_PREFIX && length > longest; length--) {
        if (text.endsWith(value.substring(0, length))) {
          longest = length;
          break;
        }
      }
    }
    if (longest === 0) return text;
    return (
      text.substring(0, text.length - longest) + '<cut ' + SecretMask.lengthOf(text.slice(-longest)) + '>'
    );
  }

  private static byLength(): readonly string[] {
    // Longest first, so that a secret that contains another is masked whole.
    SecretMask.ordered ??= [...SecretMask.values].sort((a, b) => b.length - a.length);
    return SecretMask.ordered;
  }

  /** Existing masks first, then the held values longest first; short ones only standing alone. */
  private static heldPattern(): RegExp | undefined {
    if (SecretMask.values.size === 0) return undefined;
    if (SecretMask.held === undefined) {
      const alternatives = SecretMask.byLength().map((value) => {
        const quoted = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        return value.length < SHORT ? '(?<![A-Za-z0-9])' + quoted + '(?![A-Za-z0-9])' : quoted;
      });
      SecretMask.held = new RegExp(MASK_SOURCE + '|' + alternatives.join('|'), 'g');
    }
    SecretMask.held.lastIndex = 0;
    return SecretMask.held;
  }

  /**
   * Base64 after "Basic": credentials when long enough, so that the word after "Basic" in a sentence
   * ("Basic plan") is kept but a short one that decodes to an id and a secret ("YTpi", "a:b") is not.
   */
  private static isBasicCredentials(value: string): boolean {
    if (value.length >= BASIC_ALWAYS) return true;
    if (value === '') return false;
    try {
      return atob(value).includes(':');
    } catch {
      return false;
    }
  }

  /** A value masked already, by this guard or by a text form that stars it out. */
  private static isMask(value: string): boolean {
    return MASK.test(value) || /^\*+$/.test(value);
  }

  private static lengthOf(value: string): string {
    return '<' + String(value.length) + ' chars>';
  }
}
