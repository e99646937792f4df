/*
 * Builds the factory for the dual picture screen from the application's shared objects. Camera and
 * photo library bridges both rest on the window held in the seams. The camera is made anew inside
 * the view callback, while the library is made once, when the factory is built.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { DevicePictureBridge } from '../../../screens/dualpicture/DevicePictureBridge';
import { DualPicturePresenterFactory } from '../../../screens/dualpicture/DualPicturePresenterFactory';
import { DualPictureView } from '../../../screens/dualpicture/DualPictureView';
import { ErrorView } from '../../../screens/error/ErrorView';
import type { AppObjects } from '../../inject/AppObjects';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  const win = objects.seams.window;
  return {
    DualPictureScreen: new DualPicturePresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new DualPictureView(DevicePictureBridge.camera(win), objects.seams.scheduler),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
      objects.getLoadingPopupService(),
      DevicePictureBridge.photoLibrary(win),
      (message) => {
        win.alert(message);
      },
    ),
  };
}
