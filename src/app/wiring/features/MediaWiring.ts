import { BackgroundModeJsImpl } from '../../../features/device/BackgroundModeJsImpl';
import { MediaServiceAPIImpl } from '../../../features/media/MediaServiceAPIImpl';
import { MediaServiceJSWrapper } from '../../../features/media/MediaServiceJSWrapper';
import type { AppObjects } from '../../inject/AppObjects';

/** The audio player that bundle screens reach as `mediaService`, with the bridge's background mode. */
export function mediaService(objects: AppObjects): MediaServiceJSWrapper {
  return objects.single('mediaService', () => {
    const backgroundMode = new BackgroundModeJsImpl(objects.getDeviceBridge().getPlatform());
    return new MediaServiceJSWrapper(
      new MediaServiceAPIImpl({ getBackgroundMode: () => backgroundMode }, objects.seams.scheduler, () =>
        objects.seams.document.createElement('audio'),
      ),
    );
  });
}
