import type { NavigationScriptObject } from '../../core/navigation/Navigation';
import type { I18nScriptObject } from './I18nAPI';
import { ScriptArguments } from './ScriptArguments';
import type { YoutubePlayerScriptObject } from './YoutubePlayerAPI';

/** What a bundle finds as the global `QVX`; the members keep this order. */
export interface QvxScriptObject {
  readonly navigation: NavigationScriptObject;
  readonly youtubePlayerAPI: YoutubePlayerScriptObject;
  readonly addPhonegapPauseEventListener: (listener: unknown) => unknown;
  readonly i18n: I18nScriptObject;
  readonly media: unknown;
  readonly share: (data: unknown, callback: unknown) => unknown;
  readonly lovefield: unknown;
  readonly lovefieldConnectionType: number;
}

/** The parts one component-bundle screen puts together. */
export interface QvxScriptParts {
  readonly navigation: NavigationScriptObject;
  readonly youtubePlayerAPI: YoutubePlayerScriptObject;
  /** Registers the listener for the device's pause events for as long as the screen runs. */
  readonly addPauseListener: (listener: () => void) => void;
  readonly i18n: I18nScriptObject;
  readonly media: unknown;
  readonly share: (data: unknown, callback: unknown) => void;
  readonly lovefield: unknown;
  readonly lovefieldConnectionType: number;
}

interface QvxWindow {
  QVX?: QvxScriptObject;
}

/** Builds, installs and removes the global `QVX` of the component-bundle screens. */
export class QvxGlobal {
  private constructor() {}

  static build(parts: QvxScriptParts): QvxScriptObject {
    return {
      navigation: parts.navigation,
      youtubePlayerAPI: parts.youtubePlayerAPI,
      addPhonegapPauseEventListener: ScriptArguments.wrap((listener) => {
        if (typeof listener !== 'function') throw new TypeError('The pause listener must be a function');
        parts.addPauseListener(() => {
          (listener as () => unknown)();
        });
      }),
      i18n: parts.i18n,
      media: parts.media,
      share: ScriptArguments.wrap((data, callback) => {
        parts.share(data, callback);
      }),
      lovefield: parts.lovefield,
      lovefieldConnectionType: parts.lovefieldConnectionType,
    };
  }

  /** Replaces any earlier `QVX`. */
  static install(win: Window, qvx: QvxScriptObject): void {
    (win as unknown as QvxWindow).QVX = qvx;
  }

  static get(win: Window): QvxScriptObject | undefined {
    return (win as unknown as QvxWindow).QVX;
  }

  /** Deletes `QVX` when it is still the given one: a newer screen's object stays. */
  static remove(win: Window, qvx: QvxScriptObject): void {
    const globals = win as unknown as QvxWindow;
    if (globals.QVX === qvx) delete globals.QVX;
  }
}
