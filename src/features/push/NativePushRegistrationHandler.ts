import type { Notifications } from '../../core/config/Notifications';
import type { EventBus } from '../../platform/event/EventBus';
import { PushRegistrationCallback } from './PushRegistrationCallback';
import type { PushUserSource, TaggedProvider } from './PushRegistrationCallback';
import type { PushRegistrationRepository } from './PushRegistrationRepository';

/** The app's push feature: starts push registration when the app has push settings. */
export class NativePushRegistrationHandler {
  /**
   * Loads nothing: the registration signs with the hashing code it imports, and page scripts get their
   * hashing functions with the first screen that runs them (so an app without such screens never does).
   */
  constructor(
    private readonly repository: PushRegistrationRepository,
    private readonly userRepository: PushUserSource,
    private readonly eventBus: EventBus,
  ) {}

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
