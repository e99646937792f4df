import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { Composite } from '../../support/widget/Composite';
import type { Panel } from '../../support/widget/Panel';
import type { Camera, CameraOptions } from './Camera';
import { CropPanel } from './CropPanel';
import { IconButton } from './IconButton';
import { PictureCaptureEvent, type PictureCaptureHandler } from './PictureCaptureEvent';

/** A picture from the photo library, as a PNG file address, at most 768 × 1024, upright. */
const PICTURE_OPTIONS: CameraOptions = Object.freeze({
  quality: 25,
  destinationType: 1,
  sourceType: 0,
  allowEdit: false,
  encodingType: 1,
  mediaType: 0,
  correctOrientation: true,
  saveToPhotoAlbum: false,
  cameraDirection: 0,
  targetWidth: 768,
  targetHeight: 1024,
  popoverOptions: null,
});

/**
 * A button that lets the user pick a picture from the photo library and crop it over the whole page;
 * the crop is announced as a `PictureCaptureEvent` on this button. A cancelled or failed pick does
 * nothing.
 */
export class PictureButton extends Composite {
  static readonly OPTIONS = PICTURE_OPTIONS;
  private readonly button: IconButton;
  private openCropPanel: CropPanel | null = null;
  /** Counts the picks: an answer for a pick that was abandoned since finds a newer count. */
  private picks = 0;

  /** `page` is the panel over the whole page that the crop layer opens in. */
  constructor(
    private readonly camera: Camera,
    private readonly page: () => Panel,
    iconClass: string,
    ...styleNames: string[]
  ) {
    const button = new IconButton(iconClass, ...styleNames);
    super(button);
    this.button = button;
    const recognizer = new MouseRecognizer();
    recognizer.attach(button);
    recognizer.addTapHandler({
      onTap: () => {
        // A disabled button gets no clicks from the browser; this also covers synthetic ones.
        if (this.button.isEnabled()) this.pickPicture();
      },
    });
  }

  setIcon(iconClass: string, ...iconStyleNames: string[]): void {
    this.button.setIcon(iconClass, ...iconStyleNames);
  }

  setEnabled(enabled: boolean): void {
    this.button.setEnabled(enabled);
  }

  isEnabled(): boolean {
    return this.button.isEnabled();
  }

  addPictureCaptureHandler(handler: PictureCaptureHandler): HandlerRegistration {
    return this.addHandler(PictureCaptureEvent.TYPE, handler);
  }

  pickPicture(): void {
    const pick = ++this.picks;
    this.camera.getPicture(
      (address) => {
        // The dialog may answer after its screen has gone; the crop layer would cover whatever followed.
        if (pick === this.picks) this.openCrop(address);
      },
      () => {
        // Cancelled or failed: the user simply stays where they were.
      },
      PICTURE_OPTIONS,
    );
  }

  /**
   * Leaves the pick: the answer of a picture dialog still open is dropped, and an open crop layer is taken
   * off the page (it lies over the whole page, outside the composer's view).
   */
  abandonPick(): void {
    this.picks += 1;
    this.closeCrop();
  }

  private closeCrop(): void {
    this.openCropPanel?.close();
    this.openCropPanel = null;
  }

  private openCrop(address: string): void {
    this.closeCrop();
    const crop = new CropPanel();
    crop.setImage(address, (picture, y, x, width, height) => {
      this.closeCrop();
      this.fireEvent(new PictureCaptureEvent(picture, y, x, width, height));
    });
    this.openCropPanel = crop;
    this.page().add(crop);
  }
}
