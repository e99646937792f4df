/*
 * Drives `SimulatedService` with a manual scheduler, so time moves only when a test calls
 * `advance` or `flush` and no test really waits. The usual path is to build the service from a
 * configuration, take its script methods, call one, move the clock and look at the script's two
 * functions. Configuration faults show at different moments: most when the methods are built, a
 * negative delay only when the method is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { SimulatedCallbackMethod } from './SimulatedCallbackMethod';
import { SimulatedService } from './SimulatedService';

const script = () => ({ success: vi.fn(), failure: vi.fn() });

describe('SimulatedService', () => {
  // The delay of 500.9 is cut to 500 whole units: after 499 nothing has been answered, and one
  // more brings the failure.
  it('answers a failure method with its text after its delay, and never success', () => {
    const scheduler = new ManualScheduler();
    const service = new SimulatedService(
      {
        pagar: {
          expectedCallbackMethod: 'failure',
          expectedCallbackTimer: 500.9,
          callback: { failure: 'Cartão recusado' },
        },
      },
      scheduler,
    );
    const callback = script();
    service.jsMethods().pagar({}, callback);
    scheduler.advance(499);
    expect(callback.failure).not.toHaveBeenCalled();
    scheduler.advance(1);
    expect(callback.failure).toHaveBeenCalledExactlyOnceWith('Cartão recusado');
    // Moving the clock far past the delay shows that the timer fires once and does not repeat.
    scheduler.advance(10000);
    expect(callback.success).not.toHaveBeenCalled();
    expect(callback.failure).toHaveBeenCalledTimes(1);
  });

  // Only the exact name `failure` selects failure, so capitals or a missing name fall back to
  // success. A success value must be an object or a list; the number 5 is replaced by null.
  it.each([
    [
      'FAILURE in capitals',
      { expectedCallbackMethod: 'FAILURE', callback: { success: { ok: true } } },
      { ok: true },
    ],
    ['no method', { callback: { success: [1, 2] } }, [1, 2]],
    ['a number as success value', { callback: { success: 5 } }, null],
  ])('%s answers through success', (_case, metadata, value) => {
    const scheduler = new ManualScheduler();
    const callback = script();
    new SimulatedService({ m: metadata }, scheduler).jsMethods().m({}, callback);
    // Even with no delay configured, the answer must wait for the scheduler and not arrive inside
    // the call.
    expect(callback.success).not.toHaveBeenCalled();
    scheduler.flush();
    expect(callback.success).toHaveBeenCalledExactlyOnceWith(value);
  });

  // Scripts can rely on two things here: the call returns before its answer comes, and equal
  // delays keep the calling order.
  it('answers two calls with delay 0 in their order, each after its call returned', () => {
    const scheduler = new ManualScheduler();
    const order: string[] = [];
    const methods = new SimulatedService(
      { a: { callback: { success: { n: 1 } } }, b: { callback: { success: { n: 2 } } } },
      scheduler,
    ).jsMethods();
    methods.a({}, { success: () => order.push('a'), failure: () => order.push('fail') });
    methods.b({}, { success: () => order.push('b'), failure: () => order.push('fail') });
    expect(order).toEqual([]);
    scheduler.flush();
    expect(order).toEqual(['a', 'b']);
  });

  // A missing callback and a null one give the same message. A timer written as the text `'5'` is
  // refused, not converted.
  it.each([
    [{ m: { expectedCallbackTimer: 5 } }, "Metadata for m can't have callback as null!!"],
    [{ m: { callback: null } }, "Metadata for m can't have callback as null!!"],
    [
      { m: { expectedCallbackTimer: '5', callback: {} } },
      "Metadata for m can't have a timer that isn't a number!!",
    ],
    [{ m: 'x' }, "Metadata for m can't be read, it isn't an object!!"],
  ])('refuses to build methods from %j', (configuration, message) => {
    const service = new SimulatedService(configuration, new ManualScheduler());
    expect(() => service.jsMethods()).toThrow(new ServiceJavaScriptException(message));
  });

  // Building the methods accepts -1; the exception comes out of the call itself, before anything
  // is scheduled.
  it('throws a negative delay into the script', () => {
    const service = new SimulatedService(
      { m: { expectedCallbackTimer: -1, callback: {} } },
      new ManualScheduler(),
    );
    expect(() => {
      service.jsMethods().m({}, script());
    }).toThrow(new IllegalArgumentException('must be non-negative'));
  });

  it('fails get once instead of answering content', () => {
    const callback = { onSuccess: vi.fn(), onFailure: vi.fn() };
    new SimulatedService({}, new ManualScheduler()).get(callback);
    expect(callback.onFailure).toHaveBeenCalledExactlyOnceWith(
      new Error('SimulatedService#get(AsyncCallback<Content> callback) should not be called'),
    );
  });

  // `fromName` falls back to success for an unknown name, whereas `valueOf` throws.
  it('reads the callback method by its exact name', () => {
    expect(SimulatedCallbackMethod.fromName('failure')).toBe(SimulatedCallbackMethod.failure);
    expect(SimulatedCallbackMethod.fromName('Failure')).toBe(SimulatedCallbackMethod.success);
    expect(() => SimulatedCallbackMethod.valueOf('x')).toThrow('Enum constant undefined: x');
  });
});
