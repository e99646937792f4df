import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { Messages } from '../../core/messages/Messages';
import type { EventBus } from '../../platform/event/EventBus';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { BaseLayout } from '../base/BaseLayout';
import type { LayoutApp } from '../base/LayoutApp';
import type { LayoutNavigation } from '../base/LayoutNavigation';
import { SinglePanel } from '../base/SinglePanel';
import { ThreeSlotsTopBar } from '../widget/ThreeSlotsTopBar';

const TOP_BAR_HEIGHT = 50;

/**
 * A top bar above the screen, nothing else: no menu and no ads, whatever the
 * app configures. The screens' own links lead from screen to screen.
 */
export class OneBarLayout extends BaseLayout {
  private readonly topBar = new ThreeSlotsTopBar();
  private readonly contentPanel = new SinglePanel();

  constructor(
    app: LayoutApp,
    layoutConfiguration: LayoutConfiguration,
    eventBus: EventBus,
    navigation: LayoutNavigation,
    messages?: Messages,
  ) {
    super(app, layoutConfiguration, eventBus, navigation, messages);
    this.contentPanel.setStyleName('app-content');
    const page = new FlowPanel();
    page.add(this.topBar);
    page.add(this.contentPanel);
    this.initLayout(page);
    this.topBar.getElement().style.height = '50px';
  }

  applyViewProperties(): void {
    // No gestures of its own to give way to.
  }

  resetLeftSlot(): void {
    this.topBar.setLeft(null);
  }

  clearRightSlot(): void {
    this.topBar.setRight(null);
  }

  protected buildMenu(): void {
    // The menu entries are not shown by this layout.
  }

  /** The top bar's height, also while it is hidden. */
  getChromeHeight(): number {
    return TOP_BAR_HEIGHT;
  }

  getRightSlotElement(): HTMLElement {
    return this.topBar.getRightSlotElement();
  }

  hideChrome(): void {
    this.topBar.setVisible(false);
  }

  hideMenu(): void {
    // No menu.
  }

  protected override bindMenuHandlers(): void {
    window.addEventListener('resize', () => {
      this.fitToWindow();
    });
  }

  protected override onLoad(): void {
    this.fitToWindow();
  }

  selectMenuEntry(): void {
    // No menu.
  }

  protected placeAdsBelowContent(): void {
    // No ads panel.
  }

  protected showAds(): void {
    // No ads panel.
  }

  protected placeAdsAboveContent(): void {
    // No ads panel.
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
    this.topBar.setVisible(true);
  }

  releaseScreen(): void {
    // Nothing of the screen's to undo.
  }

  /** Content panel: the window less the top bar; the layout itself: the whole window. */
  fitToWindow(): void {
    this.fitContentToWindow(this.contentPanel);
  }
}
