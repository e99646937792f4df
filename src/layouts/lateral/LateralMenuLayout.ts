import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import type { Messages } from '../../core/messages/Messages';
import { ViewProperty } from '../../core/mvp/ViewProperty';
import type { EventBus } from '../../platform/event/EventBus';
import { BrowserScheduler } from '../../platform/scheduler/BrowserScheduler';
import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { SwipeDirection } from '../../support/gesture/SwipeDirection';
import type { SwipeEvent } from '../../support/gesture/SwipeEvent';
import { SwipeRecognizer } from '../../support/gesture/SwipeRecognizer';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { BaseLayout } from '../base/BaseLayout';
import type { LayoutApp } from '../base/LayoutApp';
import type { LayoutNavigation } from '../base/LayoutNavigation';
import { SinglePanel } from '../base/SinglePanel';
import { IconInfo } from '../classic/IconInfo';
import { LateralNavigationMenu } from '../menu/LateralNavigationMenu';
import { ListNavigationMenuSvgButton } from '../menu/ListNavigationMenuSvgButton';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';
import { NavBarButtonGroup } from '../../support/widget/NavBarButtonGroup';
import { NavBarTextButton } from '../../support/widget/NavBarTextButton';
import { ThreeSlotsTopBar } from '../widget/ThreeSlotsTopBar';
import { EventCaptureHandler } from './EventCaptureHandler';

const TOP_BAR_HEIGHT = 50;
const DRAWER_SCROLL_DELAY_MS = 300;

const ROOT = 'qvx-lateral-root';
const DRAWER = 'qvx-lateral-drawer';
const DRAWER_OPEN = 'qvx-lateral-drawer-open';
const CONTENT = 'qvx-lateral-content';
const CONTENT_OPEN = 'qvx-lateral-content-open';
const INNER_OPEN = 'qvx-lateral-inner-open';

// The root fills the layout's element, whose size the layout sets: its two
// children are positioned absolutely and give it no height of their own.
const SHEET = new StyleSheetInjection(
  `.${ROOT} {\n  position: relative;\n  width: 100%;\n  height: 100%;\n}\n` +
    `.${DRAWER} {\n  position: absolute;\n  top: 0;\n  left: -266px;\n  width: 266px;\n  height: 100%;\n` +
    `  transform: translate3d(0, 0, 0);\n  z-index: 1;\n}\n` +
    `.${CONTENT} {\n  position: absolute;\n  left: 0;\n  top: 0;\n  bottom: 0;\n  right: 0;\n` +
    `  transform: translate3d(0, 0, 0);\n  z-index: 2;\n  box-shadow: -1px 0 20px rgba(0, 0, 0, 0.3);\n}\n` +
    `.${DRAWER_OPEN} {\n  transform: translate3d(100%, 0, 0);\n}\n` +
    `.${CONTENT_OPEN} {\n  transform: translate3d(266px, 0, 0);\n}\n` +
    `.${INNER_OPEN} {\n  pointer-events: none;\n}\n`,
);

/** Closes the drawer on the first touch or click on the pushed-aside content. */
class ContentCapture extends EventCaptureHandler {
  constructor(
    element: HTMLElement,
    private readonly layout: LateralMenuLayout,
  ) {
    super(element, ['touchstart', 'click']);
  }

  protected onCapturedEvent(): void {
    this.layout.closeDrawer();
    this.release();
  }
}

/**
 * The screen under a top bar, with the ads panel above or below it, and every
 * menu entry in a drawer to the left of the page. The hamburger button or a
 * swipe to the right opens the drawer, pushing the content aside; a swipe to
 * the left, a touch on the content or the end of the screen closes it. Views
 * that handle swipes themselves keep the drawer swipe off.
 */
export class LateralMenuLayout extends BaseLayout {
  private readonly hamburgerGroup = new NavBarButtonGroup();
  private readonly hamburger = new NavBarTextButton();
  private readonly pageRoot = new FlowPanel();
  private readonly drawerPanel = new FlowPanel();
  private readonly drawerMenu = new LateralNavigationMenu();
  private readonly contentWrapper = new FlowPanel();
  private readonly innerContent = new FlowPanel();
  private readonly topBar = new ThreeSlotsTopBar();
  private readonly firstPanel = new SinglePanel();
  private readonly secondPanel = new SinglePanel();
  private readonly swipe: SwipeRecognizer;
  private readonly capture: ContentCapture;
  private contentPanel: SinglePanel;
  private adsPanel: SinglePanel;
  private drawerScrollTimer: TimerHandle | null = null;

  constructor(
    app: LayoutApp,
    layoutConfiguration: LayoutConfiguration,
    eventBus: EventBus,
    navigation: LayoutNavigation,
    messages?: Messages,
    private readonly scheduler: Scheduler = new BrowserScheduler(),
  ) {
    super(app, layoutConfiguration, eventBus, navigation, messages);
    SHEET.ensureInjected(this.pageRoot.getElement().ownerDocument);
    this.hamburgerGroup.setStyleName('btn-group navbar-btn');
    this.hamburger.setStyleName('btn glyphicon glyphicon-align-justify');
    this.hamburgerGroup.add(this.hamburger);
    this.pageRoot.setStyleName(ROOT);
    this.drawerPanel.setStyleName(DRAWER);
    this.drawerMenu.addStyleName('navbar nav-stacked');
    this.drawerPanel.add(this.drawerMenu);
    this.contentWrapper.setStyleName(CONTENT);
    this.contentWrapper.getElement().tabIndex = 0;
    this.innerContent.add(this.topBar);
    this.innerContent.add(this.firstPanel);
    this.innerContent.add(this.secondPanel);
    this.contentWrapper.add(this.innerContent);
    this.pageRoot.add(this.drawerPanel);
    this.pageRoot.add(this.contentWrapper);
    this.contentPanel = this.firstPanel;
    this.adsPanel = this.secondPanel;
    this.swipe = new SwipeRecognizer(this.pageRoot, { now: () => this.scheduler.now() });
    this.capture = new ContentCapture(this.contentWrapper.getElement(), this);
    this.initLayout(this.pageRoot);
    this.topBar.getElement().style.height = '50px';
  }

  /** Turns the drawer swipe on, unless the view handles swipes itself. */
  applyViewProperties(properties: ReadonlySet<ViewProperty>): void {
    if (properties.has(ViewProperty.GESTURES)) return;
    // A second start without a stop in between must not leave touch listeners
    // that no later stop could remove.
    this.swipe.unregister();
    this.swipe.register();
  }

  resetLeftSlot(): void {
    this.topBar.setLeft(this.hamburgerGroup);
  }

  clearRightSlot(): void {
    this.topBar.setRight(null);
  }

  /** Every entry gets a drawer button, in order. */
  protected buildMenu(entries: readonly MenuEntry[]): void {
    for (const entry of entries) this.addMenuEntry(entry);
  }

  addMenuEntry(entry: MenuEntry): void {
    this.addMenuButton(entry.id, entry.label ?? '', new IconInfo(entry.iconInlineSvg ?? ''));
  }

  addMenuButton(id: string, label: string, icon: IconInfo): void {
    this.drawerMenu.add(new ListNavigationMenuSvgButton(id, label, icon.svg));
  }

  /** The top bar's height, also while it is hidden, plus what the ads panel takes on the page. */
  getChromeHeight(): number {
    return TOP_BAR_HEIGHT + this.adsPanel.getElement().offsetHeight;
  }

  getRightSlotElement(): HTMLElement {
    return this.topBar.getRightSlotElement();
  }

  hideChrome(): void {
    this.adsPanel.setVisible(false);
    this.topBar.setVisible(false);
  }

  hideMenu(): void {
    this.topBar.setVisible(false);
  }

  protected override bindMenuHandlers(): void {
    this.drawerMenu.addValueChangeHandler((event) => {
      this.goToMenuEntry(event.getValue().getId());
    });
    window.addEventListener('resize', () => {
      this.fitToWindow();
    });
    this.addAttachHandler((attached) => {
      if (attached) this.fitToWindow();
    });
    new TapHandlerRegistration(this.hamburger, {
      onTap: () => {
        this.capture.arm();
        this.openDrawer();
      },
    });
    this.swipe.addSwipeHandler({
      onSwipe: (event) => {
        this.onSwipe(event);
      },
    });
  }

  /** Selects the entry's drawer button without announcing it; fails for an entry the drawer lacks. */
  selectMenuEntry(entry: MenuEntry): void {
    this.drawerMenu.selectById(entry.id);
  }

  protected placeAdsBelowContent(): void {
    this.assignPanels(this.firstPanel, this.secondPanel);
  }

  protected placeAdsAboveContent(): void {
    this.assignPanels(this.secondPanel, this.firstPanel);
  }

  private assignPanels(content: SinglePanel, ads: SinglePanel): void {
    this.contentPanel = content;
    this.adsPanel = ads;
    content.setStyleName('app-content');
    ads.setVisible(false);
  }

  protected showAds(html: string): void {
    this.fillAdsPanel(this.adsPanel, html);
  }

  setLeftSlot(widget: Widget | null): void {
    this.topBar.setLeft(widget);
  }

  setRightSlot(widget: Widget | null): void {
    this.topBar.setRight(widget);
  }

  setCenterSlot(widget: Widget | null): void {
    this.topBar.setCenter(widget);
  }

  setWidget(widget: Widget | null): void {
    this.contentPanel.setWidget(widget);
  }

  showChrome(): void {
    this.adsPanel.setVisible(true);
    this.topBar.setVisible(true);
  }

  /** The screen stops: the drawer closes and the swipe is off until the next screen starts. */
  releaseScreen(): void {
    this.closeDrawer();
    this.capture.release();
    this.swipe.unregister();
  }

  openDrawer(): void {
    this.drawerPanel.addStyleName(DRAWER_OPEN);
    this.contentWrapper.addStyleName(CONTENT_OPEN);
    this.innerContent.addStyleName(INNER_OPEN);
  }

  closeDrawer(): void {
    this.drawerPanel.removeStyleName(DRAWER_OPEN);
    this.contentWrapper.removeStyleName(CONTENT_OPEN);
    this.innerContent.removeStyleName(INNER_OPEN);
  }

  isDrawerOpen(): boolean {
    return this.drawerPanel.hasStyleName(DRAWER_OPEN);
  }

  /** A finger moving right opens the drawer, one moving left closes it. */
  onSwipe(event: SwipeEvent): void {
    const direction = event.getDirection();
    if (direction === SwipeDirection.LEFT) {
      this.openDrawer();
      this.capture.arm();
    } else if (direction === SwipeDirection.RIGHT) {
      this.closeDrawer();
      this.capture.release();
    }
  }

  /**
   * Content panel: the window less the chrome; the layout and the drawer: the
   * whole window. The drawer only scrolls again once resizing has settled.
   */
  fitToWindow(): void {
    const fullHeight = String(this.fitContentToWindow(this.contentPanel)) + 'px';
    const own = this.getElement().style;
    own.overflow = 'hidden';
    own.position = 'relative';
    const drawer = this.drawerMenu.getElement().style;
    drawer.height = fullHeight;
    drawer.overflow = 'hidden';
    this.drawerScrollTimer?.cancel();
    this.drawerScrollTimer = this.scheduler.scheduleTimer(() => {
      this.drawerScrollTimer = null;
      drawer.overflowX = 'hidden';
      drawer.overflowY = 'auto';
    }, DRAWER_SCROLL_DELAY_MS);
  }
}
