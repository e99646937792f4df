import { MediaServiceException } from '../../core/exception/MediaServiceException';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { BackgroundModeJsImpl } from '../device/BackgroundModeJsImpl';
import type { AudioElement } from './AudioElement';
import { AudioState } from './AudioState';
import type { MediaEventCallback, MediaSetupCallback } from './MediaScriptCallbacks';

/** The element reports this code when its source is emptied, which is how a stop ends a sound. */
const SOURCE_EMPTIED = 4;

export interface BackgroundModeSource {
  getBackgroundMode(): Pick<BackgroundModeJsImpl, 'setDefaults' | 'enable' | 'disable' | 'isEnabled'>;
}

/**
 * Plays one sound at a time, a file or a live stream, for page scripts, and keeps the app running in the
 * background while it loads or plays. State changes follow the audio element's events, so a stop is only
 * complete once the element reports the emptied source.
 */
export class MediaServiceAPIImpl {
  static readonly POLL_INTERVAL_MS = 500;

  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.media.MediaServiceAPIImpl');
  }

  private state = AudioState.STOPPED;
  private readonly audio: AudioElement;
  private currentSound: string | undefined;
  private setupCallback: MediaSetupCallback | undefined;
  private playing: MediaEventCallback | undefined;
  private ended: MediaEventCallback | undefined;
  private paused: MediaEventCallback | undefined;
  private stopped: MediaEventCallback | undefined;
  private errored: MediaEventCallback | undefined;
  private loading: MediaEventCallback | undefined;
  private stream: boolean | undefined;
  private stopRequested = false;
  /** Only the poll of the latest load answers; an older one ends silently. */
  private pollGeneration = 0;

  constructor(
    private readonly bridge: BackgroundModeSource,
    private readonly scheduler: Scheduler,
    createAudio: () => AudioElement,
  ) {
    this.audio = createAudio();
    bridge.getBackgroundMode();
    this.audio.addEventListener('playing', () => {
      this.onPlaying();
    });
    this.audio.addEventListener('ended', () => {
      this.onEnded();
    });
    this.audio.addEventListener('pause', () => {
      this.onPause();
    });
    this.audio.addEventListener('error', () => {
      this.onMediaError(this.audio.error?.code ?? 0);
    });
  }

  /** Does not touch the element: a sound that plays goes on until `play` or `stop`. */
  setupSound(address: string, callback: MediaSetupCallback | undefined): void {
    this.currentSound = address;
    this.setupCallback = callback;
    this.state = AudioState.STOPPED;
  }

  setupCallbacks(
    playing: MediaEventCallback | undefined,
    ended: MediaEventCallback | undefined,
    paused: MediaEventCallback | undefined,
    stopped: MediaEventCallback | undefined,
    error: MediaEventCallback | undefined,
    loading: MediaEventCallback | undefined,
  ): void {
    this.playing = playing;
    this.ended = ended;
    this.paused = paused;
    this.stopped = stopped;
    this.errored = error;
    this.loading = loading;
  }

  play(): void {
    if (this.state === AudioState.PAUSED && !this.isStream()) {
      this.startElement();
      return;
    }
    if (this.state === AudioState.PLAYING || this.state === AudioState.LOADING) return;
    this.state = AudioState.LOADING;
    MediaServiceAPIImpl.call(this.loading, this.currentSound);
    this.stopRequested = false;
    // A paused stream is loaded anew and so starts at the live point.
    this.audio.src = this.currentSound ?? '';
    const generation = ++this.pollGeneration;
    this.scheduler.scheduleFixedDelay(
      () => generation === this.pollGeneration && this.pollReadiness(),
      MediaServiceAPIImpl.POLL_INTERVAL_MS,
    );
    this.switchBackgroundMode(true);
  }

  /** One readiness check; answers whether to check again. */
  pollReadiness(): boolean {
    if (this.audio.readyState > 0) {
      const duration = this.audio.duration;
      this.stream = duration === Infinity || duration === 0;
      this.setupCallback?.success?.(null);
      this.startElement();
      return false;
    }
    if (this.stopRequested) {
      this.setupCallback?.success?.(null);
      return false;
    }
    const error = this.audio.error;
    if (error !== null) {
      this.setupCallback?.failure?.(new MediaServiceException(String(error.code)).message);
      return false;
    }
    return true;
  }

  stop(): void {
    this.audio.pause();
    this.audio.src = '';
    this.stopRequested = true;
    this.switchBackgroundMode(false);
  }

  /** A bridge without the background-mode plug-in still plays, in the foreground only. */
  private switchBackgroundMode(on: boolean): void {
    try {
      const backgroundMode = this.bridge.getBackgroundMode();
      if (on) {
        backgroundMode.setDefaults();
        backgroundMode.enable();
      } else {
        backgroundMode.disable();
      }
    } catch (error) {
      MediaServiceAPIImpl.logger().warning('Could not switch background mode', error);
    }
  }

  /** Streams cannot be paused, only stopped. */
  pause(): void {
    if (this.state === AudioState.PLAYING && !this.isStream()) this.audio.pause();
  }

  resume(): void {
    if (this.state === AudioState.PAUSED) this.play();
  }

  seek(seconds: number): void {
    if (typeof seconds !== 'number' || Number.isNaN(seconds))
      throw new TypeError('seek needs a position in seconds, got ' + String(seconds));
    this.audio.currentTime = seconds;
  }

  currentTime(): number {
    return this.audio.currentTime;
  }

  duration(): number {
    return this.audio.duration;
  }

  volume(): number {
    return this.audio.volume;
  }

  /** The background-mode binding that page scripts switch through the media object. */
  getBackgroundModeForScripts(): ReturnType<BackgroundModeSource['getBackgroundMode']> {
    return this.bridge.getBackgroundMode();
  }

  isStream(): boolean {
    return this.stream ?? false;
  }

  getState(): AudioState {
    return this.state;
  }

  getCurrentSound(): string | undefined {
    return this.currentSound;
  }

  onPlaying(): void {
    this.state = AudioState.PLAYING;
    MediaServiceAPIImpl.call(this.playing, this.currentSound);
  }

  onEnded(): void {
    this.state = AudioState.STOPPED;
    MediaServiceAPIImpl.call(this.ended, this.currentSound);
  }

  onPause(): void {
    if (this.audio.currentTime === this.audio.duration) return;
    this.state = AudioState.PAUSED;
    MediaServiceAPIImpl.call(this.paused, this.currentSound);
  }

  onMediaError(code: number): void {
    const state = this.state;
    if ((state === AudioState.PLAYING || state === AudioState.PAUSED) && code === SOURCE_EMPTIED) {
      this.state = AudioState.STOPPED;
      MediaServiceAPIImpl.call(this.stopped, this.currentSound);
    } else if (this.stopRequested && state === AudioState.LOADING) {
      this.state = AudioState.STOPPED;
      MediaServiceAPIImpl.call(this.stopped, this.currentSound);
    } else if (state === AudioState.STOPPED && code === SOURCE_EMPTIED) {
      // The source emptied by a stop after the sound had already ended.
    } else {
      this.state = AudioState.STOPPED;
      MediaServiceAPIImpl.call(this.errored, this.currentSound, code);
    }
  }

  /**
   * The web view may refuse to start playing (an autoplay rule); without this the player would stay
   * loading for good and refuse every later `play`.
   */
  private startElement(): void {
    const started = this.audio.play();
    started?.catch((error: unknown) => {
      MediaServiceAPIImpl.logger().warning('Could not start playing ' + String(this.currentSound), error);
      if (this.state === AudioState.LOADING) this.state = AudioState.STOPPED;
    });
  }

  private static call(target: MediaEventCallback | undefined, ...args: unknown[]): void {
    target?.callback?.(...args);
  }
}
