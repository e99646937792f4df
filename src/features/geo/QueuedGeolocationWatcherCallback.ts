import type { User } from '../../core/session/User';
import { IsoDateTimeFormat } from '../../support/util/IsoDateTimeFormat';
import type { GeolocationConfig } from '../../core/config/GeolocationConfig';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { Multimap } from '../../support/http/Multimap';
import { PayloadType } from '../../content/http/PayloadType';
import type { FormRequestService } from '../../content/form/FormRequestService';
import { Geo } from '../../core/item/Geo';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { Logger } from '../../platform/logging/Logger';
import type { GeolocationError } from '../../screens/map/GeolocationBrowserImpl';
import { InputFormData } from '../../support/form/InputFormData';
import type { Position } from './Position';
import type { PositionCallback } from './PositionCallback';

export interface PositionUserSource {
  getUser(): User;
}

export type PositionPoster = Pick<FormRequestService, 'submit'>;

/**
 * Posts the positions of one watch to the configured address, one request at a time and oldest first,
 * skipping those that moved less than the distance threshold plus their accuracy.
 */
export class QueuedGeolocationWatcherCallback implements PositionCallback {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.geolocation.QueuedGeolocationWatcherCallback');
  }

  private readonly queue: Position[] = [];
  private lastSent: Geo | undefined;
  private inFlight = false;
  private stopped = false;

  /** `onSignInNeeded` hears, once, that this watch stopped because the provider's sign-in is gone. */
  constructor(
    private readonly userRepository: PositionUserSource,
    private readonly config: GeolocationConfig,
    private readonly formRequestService: PositionPoster,
    private readonly onSignInNeeded: () => void = () => undefined,
  ) {}

  onSuccess(position: Position): void {
    if (this.stopped) return;
    this.queue.push(position);
    this.processQueue();
  }

  /**
   * Ends this watch's posts: what is still queued is dropped, and a fix or an answer that arrives later
   * sends nothing (a sign-out must not be followed by positions taken before it).
   */
  stop(): void {
    this.stopped = true;
    this.queue.length = 0;
  }

  onFailure(error: GeolocationError): void {
    QueuedGeolocationWatcherCallback.logger().info('Could not get position: ' + error.message);
  }

  processQueue(): void {
    while (!this.inFlight && !this.stopped) {
      const position = this.queue.shift();
      if (position === undefined) return;
      let geo: Geo;
      try {
        geo = Geo.create(position.latitude, position.longitude);
      } catch {
        QueuedGeolocationWatcherCallback.logger().info(
          'Position invalid: lat - ' + String(position.latitude) + ', lon - ' + String(position.longitude),
        );
        continue;
      }
      if (this.isWithinThreshold(geo, position.accuracy)) continue;
      this.inFlight = true;
      this.sendPosition(position, geo);
    }
  }

  isWithinThreshold(geo: Geo, accuracy: number): boolean {
    if (this.lastSent === undefined) return false;
    const metres = Geo.distanceInKm(this.lastSent, geo) * 1000;
    return metres < this.config.distanceThreshold + accuracy;
  }

  sendPosition(position: Position, geo: Geo): void {
    const url = this.config.providerConfig.url;
    if (typeof url !== 'string' || url === '') {
      // Without an address there is nowhere to post; the queue must still drain.
      this.inFlight = false;
      QueuedGeolocationWatcherCallback.logger().warning('Position posts have no address; position dropped');
      return;
    }
    const user = this.userRepository.getUser();
    const provider = this.config.authProvider;
    if (provider !== undefined && !user.hasToken(provider.getId())) {
      // An expired sign-in would fire the unauthorised event on every fix, opening the sign-in again and
      // again; the next sign-in starts a new watch.
      this.inFlight = false;
      QueuedGeolocationWatcherCallback.logger().info(
        'Position not posted: no valid sign-in of provider ' + provider.getId(),
      );
      this.signInNeeded();
      return;
    }
    const payload = this.buildPayload(position, user);
    const formData = new InputFormData(payload, PayloadType.JSON.getContentType());
    this.formRequestService.submit(url, this.config.authProvider, HttpMethod.POST, formData, {
      onSuccess: () => {
        this.inFlight = false;
        this.lastSent = geo;
        this.processQueue();
      },
      onFailure: (error: unknown) => {
        this.inFlight = false;
        QueuedGeolocationWatcherCallback.logger().info(
          'Error: ' + (error instanceof Error ? error.message : String(error)),
        );
        if (provider !== undefined && QueuedGeolocationWatcherCallback.refusedSignIn(error)) {
          // The gateway has asked for the sign-in once already; every further fix would ask again, over
          // whatever screen the user is on. The next sign-in starts a new watch.
          QueuedGeolocationWatcherCallback.logger().info(
            'Positions not posted until the next sign-in of provider ' + provider.getId(),
          );
          this.signInNeeded();
          return;
        }
        this.processQueue();
      },
    });
  }

  /** Stops this watch's posts and tells the tracker, which ends the device watch too. */
  private signInNeeded(): void {
    if (this.stopped) return;
    this.stop();
    this.onSignInNeeded();
  }

  /** The back-end refused the provider's sign-in (401), or the gateway found none valid to send. */
  private static refusedSignIn(error: unknown): boolean {
    if (error instanceof UnauthorizedProviderException) return true;
    return error instanceof CantGetFeedException && error.getStatus() === 401;
  }

  /** Every value is a text: numbers in their shortest form, the time in the device's offset. */
  buildPayload(position: Position, user: User): Multimap {
    const payload: Multimap = new Map([
      ['latitude', [String(position.latitude)]],
      ['longitude', [String(position.longitude)]],
      ['accuracy', [String(position.accuracy)]],
      ['speed', [String(position.speed)]],
      ['altitude', [String(position.altitude)]],
      ['heading', [String(position.heading)]],
      ['altitudeAccuracy', [String(position.altitudeAccuracy)]],
      ['timestamp', [IsoDateTimeFormat.format(position.timestamp)]],
    ]);
    for (const [providerId, userId] of user.getUserIds()) payload.set('userId[' + providerId + ']', [userId]);
    return payload;
  }
}
