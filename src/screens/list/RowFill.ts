import type { ContentObject } from '../../core/item/ContentItem';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';

/** What a later slice may take of a frame, in ms, leaving the rest to the page's own drawing. */
const SLICE_MS = 6;
/** How far below the view, in view heights, the drawn rows reach before the drawing waits. */
const SCREENS_AHEAD = 2;

/**
 * Draws a long list's rows near the view: the first ones at once, the others a slice per frame while
 * the drawn rows end less than two view heights below what the user sees. Drawing waits when they
 * reach further, and goes on as the user scrolls or the view grows. Rows are only ever appended, in
 * order, so what is drawn stays where it is. Every row added to the page makes each later frame's
 * layout longer; drawing thousands the user may never reach would hold the page for seconds.
 */
export class RowFill implements HandlerRegistration {
  private next = 0;
  private frame: TimerHandle | null = null;
  private dropped = false;
  private readonly scrolling: HandlerRegistration;

  constructor(
    private readonly scheduler: Scheduler,
    /** The scrolling element the rows are drawn in. */
    private readonly scroller: HTMLElement,
    private items: readonly ContentObject[],
    private readonly appendRow: (item: ContentObject, position: number) => void,
    firstRows: number,
  ) {
    const first = Math.min(items.length, firstRows);
    for (; this.next < first; this.next++) appendRow(items[this.next], this.next);
    const onScroll = (): void => {
      this.resume();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.scrolling = {
      removeHandler: () => {
        scroller.removeEventListener('scroll', onScroll);
      },
    };
    this.resume();
  }

  /** Goes on drawing from the next frame, if rows are left and none is waiting for a frame yet. */
  resume(): void {
    if (this.frame !== null || this.next >= this.items.length) return;
    this.frame = this.scheduler.scheduleFrame(() => {
      this.slice();
    });
  }

  /**
   * Goes on with `items` when they begin with this fill's own items, the very same objects (the whole
   * list after its first entries): the rows drawn stay. False, and nothing changes, otherwise.
   */
  extend(items: readonly ContentObject[]): boolean {
    if (this.dropped) return false;
    if (items.length < this.items.length || !this.items.every((item, i) => items[i] === item)) return false;
    this.items = items;
    this.resume();
    return true;
  }

  /** Drops the rows still to come. */
  removeHandler(): void {
    this.frame?.cancel();
    this.frame = null;
    this.dropped = true;
    this.next = this.items.length;
    this.scrolling.removeHandler();
  }

  private slice(): void {
    this.frame = null;
    const view = this.scroller.clientHeight;
    // Not on the page yet, or hidden: look again next frame.
    if (view === 0) {
      this.resume();
      return;
    }
    const below = this.scroller.scrollHeight - this.scroller.scrollTop - view;
    if (below >= SCREENS_AHEAD * view) return;
    const started = this.scheduler.now();
    do {
      this.appendRow(this.items[this.next], this.next);
      this.next++;
    } while (this.next < this.items.length && this.scheduler.now() - started < SLICE_MS);
    this.resume();
  }
}
