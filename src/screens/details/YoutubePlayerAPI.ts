import type { YoutubePlayerAPIReadyEventHandler } from '../../core/event/YoutubePlayerAPIReadyEvent';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/** The player object of the video player interface, as the pause handling uses it. */
interface YoutubePlayer {
  /** 1 while playing. */
  getPlayerState(): number;
  pauseVideo(): void;
}

/** What the player reports when it is ready; `target` is the player. */
export interface YoutubePlayerReadyEvent {
  readonly target: YoutubePlayer;
}

/** @public What the player interface's script takes with a new player. */
export interface YoutubePlayerOptions {
  readonly events: { readonly onReady: (event: YoutubePlayerReadyEvent) => void };
}

/** The one video player interface of the run, as the video details screen uses it. */
export interface YoutubePlayerAPI {
  /** Makes sure the player script is requested. */
  initializeAPI(): void;
  isReady(): boolean;
  addReadyHandler(handler: YoutubePlayerAPIReadyEventHandler): HandlerRegistration;
  /** A new player on the frame. */
  createPlayer(element: HTMLElement, options: YoutubePlayerOptions): unknown;
}
