import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { GeolocationBrowserImpl, type WebGeolocation } from '../geo/GeolocationBrowserImpl';
import { BackgroundModeJsImpl } from './BackgroundModeJsImpl';
import { DiagnosticAndroidImpl } from './DiagnosticAndroidImpl';
import { PhoneGapAvailableEvent, type PhoneGapAvailableEventHandler } from './PhoneGapAvailableEvent';
import { PhoneGapTimeoutEvent, type PhoneGapTimeoutEventHandler } from './PhoneGapTimeoutEvent';
import { PhonegapPauseEvent, type PhonegapPauseEventHandler } from './PhonegapPauseEvent';

/**
 * The one device bridge object of the run. It notes the document's "deviceready" from its construction;
 * `initialize` then announces readiness once (at once, or from a 10 ms poll), or the time-out when the
 * bridge is still not ready after 10000 ms. A "deviceready" after the time-out sets the flag only.
 */
export class QVXPhoneGapStandardImpl {
  static readonly READY_TIMEOUT_MS = 10000;
  static readonly POLL_INTERVAL_MS = 10;

  private ready = false;
  private initialized = false;
  private readonly readinessBus = new EventBus();
  private readonly pauseBus = new EventBus();
  private diagnostic: DiagnosticAndroidImpl | undefined;
  private backgroundMode: BackgroundModeJsImpl | undefined;
  private geolocation: GeolocationBrowserImpl | undefined;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly scheduler: Scheduler,
  ) {
    platform.addDocumentListener('deviceready', () => {
      this.ready = true;
    });
    if (this.ready) this.listenToPause();
    else
      this.addReadyHandler({
        onPhoneGapAvailable: () => {
          this.listenToPause();
        },
      });
  }

  isReady(): boolean {
    return this.ready;
  }

  /** Starts waiting for the bridge; later calls do nothing. */
  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    const deadline = this.scheduler.now() + QVXPhoneGapStandardImpl.READY_TIMEOUT_MS;
    if (this.ready) {
      this.readinessBus.fireEvent(new PhoneGapAvailableEvent());
      return;
    }
    const check = (): void => {
      if (this.ready) {
        this.readinessBus.fireEvent(new PhoneGapAvailableEvent());
      } else if (this.scheduler.now() > deadline) {
        this.readinessBus.fireEvent(new PhoneGapTimeoutEvent());
      } else {
        this.scheduler.scheduleTimer(check, QVXPhoneGapStandardImpl.POLL_INTERVAL_MS);
      }
    };
    this.scheduler.scheduleTimer(check, QVXPhoneGapStandardImpl.POLL_INTERVAL_MS);
  }

  /** Handlers run in registration order when the bridge becomes ready. */
  addReadyHandler(handler: PhoneGapAvailableEventHandler): HandlerRegistration {
    return this.readinessBus.addHandler(PhoneGapAvailableEvent.TYPE, handler);
  }

  addTimeoutHandler(handler: PhoneGapTimeoutEventHandler): HandlerRegistration {
    return this.readinessBus.addHandler(PhoneGapTimeoutEvent.TYPE, handler);
  }

  addPauseHandler(handler: PhonegapPauseEventHandler): HandlerRegistration {
    return this.pauseBus.addHandler(PhonegapPauseEvent.TYPE, handler);
  }

  listenToPause(): void {
    this.platform.addDocumentListener('pause', () => {
      this.onPause();
    });
  }

  onPause(): void {
    this.pauseBus.fireEvent(new PhonegapPauseEvent());
  }

  getDiagnostic(): DiagnosticAndroidImpl {
    this.diagnostic ??= new DiagnosticAndroidImpl(this.platform);
    return this.diagnostic;
  }

  getBackgroundMode(): BackgroundModeJsImpl {
    this.backgroundMode ??= new BackgroundModeJsImpl(this.platform);
    return this.backgroundMode;
  }

  /** The position service over the web view's geolocation; without one its watches stay idle. */
  getGeolocation(): GeolocationBrowserImpl {
    this.geolocation ??= new GeolocationBrowserImpl(
      this.platform.getPlugin(['navigator', 'geolocation']) as WebGeolocation | undefined,
    );
    return this.geolocation;
  }

  /**
   * The bridge itself, for the features that bind their own plug-ins (share, contacts, push, the barcode
   * scanner): each comes with the code of the screens that use it.
   */
  getPlatform(): DevicePlatform {
    return this.platform;
  }

  /** The device's id as the bridge reports it, or undefined when it has none. */
  getDeviceId(): string | undefined {
    return this.platform.getDevice()?.uuid ?? undefined;
  }

  /** Hides the phone's splash screen; without the plug-in there is none to hide. */
  hideSplashScreen(): void {
    this.platform.getSplashScreen()?.hide();
  }
}
