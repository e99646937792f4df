import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { Messages } from '../../core/messages/Messages';
import type { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { BaseLayout } from '../base/BaseLayout';
import type { LayoutApp } from '../base/LayoutApp';
import type { LayoutNavigation } from '../base/LayoutNavigation';
import { SinglePanel } from '../base/SinglePanel';

/**
 * The screen alone on the whole window: no top bar, no menu, no ads. Top-bar
 * buttons that screens offer are dropped.
 */
export class OneScreenLayout extends BaseLayout {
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
    this.initLayout(this.contentPanel);
  }

  applyViewProperties(): void {
    // No gestures of its own to give way to.
  }

  resetLeftSlot(): void {
    // No top bar.
  }

  clearRightSlot(): void {
    // No top bar.
  }

  protected buildMenu(): void {
    // The menu entries are not shown by this layout.
  }

  getChromeHeight(): number {
    return 0;
  }

  /** There is no top bar, so a screen asking for its right slot gets a failure. */
  getRightSlotElement(): HTMLElement {
    throw new Error('OneScreenLayout does not have a Right Navigation Button');
  }

  hideChrome(): void {
    // No chrome.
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

  setLeftSlot(_widget: Widget | null): void {
    // No top bar.
  }

  setRightSlot(_widget: Widget | null): void {
    // No top bar.
  }

  setCenterSlot(_widget: Widget | null): void {
    // No top bar: the brand is dropped.
  }

  setWidget(widget: Widget | null): void {
    this.contentPanel.setWidget(widget);
  }

  showChrome(): void {
    // No chrome.
  }

  releaseScreen(): void {
    // Nothing of the screen's to undo.
  }

  /** Content panel and layout: the whole window. */
  fitToWindow(): void {
    this.fitContentToWindow(this.contentPanel);
  }
}
