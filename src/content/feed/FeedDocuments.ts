import type { ContentObject } from '../../core/item/ContentItem';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { FeedXmlReader } from '../xml/FeedXmlReader';
import { FeedReading, type FeedReadingStep } from './FeedReading';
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

/** A reading of a text that is still arriving. */
export interface ArrivingFeed extends TimerHandle {
  /** More of the text has arrived: `text` is all of it so far. */
  arrived(text: string): void;
  /** The text has arrived whole. */
  finish(text: string): void;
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
    const reading = new FeedReading(this.reader, text, true, subject);
    reading.step(() => false);
    return reading.document();
  }

  /** `readAsItArrives` over a text that has arrived whole. */
  readInSlices(
    text: string,
    subject: string,
    scheduler: Scheduler,
    callback: FeedReadingCallback,
  ): TimerHandle {
    const reading = this.readAsItArrives(text, subject, scheduler, callback);
    reading.finish(text);
    return reading;
  }

  /**
   * The same reading as `read`, in tasks of at most a few milliseconds, while the text arrives: each part
   * that arrives is read at once, up to the slice's budget, and the rest after the page has had its turn.
   * Cancelling stops it; nothing more is told.
   */
  readAsItArrives(
    text: string,
    subject: string,
    scheduler: Scheduler,
    callback: FeedReadingCallback,
  ): ArrivingFeed {
    // An object, as the callbacks told inside a slice may stop the reading.
    const state = { stopped: false, finished: false };
    const stopped = (): boolean => state.stopped;
    let pending: TimerHandle | null = null;
    const reading = new FeedReading(this.reader, text, false, subject, (items) => {
      if (!stopped()) callback.onFirstItems?.(items);
    });
    const slice = (): void => {
      pending = null;
      if (stopped()) return;
      const deadline = scheduler.now() + SLICE_MS;
      let step: FeedReadingStep;
      try {
        step = reading.step(() => stopped() || scheduler.now() >= deadline);
      } catch (error) {
        if (stopped()) return;
        state.stopped = true;
        callback.onFailure(error);
        return;
      }
      if (stopped() || step === 'waiting') return;
      if (step === 'paused') {
        pending = scheduler.scheduleTimer(slice, 0);
        return;
      }
      state.stopped = true;
      callback.onSuccess(reading.document());
    };
    const more = (arrived: string, whole: boolean): void => {
      if (stopped() || state.finished) return;
      state.finished = whole;
      reading.arrived(arrived, whole);
      if (pending === null) slice();
    };
    return {
      arrived: (arrived) => {
        more(arrived, false);
      },
      finish: (whole) => {
        more(whole, true);
      },
      cancel: () => {
        state.stopped = true;
        pending?.cancel();
        pending = null;
      },
    };
  }
}
