/*
 * Presents the player to page scripts as a plain object of closures, built on the first request
 * and handed out again on later ones. Addresses are turned into text and callbacks filtered here,
 * while a seek position is left for the player to check.
 */
import type { MediaServiceJSWrapper as MediaScriptSource } from '../../screens/react/ReactJsPresenter';
import type { MediaServiceAPIImpl } from './MediaServiceAPIImpl';
import type { MediaEventCallback } from './MediaScriptCallbacks';

/** The audio player as the plain object that page scripts find as `QVX.media`; one for the run. */
export class MediaServiceJSWrapper implements MediaScriptSource {
  private script: Record<string, unknown> | undefined;

  constructor(private readonly media: MediaServiceAPIImpl) {}

  toJavaScript(): Record<string, unknown> {
    // If `build` throws, nothing is stored and the next call tries again.
    this.script ??= this.build();
    return this.script;
  }

  private build(): Record<string, unknown> {
    const media = this.media;
    // Fetched once, so the four switches below keep using this same binding.
    const backgroundMode = media.getBackgroundModeForScripts();
    return {
      setupSound: (address: unknown, callback: unknown): void => {
        media.setupSound(String(address), MediaServiceJSWrapper.object(callback));
      },
      setupCallbacks: (...callbacks: unknown[]): void => {
        // Matched by position; callbacks left out at the end arrive as undefined.
        const [playing, ended, paused, stopped, error, loading] = callbacks.map(
          (callback) => MediaServiceJSWrapper.object(callback) as MediaEventCallback | undefined,
        );
        media.setupCallbacks(playing, ended, paused, stopped, error, loading);
      },
      play: (): void => {
        media.play();
      },
      stop: (): void => {
        media.stop();
      },
      pause: (): void => {
        media.pause();
      },
      resume: (): void => {
        media.resume();
      },
      seek: (seconds: unknown): void => {
        // The cast checks nothing at run time; the player throws a TypeError for anything but a
        // number.
        media.seek(seconds as number);
      },
      currentTime: (): number => media.currentTime(),
      getCurrentSound: (): string | undefined => media.getCurrentSound(),
      getState: (): string => media.getState().name,
      duration: (): number => media.duration(),
      volume: (): number => media.volume(),
      // Answers 'audio' until a first load has read a duration.
      audioType: (): string => (media.isStream() ? 'stream' : 'audio'),
      backgroundMode: {
        enable: (): void => {
          backgroundMode.enable();
        },
        disable: (): void => {
          backgroundMode.disable();
        },
        isEnabled: (): boolean => backgroundMode.isEnabled(),
        setDefaults: (): void => {
          backgroundMode.setDefaults();
        },
      },
    };
  }

  /** Script callbacks are objects; anything else counts as none given. */
  private static object(value: unknown): object | undefined {
    // `typeof null` is 'object' too, hence the second test. A bare function is not an object here
    // and is dropped.
    return typeof value === 'object' && value !== null ? value : undefined;
  }
}
