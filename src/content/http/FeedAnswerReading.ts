import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { LazyModule } from '../../support/loader/LazyModule';
import type { ArrivingFeed, FeedDocuments, FeedReadingCallback } from '../feed/FeedDocuments';

/**
 * An XML answer read as it arrives, in slices of a few milliseconds, once the XML reader is fetched: a
 * feed's first items are told as soon as they are final, and the rest is read while it downloads. When
 * the reader cannot be fetched, the answer fails with why, once it is whole, as an answer read whole does.
 */
export class FeedAnswerReading {
  private reading: ArrivingFeed | null = null;
  private text: string;
  private whole = false;
  private stopped = false;
  /** Why the reader could not be fetched. */
  private unavailable: { readonly error: unknown } | null = null;
  /** What answers instead, once the text is whole, when the reader cannot be fetched. */
  private orElse: ((error: unknown) => void) | null = null;

  constructor(
    documents: LazyModule<FeedDocuments>,
    private readonly scheduler: Scheduler,
    text: string,
    private readonly callback: FeedReadingCallback,
  ) {
    this.text = text;
    documents.get({
      onSuccess: (loaded) => {
        this.start(loaded);
      },
      onFailure: (error) => {
        this.unavailable = { error };
        const orElse = this.orElse;
        this.orElse = null;
        if (!this.stopped) orElse?.(error);
      },
    });
  }

  /** More of the answer has arrived: `text` is all of it so far. */
  arrived(text: string): void {
    if (this.stopped || this.whole) return;
    this.text = text;
    this.reading?.arrived(text);
  }

  /** The answer is whole; `orElse` answers instead, with why, when the reader cannot be fetched. */
  finish(text: string, orElse: (error: unknown) => void): void {
    if (this.stopped || this.whole) return;
    this.text = text;
    this.whole = true;
    if (this.reading !== null) this.reading.finish(text);
    else if (this.unavailable !== null) orElse(this.unavailable.error);
    else this.orElse = orElse;
  }

  /** Nothing more is read or told. */
  cancel(): void {
    this.stopped = true;
    this.orElse = null;
    this.reading?.cancel();
  }

  private start(documents: FeedDocuments): void {
    if (this.stopped) return;
    const reading = documents.readAsItArrives(this.text, 'the response', this.scheduler, this.callback);
    this.reading = reading;
    if (this.whole) reading.finish(this.text);
  }
}
