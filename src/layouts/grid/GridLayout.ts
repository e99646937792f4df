import type { GridLayoutConfiguration } from '../../core/config/layout/GridLayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import type { Messages } from '../../core/messages/Messages';
import type { EventBus } from '../../platform/event/EventBus';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { AdsFrame } from '../base/AdsFrame';
import { BaseLayout } from '../base/BaseLayout';
import type { LayoutApp } from '../base/LayoutApp';
import type { LayoutNavigation } from '../base/LayoutNavigation';
import { SinglePanel } from '../base/SinglePanel';
import { NavBarButtonGroup } from '../../support/widget/NavBarButtonGroup';
import { NavBarTextButton } from '../../support/widget/NavBarTextButton';
import { ThreeSlotsTopBar } from '../widget/ThreeSlotsTopBar';

const TOP_BAR_HEIGHT = 50;
const ADS_HEIGHT = 50;

/**
 * The layout of apps that open on a home grid: a top bar whose left slot holds
 * a Back button to the initial screen, the content panel and an ads panel
 * above or below it. The grid itself is the home screen's view; this layout
 * has no menu widget.
 */
export class GridLayout extends BaseLayout {
  private readonly backGroup = new NavBarButtonGroup();
  private readonly backButton: NavBarTextButton;
  private readonly topBar = new ThreeSlotsTopBar();
  private readonly firstPanel = new SinglePanel();
  private readonly secondPanel = new SinglePanel();
  private contentPanel: SinglePanel;
  private adsPanel: SinglePanel;

  constructor(
    app: LayoutApp,
    layoutConfiguration: GridLayoutConfiguration,
    eventBus: EventBus,
    navigation: LayoutNavigation,
    messages?: Messages,
  ) {
    super(app, layoutConfiguration, eventBus, navigation, messages);
    this.backButton = new NavBarTextButton(this.messages.back());
    this.backGroup.add(this.backButton);
    this.contentPanel = this.firstPanel;
    this.adsPanel = this.secondPanel;
    const column = new FlowPanel();
    column.add(this.topBar);
    column.add(this.firstPanel);
    column.add(this.secondPanel);
    const focusable = new FlowPanel();
    focusable.getElement().tabIndex = 0;
    focusable.add(column);
    this.initLayout(focusable);
    this.topBar.getElement().style.height = '50.0px';
  }

  applyViewProperties(): void {
    // No gestures of its own to give way to.
  }

  resetLeftSlot(): void {
    this.topBar.setLeft(this.backGroup);
  }

  clearRightSlot(): void {
    this.topBar.setRight(null);
  }

  protected buildMenu(_entries: readonly MenuEntry[]): void {
    // The entries are the home screen's grid.
  }

  getChromeHeight(): number {
    // A hidden ads panel is 0 high: not read, since a read lays out a page that is being changed.
    const ads = this.adsPanel.isVisible() ? this.adsPanel.getElement().offsetHeight : 0;
    return (this.topBar.isVisible() ? TOP_BAR_HEIGHT : 0) + ads;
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
    new TapHandlerRegistration(this.backButton, {
      onTap: () => {
        this.navigation.goToInitialScreen();
      },
    });
    window.addEventListener('resize', () => {
      this.fitToWindow();
    });
  }

  protected override onLoad(): void {
    this.fitToWindow();
  }

  selectMenuEntry(): void {
    // No menu widget to select in.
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
    const frame = new AdsFrame(ADS_HEIGHT);
    const ads = this.adsPanel;
    ads.getElement().style.height = '50.0px';
    ads.getElement().style.width = '100.0%';
    ads.getElement().style.overflow = 'hidden';
    frame.addLoadHandler(() => {
      frame.getElement().style.height = '50.0px';
      frame.getElement().style.width = '100.0%';
    });
    if (ads.isAttached()) {
      frame.setHtml(html);
    } else {
      ads.addAttachHandler((attached) => {
        if (attached) frame.setHtml(html);
      });
    }
    ads.setWidget(frame);
    ads.setVisible(true);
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

  releaseScreen(): void {
    // Nothing of the screen's to undo.
  }

  /** Content panel: the window less the chrome; the layout itself: the whole window. */
  fitToWindow(): void {
    this.fitContentToWindow(this.contentPanel);
  }
}
