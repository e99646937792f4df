/*
 * Drives the player bridge through the script object that `toJs` returns, with the page's own
 * window as its host. Each test plays the part of the loader script by hand: it calls the global
 * ready callback or sets `YT` itself, so no ready event depends on the network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { YoutubePlayerAPI } from './YoutubePlayerAPI';

interface PlayerWindow {
  onYouTubeIframeAPIReady?: () => void;
  YT?: unknown;
}
const globals = window as unknown as PlayerWindow;

beforeEach(() => {
  // Replacing the head's markup also drops the loader of the test before; left in place, its id
  // would make `initializeAPI` return early.
  document.head.innerHTML = '<script id="first"></script>';
  delete globals.onYouTubeIframeAPIReady;
  delete globals.YT;
});

describe('YoutubePlayerAPI', () => {
  it('inserts one loader script before the first script, however often it is initialised', () => {
    const api = new YoutubePlayerAPI(window, 'https://player.example/iframe_api').toJs();
    api.initializeAPI();
    api.initializeAPI();
    const scripts = [...document.getElementsByTagName('script')];
    expect(scripts.map((each) => each.id)).toEqual(['iframe-loader', 'first']);
    expect(scripts[0].src).toBe('https://player.example/iframe_api');
  });

  it('calls only the listeners added before a ready event, and keeps the flag set', () => {
    const api = new YoutubePlayerAPI(window);
    const script = api.toJs();
    const early = vi.fn();
    const late = vi.fn();
    expect(script.isYoutubePlayerAPIReady()).toBe(false);
    // The bridge's function returns nothing, yet the script caller receives null.
    expect(script.addYoutubePlayerAPIReadyEventListener(early)).toBeNull();
    script.initializeAPI();
    globals.onYouTubeIframeAPIReady?.();
    script.addYoutubePlayerAPIReadyEventListener(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(api.isReady()).toBe(true);
    // Listeners stay registered, so this second event reaches `late` for the first time and
    // `early` again.
    globals.onYouTubeIframeAPIReady?.();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('makes players with the API constructor and the two arguments', () => {
    const made: unknown[] = [];
    globals.YT = {
      // A plain function is needed here, since an arrow function cannot be called with `new`.
      Player: function Player(this: object, element: unknown, options: unknown) {
        made.push([element, options]);
      },
    };
    const player = new YoutubePlayerAPI(window).toJs().createYoutubePlayer('video-1', { videoId: 'abc' });
    expect(made).toEqual([['video-1', { videoId: 'abc' }]]);
    expect(player).toBeTypeOf('object');
  });
});
