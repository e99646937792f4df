/*
 * Exercises both schedulers and the error guard they rely on. ManualScheduler is driven by its own
 * clock, while BrowserScheduler runs on vitest's fake timers, so no test waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserScheduler } from './BrowserScheduler';
import { ManualScheduler } from './ManualScheduler';
import { UncaughtErrors } from './UncaughtErrors';

// The handler is module-wide state and fake timers replace globals, so both would leak into the
// next test.
afterEach(() => {
  UncaughtErrors.setHandler(undefined);
  vi.useRealTimers();
});

describe('ManualScheduler', () => {
  it('runs deferred commands on flush, in order, and timers at their own time', () => {
    const scheduler = new ManualScheduler(1000);
    const calls: string[] = [];
    scheduler.scheduleTimer(() => calls.push('t50@' + String(scheduler.now())), 50);
    scheduler.scheduleDeferred(() => calls.push('d1'));
    scheduler.scheduleTimer(() => calls.push('t10@' + String(scheduler.now())), 10);
    scheduler.scheduleDeferred(() => calls.push('d2'));
    // Runs what is due at 1000: the two deferred commands, in the order they were added.
    scheduler.flush();
    expect(calls).toEqual(['d1', 'd2']);
    scheduler.advance(100);
    // Timers ran in order of due time, not of scheduling, and each saw the clock at its own
    // moment; the clock then moved on to 1100.
    expect(calls).toEqual(['d1', 'd2', 't10@1010', 't50@1050']);
    expect(scheduler.now()).toBe(1100);
  });

  it('does not run a cancelled timer', () => {
    const scheduler = new ManualScheduler();
    const command = vi.fn();
    scheduler.scheduleTimer(command, 5).cancel();
    scheduler.advance(10);
    expect(command).not.toHaveBeenCalled();
    expect(scheduler.pending()).toBe(0);
  });

  it('repeats a fixed-delay command until it answers false or is cancelled', () => {
    const scheduler = new ManualScheduler();
    let runs = 0;
    // Answers true at 10 and 20 and false at 30, so the remaining 70 ms bring no further run.
    scheduler.scheduleFixedDelay(() => ++runs < 3, 10);
    scheduler.advance(100);
    expect(runs).toBe(3);

    let other = 0;
    const handle = scheduler.scheduleFixedDelay(() => {
      other++;
      return true;
    }, 10);
    // The clock stands at 100 here, so the command runs at 110 and 120; the run waiting for 130 is
    // then cancelled.
    scheduler.advance(25);
    handle.cancel();
    scheduler.advance(100);
    expect(other).toBe(2);
  });

  it('runs frame commands at the next frame boundary, not on flush, unless cancelled', () => {
    // Starting off a frame boundary matters: from 5 the next frame is 11 ms away, at 16, not a
    // full 16 ms later.
    const scheduler = new ManualScheduler(5);
    const calls: number[] = [];
    scheduler.scheduleFrame(() => calls.push(scheduler.now()));
    scheduler.scheduleFrame(() => calls.push(-1)).cancel();
    scheduler.flush();
    expect(calls).toEqual([]);
    // Moves the clock to 21, yet the command sees 16, its due time.
    scheduler.advance(ManualScheduler.FRAME_MS);
    expect(calls).toEqual([ManualScheduler.FRAME_MS]);
  });

  it('runs a timer that a running task schedules within the same advance', () => {
    const scheduler = new ManualScheduler();
    const calls: number[] = [];
    scheduler.scheduleTimer(() => {
      calls.push(scheduler.now());
      scheduler.scheduleTimer(() => calls.push(scheduler.now()), 10);
    }, 10);
    // The second timer is added at 10 and due at 20, still inside the window, because advance
    // looks through its tasks again after each run.
    scheduler.advance(30);
    expect(calls).toEqual([10, 20]);
  });
});

describe('BrowserScheduler', () => {
  it('reports errors of timers to the uncaught-error handler; a repeating command that throws stops', () => {
    // Must come before any scheduling, so that the timers are created on the fake clock.
    vi.useFakeTimers();
    const handler = vi.fn();
    UncaughtErrors.setHandler(handler);
    const scheduler = new BrowserScheduler();
    let runs = 0;
    scheduler.scheduleFixedDelay(() => {
      runs++;
      if (runs === 1) throw new Error('tick');
      return runs < 3;
    }, 10);
    scheduler.scheduleDeferred(() => {
      throw new Error('deferred');
    });
    vi.advanceTimersByTime(100);
    // The deferred command was scheduled second but is due after 0 ms, ahead of the first tick at
    // 10.
    expect(handler.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['deferred', 'tick']);
    // The throw left no true answer, so no second tick was scheduled.
    expect(runs).toBe(1);
  });

  it('runs frame commands before the next frame, reporting their errors, and cancels them', () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    UncaughtErrors.setHandler(handler);
    const scheduler = new BrowserScheduler();
    const cancelled = vi.fn();
    scheduler.scheduleFrame(() => {
      throw new Error('frame');
    });
    scheduler.scheduleFrame(cancelled).cancel();
    vi.advanceTimersToNextFrame();
    expect(handler.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['frame']);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('cancels a timer and a repeating command', () => {
    vi.useFakeTimers();
    const scheduler = new BrowserScheduler();
    const once = vi.fn();
    const repeated = vi.fn(() => true);
    scheduler.scheduleTimer(once, 10).cancel();
    const handle = scheduler.scheduleFixedDelay(repeated, 10);
    // Covers the ticks at 10 and 20; cancelling then clears the one due at 30.
    vi.advanceTimersByTime(25);
    handle.cancel();
    vi.advanceTimersByTime(100);
    expect(once).not.toHaveBeenCalled();
    expect(repeated).toHaveBeenCalledTimes(2);
  });
});

describe('UncaughtErrors', () => {
  // Relies on afterEach having removed the handlers that earlier tests installed.
  it('rethrows when no handler is installed', () => {
    expect(() => {
      UncaughtErrors.guard(() => {
        throw new Error('x');
      });
    }).toThrow('x');
  });
});
