/*
 * Makes the audio service once per run and wraps it for scripts.
 */
import { MediaServiceAPIImpl } from '../../../features/media/MediaServiceAPIImpl';
import { MediaServiceJSWrapper } from '../../../features/media/MediaServiceJSWrapper';
import type { AppObjects } from '../../inject/AppObjects';

/** The audio player that bundle screens reach as `mediaService`. */
export function mediaService(objects: AppObjects): MediaServiceJSWrapper {
  // The audio element comes from a function, so none is created until the service asks for it.
  return objects.single(
    'mediaService',
    () =>
      new MediaServiceJSWrapper(
        new MediaServiceAPIImpl(objects.getDeviceBridge(), objects.seams.scheduler, () =>
          objects.seams.document.createElement('audio'),
        ),
      ),
  );
}
