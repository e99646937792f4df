import type {
  DevicePlatform,
  DiagnosticPlugin,
  SplashScreenPlugin,
} from '../../../platform/device/DevicePlatform';
import type { HandlerRegistration } from '../../../platform/event/HandlerRegistration';

/**
 * A device bridge for tests: the test decides when it is ready, and every plug-in call start-up makes is
 * recorded in order ("permissions A,B", "splash"). Like the phone's bridge, a "deviceready" listener
 * added after readiness hears it at once.
 */
export class FakeDevicePlatform implements DevicePlatform {
  readonly calls: string[] = [];
  /** The bridge's plug-ins by path ("PushNotification", "navigator.geolocation"); none unless a test sets one. */
  readonly plugins = new Map<string, unknown>();
  private readonly listeners = new Map<string, (() => void)[]>();
  private ready = false;

  fire(type: 'deviceready' | 'pause' | 'resume'): void {
    if (type === 'deviceready') this.ready = true;
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  addDocumentListener(type: 'deviceready' | 'pause' | 'resume', listener: () => void): HandlerRegistration {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    if (type === 'deviceready' && this.ready) listener();
    return {
      removeHandler: () => {
        this.listeners.set(
          type,
          (this.listeners.get(type) ?? []).filter((known) => known !== listener),
        );
      },
    };
  }

  getDiagnostic(): DiagnosticPlugin {
    return {
      requestRuntimePermissions: (_success, _error, permissions) => {
        this.calls.push('permissions ' + permissions.join(','));
      },
    };
  }

  getSplashScreen(): SplashScreenPlugin {
    return {
      hide: () => {
        this.calls.push('splash');
      },
    };
  }

  getBackgroundMode(): undefined {
    return undefined;
  }

  getBarcodeScanner(): undefined {
    return undefined;
  }

  getDevice(): { uuid: string } {
    return { uuid: 'test-device' };
  }

  getPlugin(path: readonly string[]): unknown {
    return this.plugins.get(path.join('.'));
  }
}
