import { Logger } from '../../platform/logging/Logger';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { IconButton } from './IconButton';
import { PictureImage } from './PictureImage';
import { ScaleBehaviour } from './ScaleBehaviour';

/** Receives the cropped rectangle, in the picture's own pixels, top offset first. */
export type CropCallback = (address: string, y: number, x: number, width: number, height: number) => void;

const BAR_HEIGHT_PX = 50;
const GUIDE_BANDS = 5;
// The composer's own captions are Portuguese in every locale, as its filter menu's are.
const CANCEL_CAPTION = 'Cancelar';
/**
 * Told to the user when the picked picture cannot be shown (an unreadable or vanished file).
 * @internal Exported for the tests, which look for it.
 */
export const PICTURE_LOAD_FAILED = 'Não foi possível abrir a imagem escolhida.';

/**
 * The full-page layer in which the user zooms and pans a picture under a fixed frame, then crops it or
 * cancels. Zooming and cropping wait for the picture to load: before that there is no scale to work
 * with, so those taps do nothing. A picture that cannot be loaded closes the layer and is reported.
 */
export class CropPanel extends Composite {
  static readonly ZOOM_OUT = 0.9;
  static readonly ZOOM_IN = 1.1;
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.widget.dualpicture.CropPanel',
  );

  private readonly overlay = new FlowPanel();
  private readonly frame = new FlowPanel();
  private readonly scroll = new FlowPanel();
  private readonly image = new PictureImage();
  private readonly zoomOutButton = new IconButton('fa-search-minus', 'center-block', 'btn-lg');
  private readonly cropButton = new IconButton('fa-crop', 'btn-block', 'btn-lg');
  private readonly zoomInButton = new IconButton('fa-search-plus', 'center-block', 'btn-lg');
  private readonly cancelButton = new IconButton('fa-times', 'btn-lg');
  private callback: CropCallback | null = null;
  private address = '';
  private containerWidth = 0;
  private containerHeight = 0;
  private scale: ScaleBehaviour | null = null;

  constructor(
    private readonly doc: Document = document,
    private readonly report: (message: string) => void = (message) => {
      doc.defaultView?.alert(message);
    },
  ) {
    const root = new FlowPanel();
    super(root);
    Object.assign(root.getElement().style, {
      position: 'absolute',
      top: String(BAR_HEIGHT_PX) + 'px',
      bottom: '0px',
      left: '0px',
      width: '100%',
      backgroundColor: 'black',
      zIndex: '99999',
      overflow: 'hidden',
    });
    root.add(this.buildOverlay());
    Object.assign(this.scroll.getElement().style, {
      width: '100%',
      margin: '0px',
      padding: '0px',
      overflow: 'scroll',
    });
    this.scroll.add(this.image);
    root.add(this.scroll);
    root.add(this.buildBar());
    root.add(this.buildCancel());

    this.scroll.addAttachHandler((attached) => {
      if (attached) this.measureContainer();
    });
    this.image.addDomHandler('load', () => {
      this.onImageLoad();
    });
    this.image.addDomHandler('error', () => {
      this.onImageError();
    });
    this.onTap(this.cancelButton, () => {
      this.close();
    });
    this.onTap(this.zoomOutButton, () => {
      this.zoom(CropPanel.ZOOM_OUT);
    });
    this.onTap(this.zoomInButton, () => {
      this.zoom(CropPanel.ZOOM_IN);
    });
    this.onTap(this.cropButton, () => {
      this.crop();
    });
  }

  setImage(address: string, callback: CropCallback): void {
    this.address = address;
    this.callback = callback;
    this.image.setUrl(address);
  }

  zoom(factor: number): void {
    const scale = this.scale;
    if (scale === null) return;
    scale.scale(factor);
    const style = this.image.getElement().style;
    style.height = String(scale.getHeight()) + 'px';
    style.width = String(scale.getWidth()) + 'px';
  }

  /** Reports the rectangle under the frame once; later taps do nothing. */
  crop(): void {
    const callback = this.callback;
    const scale = this.scale;
    if (callback === null || scale === null) return;
    const s = scale.getScale();
    const scrollElement = this.scroll.getElement();
    const frameElement = this.frame.getElement();
    const x = Math.floor((scrollElement.scrollLeft + frameElement.offsetLeft) / s);
    const y = Math.floor(scrollElement.scrollTop / s);
    const width = Math.floor(frameElement.offsetWidth / s);
    const height = Math.floor(frameElement.offsetHeight / s);
    this.callback = null;
    callback(this.address, y, x, width, height);
  }

  /** Takes the layer off the page without a crop; a later crop tap does nothing. */
  close(): void {
    this.callback = null;
    this.removeFromParent();
  }

  getScaleBehaviour(): ScaleBehaviour | null {
    return this.scale;
  }

  private measureContainer(): void {
    const doc = this.doc;
    const viewport = doc.compatMode === 'CSS1Compat' ? doc.documentElement : doc.body;
    this.containerWidth = this.scroll.getElement().offsetWidth;
    this.containerHeight = viewport.clientHeight - 2 * BAR_HEIGHT_PX;
    this.scroll.setHeight(String(this.containerHeight) + 'px');
    // The closing parenthesis is how this line has always been written.
    CropPanel.logger.finest(
      'Crop Container [' + String(this.containerWidth) + '|' + String(this.containerHeight) + ')',
    );
  }

  private onImageLoad(): void {
    const element = this.image.getElement();
    const scale = new ScaleBehaviour(
      this.containerWidth,
      this.containerHeight,
      element.offsetWidth,
      element.offsetHeight,
    );
    this.scale = scale;
    scale.fitHeight();
    this.zoom(scale.getScale());
  }

  private onImageError(): void {
    // Only a layer still waiting for its crop reports; a closed one has nothing left to say.
    if (this.callback === null) return;
    CropPanel.logger.warning('Cannot load the picked picture <' + this.address.substring(0, 80) + '>');
    this.close();
    this.report(PICTURE_LOAD_FAILED);
  }

  private buildCancel(): IconButton {
    const element = this.cancelButton.getElement();
    element.setAttribute('aria-label', CANCEL_CAPTION);
    element.title = CANCEL_CAPTION;
    Object.assign(element.style, { position: 'absolute', top: '8px', right: '8px', zIndex: '1' });
    return this.cancelButton;
  }

  private buildOverlay(): FlowPanel {
    Object.assign(this.overlay.getElement().style, {
      position: 'absolute',
      top: '0px',
      bottom: String(BAR_HEIGHT_PX) + 'px',
      width: '100%',
      pointerEvents: 'none',
    });
    Object.assign(this.frame.getElement().style, {
      width: '50%',
      height: '100%',
      margin: '0px auto',
      border: '2px dashed rgba(255, 255, 255, 0.8)',
    });
    for (let band = 0; band < GUIDE_BANDS; band++) {
      const guide = new FlowPanel();
      guide.getElement().style.height = '20%';
      if (band > 0) guide.getElement().style.borderTop = '2px dashed white';
      this.frame.add(guide);
    }
    this.overlay.add(this.frame);
    return this.overlay;
  }

  private buildBar(): FlowPanel {
    const bar = new FlowPanel();
    bar.setStyleName('navbar navbar-fixed-bottom');
    Object.assign(bar.getElement().style, { position: 'absolute', bottom: '0px' });
    const row = new FlowPanel();
    row.setStyleName('row');
    row.add(CropPanel.column('col-xs-3', this.zoomOutButton));
    row.add(CropPanel.column('col-xs-6', this.cropButton));
    row.add(CropPanel.column('col-xs-3', this.zoomInButton));
    bar.add(row);
    return bar;
  }

  private onTap(button: IconButton, action: () => void): void {
    const recognizer = new MouseRecognizer();
    recognizer.attach(button);
    recognizer.addTapHandler({ onTap: action });
  }

  private static column(styleName: string, content: IconButton): FlowPanel {
    const column = new FlowPanel();
    column.setStyleName(styleName);
    column.add(content);
    return column;
  }
}
