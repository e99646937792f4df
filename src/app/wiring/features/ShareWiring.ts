/*
 * Creates a share handler over the bridge's social sharing plug-in.
 */
import type { ShareHandler } from '../../../core/mvp/Presenter';
import { NativeShareHandler } from '../../../features/share/NativeShareHandler';
import { SocialShareMobileImpl } from '../../../features/share/SocialShareMobileImpl';
import type { SocialSharingPlugin } from '../../../features/share/SocialSharingPlugin';
import type { AppObjects } from '../../inject/AppObjects';

/** Shares through the device's social sharing plug-in. */
export function createShareHandler(objects: AppObjects): ShareHandler {
  // The platform is fetched now but the plug-in is looked up on demand, because it may not exist
  // yet; the lookup's type allows for `undefined`.
  const platform = objects.getDeviceBridge().getPlatform();
  return new NativeShareHandler(
    new SocialShareMobileImpl(
      () => platform.getPlugin(['plugins', 'socialsharing']) as SocialSharingPlugin | undefined,
    ),
  );
}
