import type { AsyncCallback } from '../../core/mvp/Presenter';
import { Logger } from '../../platform/logging/Logger';
import type { SocialSharingPlugin } from './SocialSharingPlugin';

/** The bridge's plug-in as the app finds it when it shares; absent when the bridge has none. */
export type SocialSharingSource = () => SocialSharingPlugin | undefined;

/**
 * Hands content to the phone's share sheet. It keeps one callback: a share started before the previous
 * one's answer takes it over, so both answers reach the later caller.
 */
export class SocialShareMobileImpl {
  static readonly FAILED = 'Failed to share content';

  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.share.SocialShareMobileImpl');
  }

  private callback: AsyncCallback<unknown> | undefined;

  constructor(private readonly plugin: SocialSharingSource) {}

  /** An unavailable share sheet is silent: nothing is shared and the callback is not called. */
  share(
    message: string | undefined,
    subject: string | undefined,
    file: string | undefined,
    link: string | undefined,
    callback: AsyncCallback<unknown>,
  ): void {
    this.callback = callback;
    const plugin = this.plugin();
    if (plugin === undefined) {
      SocialShareMobileImpl.logger().warning('The device bridge has no social-sharing plug-in');
      return;
    }
    plugin.available((isAvailable) => {
      if (!isAvailable) return;
      plugin.share(
        message ?? null,
        subject ?? null,
        file ?? null,
        link ?? null,
        () => {
          this.onShared();
        },
        () => {
          this.onShareFailed();
        },
      );
    });
  }

  onShared(): void {
    this.callback?.onSuccess(undefined);
  }

  onShareFailed(): void {
    this.callback?.onFailure(new Error(SocialShareMobileImpl.FAILED));
  }
}
