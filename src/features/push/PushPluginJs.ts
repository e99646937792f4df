import type { DevicePlatform } from '../../platform/device/DevicePlatform';

/** What the push plug-in reports once started. */
export interface PushPluginListener {
  /** The device token (the push service's registration id of this device). */
  onRegistration(token: string): void;
  onNotification(data: unknown): void;
  onError(message: string): void;
}

/** The started plug-in as the bridge hands it back. */
interface PushNotificationHandle {
  on(event: 'registration', listener: (data: { registrationId: string }) => void): void;
  on(event: 'notification', listener: (data: unknown) => void): void;
  on(event: 'error', listener: (error: { message?: string } | undefined) => void): void;
}

interface PushNotificationPlugin {
  init(options: unknown): PushNotificationHandle;
}

/** The device bridge's push plug-in. */
export class PushPluginJs {
  static readonly PLUGIN_PATH: readonly string[] = ['PushNotification'];

  constructor(private readonly platform: DevicePlatform) {}

  /** Starts the plug-in; without one in the bridge the listener hears an error. */
  init(senderId: string | undefined, listener: PushPluginListener): void {
    const plugin = this.platform.getPlugin(PushPluginJs.PLUGIN_PATH) as PushNotificationPlugin | undefined;
    if (plugin === undefined || typeof plugin.init !== 'function') {
      listener.onError('Error requesting device :no push plugin');
      return;
    }
    // The iOS options are texts on purpose: the plug-in's older releases read them that way.
    const push = plugin.init({
      android: { senderID: senderId },
      ios: { alert: 'true', badge: 'false', sound: 'true' },
      windows: {},
    });
    push.on('registration', (data) => {
      listener.onRegistration(data.registrationId);
    });
    push.on('notification', (data) => {
      listener.onNotification(data);
    });
    push.on('error', (error) => {
      listener.onError('Error requesting device :' + (error?.message ?? ''));
    });
  }
}
