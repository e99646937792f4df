import { UserUpdateEvent } from '../../core/event/UserUpdateEvent';
import type { User } from '../../core/session/User';
import type { GeolocationConfig } from '../../core/config/GeolocationConfig';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import type { GeolocationBrowserImpl, Watcher } from './GeolocationBrowserImpl';
import {
  QueuedGeolocationWatcherCallback,
  type PositionPoster,
  type PositionUserSource,
} from './QueuedGeolocationWatcherCallback';

export type PositionWatchService = Pick<GeolocationBrowserImpl, 'watchPosition' | 'clearWatch'>;

/**
 * Tracks the device position for the configured address. With a provider configured it watches only
 * while the user holds a valid token of it, and every user update with one starts the watch anew. A
 * sign-in that lapses or that the back-end refuses stops the watch until the next sign-in.
 */
export class GeolocationQueuedWatcher {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.geolocation.GeolocationQueuedWatcher');
  }

  private watcher: Watcher | undefined;
  private callback: QueuedGeolocationWatcherCallback | undefined;

  constructor(
    private readonly geolocation: PositionWatchService,
    private readonly eventBus: EventBus,
    private readonly userRepository: PositionUserSource,
    private readonly config: GeolocationConfig,
    private readonly formRequestService: PositionPoster,
  ) {}

  start(): void {
    const provider = this.config.authProvider;
    if (provider === undefined) {
      this.watch();
      return;
    }
    this.eventBus.addHandler(UserUpdateEvent.TYPE, {
      onUserUpdate: (user) => {
        this.onUserUpdate(user);
      },
    });
    if (this.userRepository.getUser().hasToken(provider.getId())) this.watch();
  }

  onUserUpdate(user: User): void {
    if (user.hasToken(this.config.authProvider?.getId())) this.watch();
    else this.stop();
  }

  watch(): void {
    this.stop();
    GeolocationQueuedWatcher.logger().fine('watchPosition in GeolocationQueuedWatcher!!!!');
    const callback = new QueuedGeolocationWatcherCallback(
      this.userRepository,
      this.config,
      this.formRequestService,
      () => {
        // Without a sign-in nothing can be posted: the device's position is not watched either.
        if (this.callback === callback) this.stop();
      },
    );
    this.callback = callback;
    this.watcher = this.geolocation.watchPosition(
      { maximumAge: this.config.maxAge, timeout: this.config.timeoutMillis },
      this.callback,
    );
  }

  /** Stops the watch and drops the positions it has not posted yet. */
  stop(): void {
    this.callback?.stop();
    this.callback = undefined;
    if (this.watcher === undefined) return;
    this.geolocation.clearWatch(this.watcher);
    this.watcher = undefined;
  }
}
