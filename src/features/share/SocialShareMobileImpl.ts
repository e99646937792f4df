import type { AsyncCallback } from '../../core/mvp/Presenter';
import { Logger } from '../../platform/logging/Logger';
import type { SocialSharingPlugin } from './SocialSharingPlugin';

/** The bridge's plug-in as the app finds it when it shares; absent when the bridge has none. */
export type SocialSharingSource = () => SocialSharingPlugin | undefined;

/**
 * Hands content to the phone's share sheet. Every share answers its own caller exactly once: with
 * success, with "Failed to share content" when the plug-in reports an error, or with a failure naming
 * the missing share sheet when the device cannot share.
 */
export class SocialShareMobileImpl {
  static readonly FAILED = 'Failed to share content';
  static readonly UNAVAILABLE = 'Sharing is not available on this device';
  static readonly NO_PLUGIN = 'The device bridge has no social-sharing plug-in';

  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.share.SocialShareMobileImpl');
  }

  constructor(private readonly plugin: SocialSharingSource) {}

  share(
    message: string | undefined,
    subject: string | undefined,
    file: string | undefined,
    link: string | undefined,
    callback: AsyncCallback<unknown>,
  ): void {
    const answer = SocialShareMobileImpl.once(callback);
    const plugin = this.plugin();
    if (plugin === undefined) {
      SocialShareMobileImpl.logger().warning(SocialShareMobileImpl.NO_PLUGIN);
      answer.onFailure(new Error(SocialShareMobileImpl.NO_PLUGIN));
      return;
    }
    plugin.available((isAvailable) => {
      if (!isAvailable) {
        SocialShareMobileImpl.logger().warning(SocialShareMobileImpl.UNAVAILABLE);
        answer.onFailure(new Error(SocialShareMobileImpl.UNAVAILABLE));
        return;
      }
      plugin.share(
        message ?? null,
        subject ?? null,
        file ?? null,
        link ?? null,
        () => {
          answer.onSuccess(undefined);
        },
        () => {
          answer.onFailure(new Error(SocialShareMobileImpl.FAILED));
        },
      );
    });
  }

  /** The caller's callback, answered at most once whatever the plug-in reports afterwards. */
  private static once(callback: AsyncCallback<unknown>): AsyncCallback<unknown> {
    let answered = false;
    return {
      onSuccess: (value) => {
        if (answered) return;
        answered = true;
        callback.onSuccess(value);
      },
      onFailure: (error) => {
        if (answered) return;
        answered = true;
        callback.onFailure(error);
      },
    };
  }
}
