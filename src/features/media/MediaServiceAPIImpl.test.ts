/*
 * Runs the real player behind its script object, with a fake audio element, a hand-driven clock
 * and a stubbed background mode. The fake element never fires an event by itself: each test sets
 * its fields, fires the events a web view would send, in that order, and moves the clock to let
 * the 500 ms readiness poll run. The callbacks write into one shared list, so the tests check
 * their order and arguments as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import type { AudioElement } from './AudioElement';
import { MediaServiceAPIImpl } from './MediaServiceAPIImpl';
import { MediaServiceJSWrapper } from './MediaServiceJSWrapper';

type ElementEvent = 'playing' | 'ended' | 'pause' | 'error';

class FakeAudio implements AudioElement {
  src = '';
  currentTime = 0;
  /**
   * NaN equals nothing, itself included, so a pause before the metadata arrives is not mistaken
   * for the end of the sound.
   */
  duration = NaN;
  volume = 0.8;
  readyState = 0;
  error: { code: number } | null = null;
  readonly calls: string[] = [];
  /**
   * When true, `play` still records the call but its promise rejects.
   */
  refuse = false;
  private readonly listeners = new Map<ElementEvent, (() => void)[]>();

  play(): Promise<void> {
    this.calls.push('play');
    return this.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
  }

  addEventListener(type: ElementEvent, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Sets the error before the listeners run, because the player reads the code from the element
   * inside its listener. The error then stays set, so a later readiness poll sees it too.
   */
  fire(type: ElementEvent, code?: number): void {
    if (code !== undefined) this.error = { code };
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  /** The sound's metadata arrived. */
  ready(duration: number): void {
    this.readyState = 1;
    this.duration = duration;
  }
}

/**
 * Builds a player with a sound and all six callbacks set up but nothing started. Each row of
 * `events` is the callback's name followed by its arguments, for example ['error', address, 2].
 */
function player() {
  const audio = new FakeAudio();
  const scheduler = new ManualScheduler(0);
  let enabled = false;
  const background = {
    setDefaults: vi.fn(),
    enable: vi.fn(() => (enabled = true)),
    disable: vi.fn(() => (enabled = false)),
    isEnabled: () => enabled,
  };
  const media = new MediaServiceAPIImpl({ getBackgroundMode: () => background }, scheduler, () => audio);
  const script = new MediaServiceJSWrapper(media).toJavaScript() as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  const events: unknown[][] = [];
  const on = (name: string) => ({ callback: (...args: unknown[]) => events.push([name, ...args]) });
  script.setupSound('http://radio/a.mp3', {
    success: (value: unknown) => events.push(['success', value]),
    failure: (message: unknown) => events.push(['failure', message]),
  });
  // The callbacks are matched by position, not by name: error comes fifth and loading last.
  script.setupCallbacks(on('playing'), on('ended'), on('paused'), on('stopped'), on('error'), on('loading'));
  return { audio, scheduler, background, media, script, events };
}

describe('MediaServiceAPIImpl', () => {
  it('loads, polls every 500 ms until ready, then plays with background mode on', () => {
    const { audio, scheduler, background, script, events } = player();
    script.play();
    expect([script.getState(), audio.src]).toEqual(['LOADING', 'http://radio/a.mp3']);
    expect(background.enable).toHaveBeenCalledTimes(1);
    expect(background.setDefaults).toHaveBeenCalledTimes(1);
    // The poll at 500 ms has found readyState 0 and asked to go on. The metadata arrives at 999,
    // so the poll at 1000 is the one that starts the sound and ends the polling.
    scheduler.advance(999);
    expect(audio.calls).toEqual([]);
    audio.ready(120);
    scheduler.advance(1);
    audio.fire('playing');
    expect(events).toEqual([
      ['loading', 'http://radio/a.mp3'],
      ['success', null],
      ['playing', 'http://radio/a.mp3'],
    ]);
    expect([script.getState(), script.audioType(), scheduler.pending()]).toEqual(['PLAYING', 'audio', 0]);
  });

  it.each(['LOADING', 'PLAYING'])('ignores play while %s', (state) => {
    const { audio, scheduler, script, events } = player();
    script.play();
    if (state === 'PLAYING') {
      audio.ready(10);
      scheduler.advance(500);
      audio.fire('playing');
    }
    const before = events.length;
    script.play();
    scheduler.advance(500);
    // The one `play` in the PLAYING case is the original start. In the LOADING case the element
    // never became ready, so the further poll must not start it either.
    expect([script.getState(), events.length, audio.calls.filter((c) => c === 'play').length]).toEqual([
      state,
      before,
      state === 'PLAYING' ? 1 : 0,
    ]);
  });

  it('resumes a paused file where it stopped, without loading it again', () => {
    const { audio, scheduler, script, events } = player();
    script.play();
    audio.ready(120);
    scheduler.advance(500);
    audio.fire('playing');
    // Must differ from the duration of 120, otherwise the pause event would count as the end of
    // the sound and leave the state at PLAYING.
    audio.currentTime = 30;
    script.pause();
    audio.fire('pause');
    expect(script.getState()).toBe('PAUSED');
    events.length = 0;
    script.resume();
    audio.fire('playing');
    expect(events).toEqual([['playing', 'http://radio/a.mp3']]);
    expect(audio.currentTime).toBe(30);
  });

  it('treats a live stream as unpausable and reloads it on resume after a system pause', () => {
    const { audio, scheduler, script, events } = player();
    script.play();
    // An infinite duration, read by the poll, is what marks the sound as a stream.
    audio.ready(Infinity);
    scheduler.advance(500);
    audio.fire('playing');
    expect(script.audioType()).toBe('stream');
    script.pause();
    expect(audio.calls).toEqual(['play']);
    // The element pauses without the script having asked. The state does become PAUSED, but since
    // it is a stream, resume takes the loading path and sets the source again.
    audio.currentTime = 12;
    audio.fire('pause');
    events.length = 0;
    script.resume();
    expect([script.getState(), events]).toEqual(['LOADING', [['loading', 'http://radio/a.mp3']]]);
  });

  it('a stop during loading gives one setup success and the stopped callback, no error', () => {
    const { audio, scheduler, background, script, events } = player();
    script.play();
    script.stop();
    // The error arrives while loading with a stop requested, so it is reported as stopped. The
    // poll at 500 ms then tests the stop request before the element's error, which is why the
    // setup hears success, and hears it last.
    audio.fire('error', 4);
    scheduler.advance(2000);
    expect(events).toEqual([
      ['loading', 'http://radio/a.mp3'],
      ['stopped', 'http://radio/a.mp3'],
      ['success', null],
    ]);
    expect([audio.src, script.getState(), background.disable.mock.calls.length]).toEqual(['', 'STOPPED', 1]);
  });

  it('a stop while playing reports paused, then stopped through the emptied source', () => {
    const { audio, scheduler, script, events } = player();
    script.play();
    audio.ready(120);
    scheduler.advance(500);
    audio.fire('playing');
    audio.currentTime = 5;
    events.length = 0;
    script.stop();
    // Pausing first moves the state from PLAYING to PAUSED; code 4 in that state then means
    // stopped.
    audio.fire('pause');
    audio.fire('error', 4);
    expect(events).toEqual([
      ['paused', 'http://radio/a.mp3'],
      ['stopped', 'http://radio/a.mp3'],
    ]);
  });

  it('an ended sound gives ended and no paused callback, and keeps background mode on', () => {
    const { audio, scheduler, background, script, events } = player();
    script.play();
    audio.ready(120);
    scheduler.advance(500);
    audio.fire('playing');
    events.length = 0;
    // With the position equal to the duration the pause event is swallowed, so only ended is
    // reported. Background mode stays on because only `stop` switches it off.
    audio.currentTime = 120;
    audio.fire('pause');
    audio.fire('ended');
    expect([events, script.getState(), background.isEnabled()]).toEqual([
      [['ended', 'http://radio/a.mp3']],
      'STOPPED',
      true,
    ]);
  });

  it('an unreachable address fails the setup with the code and reaches the error callback', () => {
    const { audio, scheduler, script, events } = player();
    script.play();
    // The event itself reaches the error callback with the number 2; the setup hears of it only at
    // the next poll, as the text '2'. The first row, loading, is cut off below.
    audio.fire('error', 2);
    scheduler.advance(500);
    expect(events.slice(1)).toEqual([
      ['error', 'http://radio/a.mp3', 2],
      ['failure', '2'],
    ]);
    expect(scheduler.pending()).toBe(0);
  });

  it('plays without any event callbacks', () => {
    const { audio, scheduler, media } = player();
    // Replaces the callbacks that the helper had set.
    media.setupCallbacks(undefined, undefined, undefined, undefined, undefined, undefined);
    media.play();
    audio.ready(10);
    scheduler.advance(500);
    audio.fire('playing');
    expect(media.getState().name).toBe('PLAYING');
  });

  it('a play that stops and starts again within one poll interval answers the setup once', () => {
    const { audio, scheduler, script, events } = player();
    script.play();
    script.stop();
    // Brings the state back to STOPPED; without it the second `play` would be ignored as still
    // loading.
    audio.fire('error', 4);
    script.play();
    audio.ready(10);
    // Both polls fall due now. The first belongs to an older generation and ends without an
    // answer, so only the second one reports success and starts the element.
    scheduler.advance(500);
    expect(events.filter(([name]) => name === 'success')).toHaveLength(1);
    expect(audio.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('goes back to stopped when the web view refuses to start playing', async () => {
    const { audio, scheduler, script } = player();
    audio.refuse = true;
    script.play();
    audio.ready(10);
    scheduler.advance(500);
    // The rejection is handled in a microtask, so the test has to yield before it reads the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(script.getState()).toBe('STOPPED');
  });

  // Texts are not converted, so even '12' is refused; NaN needs its own case because its type is
  // number.
  it.each([['12'], [undefined], [NaN]])('refuses to seek to %s', (position) => {
    const { script, audio } = player();
    expect(() => script.seek(position)).toThrow(TypeError);
    script.seek(7.5);
    expect(audio.currentTime).toBe(7.5);
  });

  it('answers the element values and switches background mode for scripts', () => {
    const { script, background } = player();
    const mode = script.backgroundMode as unknown as Record<string, () => unknown>;
    mode.enable();
    mode.enable();
    expect([script.volume(), script.getCurrentSound(), mode.isEnabled()]).toEqual([
      0.8,
      'http://radio/a.mp3',
      true,
    ]);
    // Both calls are passed on, although the mode was already on at the second.
    expect(background.enable).toHaveBeenCalledTimes(2);
  });
});
