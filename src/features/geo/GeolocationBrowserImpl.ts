import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { GeolocationBrowserImpl as PositionSource } from '../../screens/map/GeolocationBrowserImpl';
import type { Position } from './Position';
import type { PositionCallback } from './PositionCallback';

/** The part of the web view's geolocation (W3C Geolocation API) that the bridge uses. */
export type WebGeolocation = Pick<Geolocation, 'watchPosition' | 'clearWatch' | 'getCurrentPosition'>;

export interface WatchOptions {
  /** Milliseconds. */
  readonly maximumAge: number;
  /** Milliseconds; 0 or less leaves the web view's own time-out. */
  readonly timeout: number;
}

/** A running web-view watch. */
class WebWatcher {
  constructor(readonly watchId: number) {}
}

/**
 * A watch that never started because the web view has no geolocation; it reports nothing, ever.
 * @internal Exported for the tests, which tell it from a started watch.
 */
export class IdleWatcher {
  private cancelled = false;

  cancel(): void {
    this.cancelled = true;
  }

  isCancelled(): boolean {
    return this.cancelled;
  }
}

export type Watcher = WebWatcher | IdleWatcher;

/**
 * The device bridge's position service over the web view's geolocation. One exists per run, so its
 * watch flag and last watched position are shared by every caller.
 */
export class GeolocationBrowserImpl implements PositionSource {
  private watching = false;
  private lastPosition: Position | undefined;

  /** `geolocation` is absent when the web view offers none. */
  constructor(private readonly geolocation: WebGeolocation | undefined) {}

  watchPosition(options: WatchOptions, callback: PositionCallback): Watcher {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return new IdleWatcher();
    this.watching = true;
    const webOptions: PositionOptions = { enableHighAccuracy: true, maximumAge: options.maximumAge };
    if (options.timeout > 0) webOptions.timeout = options.timeout;
    const id = geolocation.watchPosition(
      (position) => {
        const converted = GeolocationBrowserImpl.toPosition(position);
        this.lastPosition = converted;
        callback.onSuccess(converted);
      },
      (error) => {
        callback.onFailure({ message: error.message });
      },
      webOptions,
    );
    return new WebWatcher(id);
  }

  clearWatch(watcher: Watcher): void {
    if (watcher instanceof IdleWatcher) {
      watcher.cancel();
    } else if (watcher instanceof WebWatcher) {
      this.geolocation?.clearWatch(watcher.watchId);
      this.watching = false;
    } else {
      throw new IllegalArgumentException('Unknown watcher ' + String(watcher));
    }
  }

  /** Exactly one answer: the running watch's last position at once when it has one, else one request. */
  getCurrentPosition(callback: PositionCallback): void {
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      callback.onFailure({ message: '' });
      return;
    }
    if (this.watching && this.lastPosition !== undefined) {
      callback.onSuccess(this.lastPosition);
      return;
    }
    geolocation.getCurrentPosition(
      (position) => {
        callback.onSuccess(GeolocationBrowserImpl.toPosition(position));
      },
      (error) => {
        callback.onFailure({ message: error.message });
      },
    );
  }

  isWatching(): boolean {
    return this.watching;
  }

  static toPosition(position: GeolocationPosition): Position {
    const coords = position.coords;
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: GeolocationBrowserImpl.orZero(coords.altitude),
      altitudeAccuracy: GeolocationBrowserImpl.orZero(coords.altitudeAccuracy),
      heading: GeolocationBrowserImpl.orZero(coords.heading),
      speed: GeolocationBrowserImpl.orZero(coords.speed),
      timestamp: Math.trunc(position.timestamp),
    };
  }

  private static orZero(value: number | null | undefined): number {
    return value === null || value === undefined || Number.isNaN(value) ? 0 : value;
  }
}
