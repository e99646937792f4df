/*
 * Connects push registration to the device's plug-in, local storage and the signed-in user, and
 * starts it only for an app that has notification settings.
 */
import type { App } from '../../../core/config/App';
import { NativePushRegistrationHandler } from '../../../features/push/NativePushRegistrationHandler';
import { PushPluginJs } from '../../../features/push/PushPluginJs';
import { PushRegistrationRepository } from '../../../features/push/PushRegistrationRepository';
import { LocalStorageImpl } from '../../../support/storage/LocalStorageImpl';
import type { AppObjects } from '../../inject/AppObjects';

/**
 * One handler serves the run, so repeated calls to `registerPush` reach the same object. Each call
 * of the request function gives a fresh `XMLHttpRequest`.
 */
function pushRegistrationHandler(objects: AppObjects): NativePushRegistrationHandler {
  return objects.single(
    'pushRegistrationHandler',
    () =>
      new NativePushRegistrationHandler(
        new PushRegistrationRepository(
          new LocalStorageImpl(objects.seams.storage),
          new PushPluginJs(objects.seams.devicePlatform),
          () => new XMLHttpRequest(),
        ),
        objects.getUserRepository(),
        objects.getEventBus(),
      ),
  );
}

/** Registers the device for the app's push notifications, once the bridge is ready. */
export function registerPush(objects: AppObjects, app: App): void {
  // Without notification settings the handler isn't even built.
  if (app.notifications !== undefined) {
    pushRegistrationHandler(objects).register(app.notifications, app.authProvidersById);
  }
}
