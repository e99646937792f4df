import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { Notifications } from '../../core/config/Notifications';
import { NotFoundException } from '../../core/exception/NotFoundException';
import { AndroidPushRegistrationDataMapper } from '../../core/record/AndroidPushRegistrationDataMapper';
import { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import type { LocalStorage } from '../../support/storage/LocalStorage';
import { AzureGateway } from './AzureGateway';
import { NoRegistrationFlow } from './NoRegistrationFlow';
import type { PushPluginJs } from './PushPluginJs';
import { PushReadyEvent } from './PushReadyEvent';
import { PushRegistration } from './PushRegistration';

const LOG = Logger.getLogger('com.quorvex.framework.client.push.PushRegistrationRepository');

/** Who hears the device tokens that the push plug-in reports. */
export interface DeviceTokenReceiver {
  onDeviceToken(token: string): void;
}

/**
 * The device's push registration: starts the push plug-in, keeps the hub's registration of the device
 * in step with its tags and stores the current one under "registration-id".
 */
export class PushRegistrationRepository {
  readonly gateway: AzureGateway;
  private readonly bus = new EventBus();
  private readonly mapper = new AndroidPushRegistrationDataMapper();
  private stored = false;

  constructor(
    private readonly storage: LocalStorage,
    private readonly plugin: PushPluginJs,
    createRequest: () => XMLHttpRequest,
    hubDomain: string = AzureGateway.DEFAULT_HUB_DOMAIN,
  ) {
    this.gateway = new AzureGateway(createRequest, hubDomain);
  }

  /** Configures the hub client every time; starts the plug-in only while nothing was stored this run. */
  initialize(notifications: Notifications, receiver: DeviceTokenReceiver): void {
    this.gateway.configure(notifications);
    if (this.stored) {
      LOG.warning('Repository already registered with push plugin. Ignoring initialize() call');
      return;
    }
    this.plugin.init(notifications.senderId, {
      onRegistration: (token) => {
        receiver.onDeviceToken(token);
      },
      onNotification: () => {
        // Notifications that arrive while the app runs are the plug-in's to show.
      },
      onError: () => {
        // The plug-in's message may carry device details; the fact is enough.
        LOG.severe("Couldn't register for push notification on phonegap");
      },
    });
  }

  registerDeviceToken(token: string, callback: AsyncCallback<PushRegistration>): void {
    new NoRegistrationFlow(this.gateway, this.storage).start(token, this.storingCallback(callback));
  }

  /** Writes the registration to the hub; a hub that lost it gets a fresh one for the same token. */
  updateRegistration(registration: PushRegistration, callback: AsyncCallback<PushRegistration>): void {
    this.gateway.updateRegistration(this.mapper.toAtomEntry(registration.toRecord()), {
      onSuccess: (answer) => {
        NoRegistrationFlow.answer(this.mapper, answer, this.storingCallback(callback));
      },
      onFailure: (error) => {
        if (error instanceof NotFoundException) {
          this.storage.removeItem(PushRegistration.STORAGE_KEY);
          this.registerDeviceToken(registration.token, callback);
        } else {
          callback.onFailure(error);
        }
      },
    });
  }

  /**
   * The stored registration; a record that cannot be read counts as none (the next registration
   * overwrites it), so that a corrupt record never breaks the session's listeners.
   */
  getStoredRegistration(): PushRegistration | undefined {
    const text = this.storage.getItem(PushRegistration.STORAGE_KEY);
    if (text === null) return undefined;
    try {
      return PushRegistration.fromJson(text);
    } catch {
      // The record holds the device token: the fact is logged, not the text.
      LOG.warning('Unreadable push registration record, read as none');
      return undefined;
    }
  }

  storeRegistration(registration: PushRegistration): void {
    if (!this.stored) {
      this.stored = true;
      this.bus.fireEvent(new PushReadyEvent());
    }
    this.storage.setItem(PushRegistration.STORAGE_KEY, registration.toJson());
  }

  /** The bus of `PushReadyEvent`, which is fired on nothing else. */
  getEventBus(): EventBus {
    return this.bus;
  }

  private storingCallback(callback: AsyncCallback<PushRegistration>): AsyncCallback<PushRegistration> {
    return {
      onSuccess: (registration) => {
        try {
          this.storeRegistration(registration);
        } catch (error) {
          callback.onFailure(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        callback.onSuccess(registration);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    };
  }
}
