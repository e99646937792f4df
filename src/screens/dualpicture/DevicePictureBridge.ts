import type { Camera, CameraOptions } from './Camera';
import type { CanvasPhotoLibrary } from './CanvasPhotoLibrary';

interface PictureWindow {
  readonly navigator: { readonly camera?: Camera };
  readonly canvas2ImagePlugin?: CanvasPhotoLibrary;
}

/**
 * The composer's plug-ins as the device bridge places them on the window. They are looked up at each
 * use, since they appear only once the bridge is ready; a missing camera answers a failure.
 */
export class DevicePictureBridge {
  private constructor() {}

  static camera(win: Window): Camera {
    const target = win as unknown as PictureWindow;
    return {
      getPicture: (onSuccess, onFailure, options: CameraOptions) => {
        const camera = target.navigator.camera;
        if (camera === undefined) onFailure('The camera plug-in is not available');
        else camera.getPicture(onSuccess, onFailure, options);
      },
    };
  }

  static photoLibrary(win: Window): () => CanvasPhotoLibrary | undefined {
    const target = win as unknown as PictureWindow;
    return () => target.canvas2ImagePlugin;
  }
}
