import { View } from '../../core/mvp/View';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { IFrameWidgetImpl } from '../../support/iframe/IFrameWidgetImpl';
import type { RegisterBackHandler } from '../../support/iframe/RegisterBackEvent';
import type { RegisterNextHandler } from '../../support/iframe/RegisterNextEvent';
import type { RegisterSelfHandler } from '../../support/iframe/RegisterSelfEvent';
import type { UserAPI } from '../../support/iframe/UserAPI';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';

/** What the frame view reads of the layout: the pixels its bars and ads panel take. */
export interface FrameLayout {
  getChromeHeight(): number;
}

/**
 * The view of both frame screens: a frame that fills the window below the layout's bars, in a scroll
 * panel. The frame may grow past that height (a framed page of the app's origin is fitted to its
 * content), never shrink below it; it stays hidden until the presenter has something to show.
 */
export class FrameView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly frame: IFrameWidgetImpl;

  constructor(
    private readonly layout: FrameLayout,
    userApi: UserAPI,
    private readonly appWindow: Window = window,
  ) {
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    this.frame = new IFrameWidgetImpl(this.computeFrameHeight(), userApi, appWindow);
    this.frame.getStyle().maxHeight = '';
    const onResize = (): void => {
      this.frame.setMinHeight(this.computeFrameHeight());
    };
    appWindow.addEventListener('resize', onResize);
    this.addRegistration({
      removeHandler: () => {
        appWindow.removeEventListener('resize', onResize);
      },
    });
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    row.add(this.frame);
    container.add(row);
    scrollPanel.add(container);
    this.frame.setVisible(false);
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  /** The window's height below the layout's bars, in whole pixels. */
  computeFrameHeight(): number {
    const doc = this.appWindow.document;
    const root = doc.compatMode === 'CSS1Compat' ? doc.documentElement : doc.body;
    return Math.trunc(root.clientHeight) - this.layout.getChromeHeight();
  }

  /** Loads an http(s) or relative address; the frame refuses any other. */
  setUrl(url: string): void {
    this.frame.setUrl(url);
  }

  /** Writes the document into the frame, at once when on the page, else once attached. */
  setHtml(html: string): void {
    this.frame.setHtml(html);
  }

  setFrameVisible(visible: boolean): void {
    this.frame.setVisible(visible);
  }

  isFrameVisible(): boolean {
    return this.frame.isVisible();
  }

  getFrame(): IFrameWidgetImpl {
    return this.frame;
  }

  addRegisterNextHandler(handler: RegisterNextHandler): HandlerRegistration {
    return this.frame.addRegisterNextHandler(handler);
  }

  addRegisterBackHandler(handler: RegisterBackHandler): HandlerRegistration {
    return this.frame.addRegisterBackHandler(handler);
  }

  addRegisterSelfHandler(handler: RegisterSelfHandler): HandlerRegistration {
    return this.frame.addRegisterSelfHandler(handler);
  }
}
