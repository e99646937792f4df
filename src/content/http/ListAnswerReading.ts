import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import type { JsonListReader } from '../../support/json/JsonListReader';
import type { JsonValue } from '../../support/json/JsonValue';
import { LazyModule } from '../../support/loader/LazyModule';
import { retryableImport } from '../../support/loader/RetryableImport';

/** List entries told before the answer is whole: more than the first screen of any list shows. */
const FIRST_ITEMS = 100;
/** What one task of reading may take, in ms, so that the page keeps drawing while a long list is read. */
const SLICE_MS = 8;

type ListReaders = typeof JsonListReader;

/**
 * A JSON answer read as it arrives, in slices of at most a few milliseconds: the list's first entries
 * are told as soon as they have arrived, and the whole value is made without one long parse at the end.
 * The scanner comes with the first list answer (the first screen needs none); the text that arrives
 * before it is read once it is there, and an answer whose scanner cannot be fetched is read whole.
 */
export class ListAnswerReading {
  private static readonly readers = new LazyModule<ListReaders>(() =>
    ListAnswerReading.fetchReaders().then((module) => module.JsonListReader),
  );
  private static readonly fetchReaders = retryableImport(() => import('../../support/json/JsonListReader'));

  private reader: JsonListReader | null = null;
  /** The scanner could not be fetched: the answer is read whole once it is. */
  private unavailable = false;
  private text = '';
  private pending: TimerHandle | null = null;
  private then: ((value: JsonValue | undefined) => void) | null = null;
  private stopped = false;

  constructor(
    private readonly scheduler: Scheduler,
    onFirstItems: (items: readonly JsonValue[]) => void,
    readers: LazyModule<ListReaders> = ListAnswerReading.readers,
  ) {
    readers.get({
      onSuccess: (Reader) => {
        this.reader = new Reader(onFirstItems, FIRST_ITEMS);
        if (this.pending === null) this.slice();
      },
      onFailure: () => {
        this.unavailable = true;
        if (this.pending === null) this.slice();
      },
    });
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
    const reader = this.reader;
    if (reader === null) {
      // Until the scanner is here only the whole answer can be answered: read whole, as without it.
      if (!this.unavailable || this.then === null) return;
      this.end(undefined);
      return;
    }
    const now = (): number => this.scheduler.now();
    const waiting = reader.read(this.text, now() + SLICE_MS, now);
    if (!waiting) {
      this.pending = this.scheduler.scheduleTimer(() => {
        this.slice();
      }, 0);
      return;
    }
    if (this.then !== null) this.end(reader.value(this.text));
  }

  private end(value: JsonValue | undefined): void {
    const then = this.then;
    if (then === null) return;
    this.stopped = true;
    then(value);
  }
}
