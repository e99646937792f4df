import type { Notifications } from '../../core/config/Notifications';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { HashingLoader } from '../../support/loader/HashingLoader';
import type { HashingLibrary } from '../../support/loader/HashingLoader';
import type { LoadCallback } from '../../support/loader/LoadCallback';
import { PushRegistrationCallback } from './PushRegistrationCallback';
import type { PushUserSource, TaggedProvider } from './PushRegistrationCallback';
import type { PushRegistrationRepository } from './PushRegistrationRepository';

const LOG = Logger.getLogger('com.quorvex.framework.client.push.NativePushRegistrationHandler');

/** The app's push feature: starts push registration when the app has push settings. */
export class NativePushRegistrationHandler {
  /** Loads the hashing library at once, with or without push settings, so page scripts find it too. */
  constructor(
    private readonly repository: PushRegistrationRepository,
    private readonly userRepository: PushUserSource,
    private readonly eventBus: EventBus,
    loadHashing: (callback: LoadCallback<HashingLibrary>) => void = (callback) => {
      HashingLoader.load(callback);
    },
  ) {
    loadHashing({
      onSuccess: () => {
        // Nothing waits for it.
      },
      onFailure: (error) => {
        LOG.warning('Hashing library not loaded: ' + String(error));
      },
    });
  }

  /** Called once the device bridge is ready, only for an app with push settings. */
  register(notifications: Notifications, providersById: ReadonlyMap<string, TaggedProvider>): void {
    const callback = new PushRegistrationCallback(
      providersById,
      this.eventBus,
      this.repository,
      this.userRepository,
    );
    this.repository.initialize(notifications, callback);
  }
}
