/*
 * Drives the bridge start-up with a hand-advanced scheduler and with DOM events dispatched on the
 * document in place of a device. The helper bridge collects ready and timeout events in one log,
 * so the tests can check both which event came and that the other did not. Start-up ends in
 * exactly one of the two; pause events are passed on only after it ended in ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { BrowserDevicePlatform } from '../../platform/device/BrowserDevicePlatform';
import { QVXPhoneGapStandardImpl } from './QVXPhoneGapStandardImpl';

/**
 * Handlers are added before initialize is called, since ready can fire inside that call.
 */
function bridge(): { impl: QVXPhoneGapStandardImpl; scheduler: ManualScheduler; log: string[] } {
  const scheduler = new ManualScheduler(1000);
  const impl = new QVXPhoneGapStandardImpl(new BrowserDevicePlatform(window, document), scheduler);
  const log: string[] = [];
  impl.addReadyHandler({ onPhoneGapAvailable: () => log.push('ready') });
  impl.addTimeoutHandler({ onPhoneGapTimeout: () => log.push('timeout') });
  return { impl, scheduler, log };
}

const deviceReady = (): boolean => document.dispatchEvent(new Event('deviceready'));

describe('QVXPhoneGapStandardImpl', () => {
  it('fires ready at once when the bridge was ready before initialisation', () => {
    const { impl, scheduler, log } = bridge();
    // The event comes after construction but before initialize, so listening must already have
    // begun when the objects were built.
    deviceReady();
    impl.initialize();
    expect(log).toEqual(['ready']);
    // Running well past the 10000 ms limit shows that no timeout follows a ready.
    scheduler.advance(20_000);
    expect(log).toEqual(['ready']);
  });

  it('polls until the bridge becomes ready, then fires ready once', () => {
    const { impl, scheduler, log } = bridge();
    impl.initialize();
    scheduler.advance(300);
    expect(log).toEqual([]);
    deviceReady();
    // Dispatching the event alone is not relied on: the poll that notices it is due within these
    // 10 ms.
    scheduler.advance(10);
    expect(log).toEqual(['ready']);
    deviceReady();
    scheduler.advance(20_000);
    expect(log).toEqual(['ready']);
    // Neither the poll nor the deadline may stay scheduled once ready has fired.
    expect(scheduler.pending()).toBe(0);
  });

  it('gives up after 10000 ms, and a late deviceready fires nothing', () => {
    const { impl, scheduler, log } = bridge();
    impl.initialize();
    scheduler.advance(9_990);
    expect(log).toEqual([]);
    // Time now stands at 10020 ms, just past the limit, leaving room for the poll that detects it.
    scheduler.advance(30);
    expect(log).toEqual(['timeout']);
    deviceReady();
    scheduler.advance(1_000);
    expect(log).toEqual(['timeout']);
    // isReady follows the bridge itself, so it turns true even though the run was already reported
    // as timed out.
    expect(impl.isReady()).toBe(true);
  });

  it('initialises only once', () => {
    const { impl, log } = bridge();
    deviceReady();
    impl.initialize();
    impl.initialize();
    expect(log).toEqual(['ready']);
  });

  it('turns each pause of the bridge into a pause event once ready; removed handlers hear nothing', () => {
    const { impl } = bridge();
    const kept = vi.fn();
    const removed = vi.fn();
    impl.addPauseHandler({ onPause: kept });
    impl.addPauseHandler({ onPause: removed }).removeHandler();
    // Not forwarded, because initialize has not run yet; the count of two below covers the later
    // pauses only.
    document.dispatchEvent(new Event('pause'));
    expect(kept).not.toHaveBeenCalled();
    deviceReady();
    impl.initialize();
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('pause'));
    expect(kept).toHaveBeenCalledTimes(2);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('QVXPhoneGapStandardImpl bindings', () => {
  it('creates each binding once and finds the web view geolocation', () => {
    const { impl } = bridge();
    // Comparing two calls by identity shows the binding is created once and then reused.
    expect(impl.getGeolocation()).toBe(impl.getGeolocation());
    expect(impl.getBackgroundMode()).toBe(impl.getBackgroundMode());
    const watchPosition = vi.fn(() => 3);
    // A window reduced to navigator.geolocation proves that the binding reaches the web view's own
    // object through the platform.
    const win = {
      navigator: { geolocation: { watchPosition, clearWatch: vi.fn(), getCurrentPosition: vi.fn() } },
    };
    const withGeo = new QVXPhoneGapStandardImpl(
      new BrowserDevicePlatform(win as unknown as Window, document),
      new ManualScheduler(0),
    );
    // Works without initialize: geolocation does not wait for the bridge to be ready.
    withGeo
      .getGeolocation()
      .watchPosition({ maximumAge: 0, timeout: 0 }, { onSuccess: vi.fn(), onFailure: vi.fn() });
    expect(watchPosition).toHaveBeenCalledTimes(1);
  });
});
