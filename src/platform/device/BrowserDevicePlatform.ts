/*
 * Reads the plug-ins from the window's globals at the moment they are asked for and keeps none of
 * them, so one that appears later is found by the next call. The typed getters are casts over one
 * path walk in `getPlugin`: nothing checks that the object found has the expected shape.
 */
import type { HandlerRegistration } from '../event/HandlerRegistration';
import type {
  BackgroundModePlugin,
  BarcodeScannerPlugin,
  DeviceInfoPlugin,
  DevicePlatform,
  DiagnosticPlugin,
  SplashScreenPlugin,
} from './DevicePlatform';

/** The device bridge of the web view: `window.cordova`, its plug-in globals and the document's events. */
export class BrowserDevicePlatform implements DevicePlatform {
  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  addDocumentListener(type: 'deviceready' | 'pause' | 'resume', listener: () => void): HandlerRegistration {
    // A fresh wrapper per call keeps the DOM event from the listener and lets one listener be
    // registered twice, each registration removable by itself.
    const wrapped = (): void => {
      listener();
    };
    this.doc.addEventListener(type, wrapped, false);
    return {
      removeHandler: () => {
        this.doc.removeEventListener(type, wrapped, false);
      },
    };
  }

  getDiagnostic(): DiagnosticPlugin | undefined {
    return this.getPlugin(['cordova', 'plugins', 'diagnostic']) as DiagnosticPlugin | undefined;
  }

  getSplashScreen(): SplashScreenPlugin | undefined {
    return this.getPlugin(['navigator', 'splashscreen']) as SplashScreenPlugin | undefined;
  }

  getBackgroundMode(): BackgroundModePlugin | undefined {
    return this.getPlugin(['cordova', 'plugins', 'backgroundMode']) as BackgroundModePlugin | undefined;
  }

  getBarcodeScanner(): BarcodeScannerPlugin | undefined {
    return this.getPlugin(['cordova', 'plugins', 'barcodeScanner']) as BarcodeScannerPlugin | undefined;
  }

  getDevice(): DeviceInfoPlugin | undefined {
    return this.getPlugin(['device']) as DeviceInfoPlugin | undefined;
  }

  getPlugin(path: readonly string[]): unknown {
    let current: unknown = this.win;
    for (const key of path) {
      // With no `cordova` on the window, the step to `plugins` answers undefined here instead of
      // throwing.
      if (current === null || (typeof current !== 'object' && typeof current !== 'function'))
        return undefined;
      current = (current as Record<string, unknown>)[key];
    }
    return current ?? undefined;
  }
}
