import {
  YoutubePlayerAPIReadyEvent,
  type YoutubePlayerAPIReadyEventHandler,
} from '../../core/event/YoutubePlayerAPIReadyEvent';
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { ScriptArguments } from './ScriptArguments';

/** The player constructor of the YouTube IFrame Player API. */
type PlayerConstructor = new (element: unknown, options: unknown) => unknown;

interface YoutubeWindow {
  onYouTubeIframeAPIReady?: () => void;
  YT?: { Player?: PlayerConstructor };
}

/** The video player object that bundles get as `QVX.youtubePlayerAPI`. */
export interface YoutubePlayerScriptObject {
  initializeAPI(): unknown;
  isYoutubePlayerAPIReady(): unknown;
  addYoutubePlayerAPIReadyEventListener(listener: unknown): unknown;
  createYoutubePlayer(element: unknown, options: unknown): unknown;
}

/**
 * The one bridge to the YouTube IFrame Player API of the run, shared by the video details screen and
 * by bundles. The ready flag and its listeners live for the whole run.
 */
export class YoutubePlayerAPI {
  static readonly LOADER_ELEMENT_ID = 'iframe-loader';
  static readonly DEFAULT_LOADER_URL = 'https://www.youtube.com/iframe_api';

  private readonly bus = new EventBus();
  private ready = false;

  /** `loaderUrl` is a setting: the address of the API's loader script. */
  constructor(
    private readonly win: Window = window,
    private readonly loaderUrl: string = YoutubePlayerAPI.DEFAULT_LOADER_URL,
  ) {}

  /** Sets the API's global ready callback and inserts its loader script once per document. */
  initializeAPI(): void {
    (this.win as unknown as YoutubeWindow).onYouTubeIframeAPIReady = () => {
      this.ready = true;
      this.bus.fireEvent(new YoutubePlayerAPIReadyEvent());
    };
    const doc = this.win.document;
    if (doc.getElementById(YoutubePlayerAPI.LOADER_ELEMENT_ID) !== null) return;
    const script = doc.createElement('script');
    script.id = YoutubePlayerAPI.LOADER_ELEMENT_ID;
    script.src = this.loaderUrl;
    const first = doc.getElementsByTagName('script').item(0);
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.appendChild(script);
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Called at every ready event fired after this call. */
  addReadyHandler(handler: YoutubePlayerAPIReadyEventHandler): HandlerRegistration {
    return this.bus.addHandler(YoutubePlayerAPIReadyEvent.TYPE, handler);
  }

  /** A new player of the API on the element (or element id) with the options object. */
  createPlayer(element: unknown, options: unknown): unknown {
    const Player = (this.win as unknown as YoutubeWindow).YT?.Player;
    if (typeof Player !== 'function') throw new Error('The YouTube player API is not loaded');
    return new Player(element, options);
  }

  /** A new script object over this instance; listeners added through it are never removed. */
  toJs(): YoutubePlayerScriptObject {
    return {
      initializeAPI: ScriptArguments.wrap(() => {
        this.initializeAPI();
      }),
      isYoutubePlayerAPIReady: ScriptArguments.wrap(() => this.isReady()),
      addYoutubePlayerAPIReadyEventListener: ScriptArguments.wrap((listener) => {
        if (typeof listener !== 'function') throw new TypeError('The ready listener must be a function');
        this.addReadyHandler({
          onYoutubePlayerAPIReady: () => {
            (listener as () => unknown)();
          },
        });
      }),
      createYoutubePlayer: ScriptArguments.wrap((element, options) => this.createPlayer(element, options)),
    };
  }
}
