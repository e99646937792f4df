/*
 * Switches one composer half between a picture button and a tappable overlay. Both children exist
 * from the start, and `setMode` is the one place that decides which is visible and whether the
 * overlay is highlighted. Taps are recognised on the overlay and captures come from the button, so
 * callers register for each separately. The panel does not change its mode on either event; its
 * owner has to.
 */
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import type { TapHandler } from '../../support/gesture/TapEvent';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Panel } from '../../support/widget/Panel';
import type { Camera } from './Camera';
import { PictureButton } from './PictureButton';
import type { PictureCaptureHandler } from './PictureCaptureEvent';
import { PicturePanelMode } from './PicturePanelMode';

const HIGHLIGHT_BORDER = '2px solid #285e8e';
const HIGHLIGHT_BACKGROUND = 'rgba(40, 94, 142, 0.5)';

/**
 * One half of the composer: a picture button over the half until it has a picture, then a tappable
 * overlay, highlighted while the half is selected.
 */
export class PicturePanel extends Composite {
  private readonly overlay = new FlowPanel();
  private readonly recognizer = new MouseRecognizer();
  private readonly pictureButton: PictureButton;
  /**
   * Starts as `PHOTO`, but the children match it only once the constructor has called `setMode`.
   */
  private mode = PicturePanelMode.PHOTO;

  constructor(camera: Camera, page: () => Panel) {
    const root = new FlowPanel();
    super(root);
    // The old box layout is what the phones' web views lay out reliably.
    root.getElement().style.cssText = 'display: -webkit-box; -webkit-box-orient: horizontal;';
    Object.assign(this.overlay.getElement().style, { display: 'block', width: '100%', height: '100%' });
    this.pictureButton = new PictureButton(camera, page, 'fa-camera', 'btn-block');
    // Replaces the icon made by the button's constructor, which takes no extra icon classes, with
    // a double-size one.
    this.pictureButton.setIcon('fa-camera', 'fa-2x');
    this.pictureButton.getElement().style.width = '100%';
    this.pictureButton.getElement().style.height = '100%';
    root.add(this.overlay);
    root.add(this.pictureButton);
    this.recognizer.attach(this.overlay);
    // Needed although the field already holds `PHOTO`: this call hides the overlay.
    this.setMode(PicturePanelMode.PHOTO);
  }

  getMode(): PicturePanelMode {
    return this.mode;
  }

  setMode(mode: PicturePanelMode): void {
    this.mode = mode;
    const photo = mode === PicturePanelMode.PHOTO;
    this.pictureButton.setVisible(photo);
    this.overlay.setVisible(!photo);
    const style = this.overlay.getElement().style;
    const highlighted = mode === PicturePanelMode.SELECTED;
    // An empty string removes the inline value, so leaving `SELECTED` drops both border and tint.
    style.border = highlighted ? HIGHLIGHT_BORDER : '';
    style.backgroundColor = highlighted ? HIGHLIGHT_BACKGROUND : '';
  }

  /** Taps on the overlay, which is only shown in `SELECTED` and `SELECTION`. */
  addTapHandler(handler: TapHandler): HandlerRegistration {
    return this.recognizer.addTapHandler(handler);
  }

  addPictureCaptureHandler(handler: PictureCaptureHandler): HandlerRegistration {
    return this.pictureButton.addPictureCaptureHandler(handler);
  }

  getPictureButton(): PictureButton {
    return this.pictureButton;
  }

  getOverlay(): FlowPanel {
    return this.overlay;
  }
}
