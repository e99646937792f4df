import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { JsonListReader } from '../../support/json/JsonListReader';
import type { JsonValue } from '../../support/json/JsonValue';

/** List entries told before the answer is whole: more than the first screen of any list shows. */
const FIRST_ITEMS = 100;
/** What one task of reading may take, in ms, so that the page keeps drawing while a long list is read. */
const SLICE_MS = 8;

/**
 * A JSON answer read as it arrives, in slices of at most a few milliseconds: the list's first entries
 * are told as soon as they have arrived, and the whole value is made without one long parse at the end.
 */
export class ListAnswerReading {
  private readonly reader: JsonListReader;
  private text = '';
  private pending: TimerHandle | null = null;
  private then: ((value: JsonValue | undefined) => void) | null = null;
  private stopped = false;

  constructor(
    private readonly scheduler: Scheduler,
    onFirstItems: (items: readonly JsonValue[]) => void,
  ) {
    this.reader = new JsonListReader(onFirstItems, FIRST_ITEMS);
  }

  /** More of the answer has arrived: `text` is all of it so far. */
  arrived(text: string): void {
    this.text = text;
    if (this.pending === null) this.slice();
  }

  /**
   * The answer is whole: `then` hears its value, or undefined when it is to be read whole (it is not a
   * list, or not JSON).
   */
  finish(text: string, then: (value: JsonValue | undefined) => void): void {
    this.text = text;
    this.then = then;
    if (this.pending === null) this.slice();
  }

  /** The request failed: nothing more is read or told. */
  cancel(): void {
    this.stopped = true;
    this.pending?.cancel();
    this.pending = null;
  }

  private slice(): void {
    this.pending = null;
    if (this.stopped) return;
    const now = (): number => this.scheduler.now();
    const waiting = this.reader.read(this.text, now() + SLICE_MS, now);
    if (!waiting) {
      this.pending = this.scheduler.scheduleTimer(() => {
        this.slice();
      }, 0);
      return;
    }
    const then = this.then;
    if (then === null) return;
    this.stopped = true;
    then(this.reader.value(this.text));
  }
}
