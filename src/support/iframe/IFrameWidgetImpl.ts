import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { IllegalArgumentException } from '../exception/IllegalArgumentException';
import { HandlerRegistrationCollection } from '../util/HandlerRegistrationCollection';
import { Composite } from '../widget/Composite';
import { Widget } from '../widget/Widget';
import { CantAccessIframeContentException } from './CantAccessIframeContentException';
import { FrameAddress } from './FrameAddress';
import { IFrameAPI } from './IFrameAPI';
import type { RegisterBackHandler } from './RegisterBackEvent';
import type { RegisterNextHandler } from './RegisterNextEvent';
import type { RegisterSelfHandler } from './RegisterSelfEvent';
import type { UserAPI } from './UserAPI';

class IFrameElementWidget extends Widget {
  constructor(doc: Document) {
    super(doc.createElement('iframe'));
  }

  override getElement(): HTMLIFrameElement {
    return super.getElement() as HTMLIFrameElement;
  }
}

const VIEWPORT =
  'width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, target-densityDpi=device-dpi';

/**
 * Shows a web page (an address or an HTML text) in a frame of a screen. A page of the app's own origin
 * is prepared on every load: a viewport meta element, the app's CSS rules before its own, the frame
 * fitted to its height, and the scripting object `QvxApi` announced by "QvxApiReady". A page of another
 * origin only becomes scrollable and gets nothing of the app.
 */
export class IFrameWidgetImpl extends Composite {
  static readonly STYLE_CLASS = 'qvx-iframe-widget';
  private readonly api: IFrameAPI;
  private readonly frame: IFrameElementWidget;
  private readonly registrations = new HandlerRegistrationCollection();
  private loadHandlers: ((event: Event) => void)[] = [];
  private document: Document | null = null;

  constructor(
    height: number,
    userApi: UserAPI,
    private readonly appWindow: Window = window,
  ) {
    const frame = new IFrameElementWidget(appWindow.document);
    super(frame);
    this.frame = frame;
    this.api = new IFrameAPI(userApi);
    IFrameWidgetImpl.ensureStyleRule(appWindow.document);
    frame.addStyleName(IFrameWidgetImpl.STYLE_CLASS);
    const style = this.getStyle();
    style.overflowX = 'scroll';
    style.overflowY = 'hidden';
    style.minHeight = String(height) + 'px';
    style.maxHeight = String(height) + 'px';
    style.height = String(height) + 'px';
    this.registrations.add(
      this.api.addChangeHeightHandler({
        onChangeHeight: (event) => {
          this.getStyle().height = String(event.getHeight()) + 'px';
        },
      }),
    );
    this.registrations.add(
      frame.addAttachHandler((attached) => {
        if (attached) this.onFrameAttached();
      }),
    );
    this.registrations.add(
      frame.addDomHandler('load', () => {
        UncaughtErrors.guard(() => {
          this.onFrameLoaded();
        });
      }),
    );
  }

  /** The frame's style, which every size and overflow setting writes to. */
  getStyle(): CSSStyleDeclaration {
    return this.frame.getElement().style;
  }

  getApi(): IFrameAPI {
    return this.api;
  }

  /** Loads an http(s) or relative address; other schemes fail with an illegal-argument error. */
  setUrl(url: string): void {
    this.frame.getElement().src = FrameAddress.check(url);
  }

  /** Writes the HTML as the framed document, now when on the page, else once attached. */
  setHtml(html: string): void {
    if (this.frame.isAttached()) {
      this.writeDocument(html);
      return;
    }
    this.registrations.add(
      this.frame.addAttachHandler((attached) => {
        if (attached) {
          UncaughtErrors.guard(() => {
            this.writeDocument(html);
          });
        }
      }),
    );
  }

  setMinHeight(px: number): void {
    this.getStyle().minHeight = String(px) + 'px';
  }

  addRegisterNextHandler(handler: RegisterNextHandler): HandlerRegistration {
    return this.api.addRegisterNextHandler(handler);
  }

  addRegisterSelfHandler(handler: RegisterSelfHandler): HandlerRegistration {
    return this.api.addRegisterSelfHandler(handler);
  }

  addRegisterBackHandler(handler: RegisterBackHandler): HandlerRegistration {
    return this.api.addRegisterBackHandler(handler);
  }

  /** Told after each load of an own-origin page, once the page is prepared; never for a foreign page. */
  addLoadHandler(handler: (event: Event) => void): HandlerRegistration {
    this.loadHandlers = [...this.loadHandlers, handler];
    let removed = false;
    return {
      removeHandler: () => {
        if (removed) return;
        removed = true;
        this.loadHandlers = this.loadHandlers.filter((h) => h !== handler);
      },
    };
  }

  /** The framed document, read anew; access to another origin's fails with `CantAccessIframeContentException`. */
  getDocument(): Document | null {
    let doc: Document | null;
    try {
      doc = this.frame.getElement().contentWindow?.document ?? null;
    } catch (error) {
      if (CantAccessIframeContentException.isAccessDenial(error)) {
        throw new CantAccessIframeContentException((error as Error).message, error);
      }
      throw error;
    }
    if (doc !== null && !this.isOwnOrigin(doc)) {
      throw new CantAccessIframeContentException('The framed document is of another origin');
    }
    this.document = doc;
    return doc;
  }

  /** The app document's CSS rules, in order; sheets that cannot be read are left out. */
  collectDocumentCss(): string {
    let css = '';
    for (const sheet of this.appWindow.document.styleSheets) {
      let rules: CSSRuleList | null;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of rules) css += rule.cssText;
    }
    return css;
  }

  /** Forgets every registration: no more loads, attaches or height requests; pending HTML is dropped. */
  protected override onUnload(): void {
    this.registrations.removeHandler();
  }

  writeDocument(html: string): void {
    const doc = this.getDocument();
    if (doc === null) throw new IllegalArgumentException('Document should have an initialized document');
    doc.open();
    // Writing keeps the framed document in the app's origin, which the scripting object needs.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    doc.write(html);
    doc.close();
  }

  injectParentStyles(doc: Document): void {
    const head = IFrameWidgetImpl.headOf(doc);
    const style = this.appWindow.document.createElement('style');
    style.textContent = this.collectDocumentCss();
    head.insertBefore(style, head.firstChild);
  }

  fitHeightToContent(doc: Document): void {
    const height = Math.trunc((doc.body as HTMLElement | null)?.scrollHeight ?? 0);
    this.getStyle().height = String(height) + 'px';
  }

  private onFrameAttached(): void {
    let frameWindow: Window | null;
    try {
      frameWindow = this.frame.getElement().contentWindow;
    } catch {
      return;
    }
    if (frameWindow === null) return;
    const target = frameWindow;
    IFrameWidgetImpl.ignoringAccessDenial(() => {
      (target as Window & { parentWindow?: Window }).parentWindow = this.appWindow;
    });
    IFrameWidgetImpl.ignoringAccessDenial(() => {
      const appWindow = this.appWindow;
      target.alert = (...args: unknown[]): void => {
        appWindow.alert(...(args as [string?]));
      };
    });
  }

  private onFrameLoaded(): void {
    let doc: Document | null;
    try {
      doc = this.getDocument();
    } catch (error) {
      if (error instanceof CantAccessIframeContentException) {
        this.getStyle().overflowY = 'scroll';
        return;
      }
      throw error;
    }
    if (doc === null) throw new IllegalArgumentException('Document should have an initialized document');
    const head = IFrameWidgetImpl.headOf(doc);
    const meta = this.appWindow.document.createElement('meta');
    meta.name = 'viewport';
    meta.content = VIEWPORT;
    head.appendChild(meta);
    this.injectParentStyles(doc);
    this.fitHeightToContent(doc);
    this.api.install(doc);
    const load = new Event('load', { bubbles: false, cancelable: false });
    for (const handler of this.loadHandlers) handler(load);
  }

  /** Same origin as the app; documents the browser lets us read through relaxed domains do not count. */
  private isOwnOrigin(doc: Document): boolean {
    const frameOrigin = doc.defaultView?.origin;
    const appOrigin = this.appWindow.origin;
    if (frameOrigin === undefined || frameOrigin === 'null' || appOrigin === 'null') return true;
    return frameOrigin === appOrigin;
  }

  private static headOf(doc: Document): HTMLHeadElement {
    const head = doc.getElementsByTagName('head').item(0);
    if (head === null) throw new IllegalArgumentException('Document does not have <head> tag');
    return head;
  }

  private static ignoringAccessDenial(step: () => void): void {
    try {
      step();
    } catch (error) {
      if (!CantAccessIframeContentException.isAccessDenial(error)) throw error;
    }
  }

  private static ensureStyleRule(doc: Document): void {
    if (doc.head.querySelector('style[data-qvx-iframe-widget]') !== null) return;
    const style = doc.createElement('style');
    style.setAttribute('data-qvx-iframe-widget', '');
    style.textContent =
      '.' +
      IFrameWidgetImpl.STYLE_CLASS +
      '{width:100%;background-color:transparent;border:0 none transparent;padding:0;}';
    doc.head.appendChild(style);
  }
}
