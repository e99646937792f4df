import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Widget } from '../../support/widget/Widget';

// Third-party markup may run its scripts and open windows, but it gets an
// opaque origin: no access to the app's storage, cookies or window, and no
// navigation of the app's page.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame that shows the ads markup. The markup goes in as the frame's own
 * document (`srcdoc`), never through the app's document, and the frame gets no
 * page bridge object.
 */
export class AdsFrame extends Widget {
  private pendingHtml: string | undefined = undefined;

  constructor(heightPx: number) {
    super(document.createElement('iframe'));
    const frame = this.getElement();
    frame.setAttribute('sandbox', SANDBOX);
    // The strip is exactly its height: the frame's default inset border would cut into the ad.
    frame.style.border = '0';
    frame.style.display = 'block';
    frame.style.overflowX = 'scroll';
    frame.style.overflowY = 'hidden';
    frame.style.minHeight = String(heightPx) + 'px';
    frame.style.maxHeight = String(heightPx) + 'px';
    frame.style.height = String(heightPx) + 'px';
  }

  override getElement(): HTMLIFrameElement {
    return super.getElement() as HTMLIFrameElement;
  }

  /** Writes the markup as the framed document: at once when on the page, else when attached. */
  setHtml(html: string): void {
    if (this.isAttached()) this.getElement().srcdoc = html;
    else this.pendingHtml = html;
  }

  addLoadHandler(handler: () => void): HandlerRegistration {
    return this.addDomHandler('load', () => {
      handler();
    });
  }

  protected override onLoad(): void {
    if (this.pendingHtml === undefined) return;
    this.getElement().srcdoc = this.pendingHtml;
    this.pendingHtml = undefined;
  }
}
