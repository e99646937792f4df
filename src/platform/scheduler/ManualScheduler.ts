import type { Scheduler, TimerHandle } from './Scheduler';

interface Task {
  at: number;
  seq: number;
  run: () => void;
  cancelled: boolean;
}

/**
 * A scheduler whose clock moves only when a test says so; deferred commands
 * run on `flush()` or `advance()`. For unit tests of timed behaviour.
 */
export class ManualScheduler implements Scheduler {
  /** The time between two frames, as at 60 frames a second. */
  static readonly FRAME_MS = 16;
  private time: number;
  private seq = 0;
  private tasks: Task[] = [];

  constructor(startMillis = 0) {
    this.time = startMillis;
  }

  scheduleDeferred(command: () => void): void {
    this.add(0, command);
  }

  scheduleTimer(command: () => void, delayMs: number): TimerHandle {
    const task = this.add(delayMs, command);
    return { cancel: () => (task.cancelled = true) };
  }

  scheduleFixedDelay(command: () => boolean, delayMs: number): TimerHandle {
    const state = { cancelled: false };
    const tick = (): void => {
      if (state.cancelled) return;
      if (command()) current = this.add(delayMs, tick);
    };
    let current = this.add(delayMs, tick);
    return {
      cancel: () => {
        state.cancelled = true;
        current.cancelled = true;
      },
    };
  }

  /** Frames come every `FRAME_MS` of the manual clock. */
  scheduleFrame(command: () => void): TimerHandle {
    const task = this.add(ManualScheduler.FRAME_MS - (this.time % ManualScheduler.FRAME_MS), command);
    return { cancel: () => (task.cancelled = true) };
  }

  now(): number {
    return this.time;
  }

  /** Runs everything due now (deferred commands included). */
  flush(): void {
    this.advance(0);
  }

  /** Moves the clock forward, running each due task at its own time, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.tasks
        .filter((t) => !t.cancelled && t.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)
        .at(0);
      if (due === undefined) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.time = Math.max(this.time, due.at);
      due.run();
    }
    this.time = end;
    this.tasks = this.tasks.filter((t) => !t.cancelled);
  }

  /** Number of tasks still waiting. */
  pending(): number {
    return this.tasks.filter((t) => !t.cancelled).length;
  }

  private add(delayMs: number, run: () => void): Task {
    const task = { at: this.time + Math.max(0, delayMs), seq: this.seq++, run, cancelled: false };
    this.tasks.push(task);
    return task;
  }
}
