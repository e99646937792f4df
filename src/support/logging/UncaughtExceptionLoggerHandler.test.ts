/*
 * Checks the start-up wiring of UncaughtExceptionLoggerHandler against a manually driven
 * scheduler, and separately its static unwrapping of umbrella errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UmbrellaException } from '../../platform/event/UmbrellaException';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { UncaughtExceptionLoggerHandler } from './UncaughtExceptionLoggerHandler';

// The root logger and the uncaught-error handler are global, so what install puts there would
// otherwise still be in place for the next test.
afterEach(() => {
  Logger.reset();
  UncaughtErrors.setHandler(undefined);
});

class Collecting extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

describe('UncaughtExceptionLoggerHandler', () => {
  it('adds the remote handler to the root, installs the error handler and defers the continuation', () => {
    const scheduler = new ManualScheduler();
    const remote = new Collecting();
    const handler = vi.fn();
    const continuation = vi.fn();
    new UncaughtExceptionLoggerHandler(scheduler, () => remote).install(continuation, handler);

    expect(Logger.getRoot().getHandlers()).toContain(remote);
    // The continuation must wait for the flush; by then the remote handler and the error handler
    // are both in place to report its failures.
    expect(continuation).not.toHaveBeenCalled();
    scheduler.flush();
    expect(continuation).toHaveBeenCalledTimes(1);

    const error = new Error('escaped');
    // The guard catches the throw and passes it to the installed handler, so the error does not
    // reach the test itself.
    UncaughtErrors.guard(() => {
      throw error;
    });
    expect(handler).toHaveBeenCalledWith(error);
  });

  const plain = new Error('plain');
  const two = new UmbrellaException([new Error('a'), new Error('b')]);
  it.each([
    ['a plain error', plain, plain],
    ['an umbrella of one', new UmbrellaException([plain]), plain],
    ['an umbrella of an umbrella of one', new UmbrellaException([new UmbrellaException([plain])]), plain],
    ['an umbrella of two', two, two],
    ['an umbrella of one umbrella of two', new UmbrellaException([two]), two],
    ['a thrown text', 'text', 'text'],
  ])('unwraps %s', (_name, error, expected) => {
    // Identity is compared, so unwrapping has to return the original object. An umbrella of two
    // stays whole, since picking one cause would lose the other.
    expect(UncaughtExceptionLoggerHandler.unwrap(error)).toBe(expected);
  });
});
