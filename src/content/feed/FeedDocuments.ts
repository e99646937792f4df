import type { ContentObject } from '../../core/item/ContentItem';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedReading } from './FeedReading';
import type { ReadDocument } from './FeedStream';

/** What one task of reading may take, in ms, so that the page keeps drawing while a long feed is read. */
const SLICE_MS = 8;

/** What a reading in slices tells: maybe the first items, then exactly one of the other two. */
export interface FeedReadingCallback {
  /** A feed's first items, once they are final and before the document is read; at most once. */
  onFirstItems?(items: readonly ContentObject[]): void;
  onSuccess(document: ReadDocument): void;
  /** `CantParseFeedException` as `FeedXmlReader.read`, or what a parser threw. */
  onFailure(error: unknown): void;
}

/**
 * What an XML answer is read with: the XML reader, and the feed and KML parsers that make content of the
 * document. The gateway fetches them with its first XML answer; the first screen needs none of them.
 */
export class FeedDocuments {
  constructor(private readonly reader = new FeedXmlReader()) {}

  /**
   * The text's root element and content, read in one go; `CantParseFeedException` as
   * `FeedXmlReader.read`. A feed's content is made as it is read, and its root keeps the feed-level
   * elements only.
   */
  read(text: string, subject: string): ReadDocument {
    const reading = new FeedReading(this.reader, text, subject);
    reading.step(() => false);
    return reading.document();
  }

  /**
   * The same reading as `read`, in tasks of at most a few milliseconds: the first slice at once, the
   * others each after the page has had its turn. Cancelling the handle stops it; nothing more is told.
   */
  readInSlices(
    text: string,
    subject: string,
    scheduler: Scheduler,
    callback: FeedReadingCallback,
  ): TimerHandle {
    // An object, as the callbacks told inside a slice may stop the reading.
    const state = { stopped: false };
    const stopped = (): boolean => state.stopped;
    let pending: TimerHandle | null = null;
    const reading = new FeedReading(this.reader, text, subject, (items) => {
      if (!stopped()) callback.onFirstItems?.(items);
    });
    const slice = (): void => {
      pending = null;
      if (stopped()) return;
      const deadline = scheduler.now() + SLICE_MS;
      let done: boolean;
      try {
        done = reading.step(() => stopped() || scheduler.now() >= deadline);
      } catch (error) {
        if (stopped()) return;
        state.stopped = true;
        callback.onFailure(error);
        return;
      }
      if (stopped()) return;
      if (!done) {
        pending = scheduler.scheduleTimer(slice, 0);
        return;
      }
      state.stopped = true;
      callback.onSuccess(reading.document());
    };
    slice();
    return {
      cancel: () => {
        state.stopped = true;
        pending?.cancel();
        pending = null;
      },
    };
  }
}
