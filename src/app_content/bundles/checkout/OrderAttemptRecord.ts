import type { MailRequest } from './MailRequest';
import type { OrderAttempt } from './OrderAttempt';

/** The tab's session storage, or null where the page may not use it. */
export type SessionStorageOf = () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;

const ATTEMPTS_KEY = 'zantori.shop.attempts';
/** The orders whose attempts a session remembers; older ones are forgotten first. */
const KEPT_ATTEMPTS = 20;

interface StoredAttempt {
  readonly lines: string;
  readonly mails: readonly MailRequest[];
  readonly delivered: readonly number[];
}

function orderKey(lines: readonly string[]): string {
  return JSON.stringify(lines);
}

function isStoredAttempt(value: unknown): value is StoredAttempt {
  if (value === null || typeof value !== 'object') return false;
  const { lines, mails, delivered } = value as Record<string, unknown>;
  return (
    typeof lines === 'string' &&
    Array.isArray(mails) &&
    Array.isArray(delivered) &&
    delivered.every((position) => Number.isInteger(position) && position >= 0 && position < mails.length)
  );
}

/**
 * Which mails of an order were accepted, kept with the order itself: by the cart lines it carries, in the
 * tab's session storage as the sent lines are. A checkout reached again on the same lines (Back, a new
 * "Order now" from the cart, Forward, a reload) finds the attempt that the checkout left before, so it sends
 * only what did not arrive; whether the order is still the same is the attempt's own question.
 */
export class OrderAttemptRecord {
  /** The same attempts while the page lives, for a page that may not use its storage. */
  private readonly memory = new Map<string, OrderAttempt>();

  constructor(private readonly storage: SessionStorageOf) {}

  recall(lines: readonly string[]): OrderAttempt | null {
    const key = orderKey(lines);
    const found = this.read().find((each) => each.lines === key);
    if (found === undefined) return this.memory.get(key) ?? null;
    return { mails: found.mails, delivered: new Set(found.delivered) };
  }

  keep(lines: readonly string[], attempt: OrderAttempt): void {
    const key = orderKey(lines);
    this.memory.set(key, attempt);
    const others = this.read().filter((each) => each.lines !== key);
    const kept = [...others, { lines: key, mails: attempt.mails, delivered: [...attempt.delivered] }];
    this.write(kept.slice(Math.max(0, kept.length - KEPT_ATTEMPTS)));
  }

  forget(lines: readonly string[]): void {
    const key = orderKey(lines);
    this.memory.delete(key);
    const attempts = this.read();
    const left = attempts.filter((each) => each.lines !== key);
    if (left.length !== attempts.length) this.write(left);
  }

  private read(): StoredAttempt[] {
    try {
      const saved: unknown = JSON.parse(this.storage()?.getItem(ATTEMPTS_KEY) ?? '[]');
      return Array.isArray(saved) ? saved.filter(isStoredAttempt) : [];
    } catch {
      return [];
    }
  }

  private write(attempts: readonly StoredAttempt[]): void {
    try {
      if (attempts.length === 0) this.storage()?.removeItem(ATTEMPTS_KEY);
      else this.storage()?.setItem(ATTEMPTS_KEY, JSON.stringify(attempts));
    } catch {
      // Without storage the attempt lives only as long as the page.
    }
  }
}
