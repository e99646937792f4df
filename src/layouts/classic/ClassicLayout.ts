import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { Messages } from '../../core/messages/Messages';
import type { EventBus } from '../../platform/event/EventBus';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import { BaseLayout } from '../base/BaseLayout';
import type { LayoutApp } from '../base/LayoutApp';
import type { LayoutNavigation } from '../base/LayoutNavigation';
import { SinglePanel } from '../base/SinglePanel';
import { ListNavigationMenuSvgButton } from '../menu/ListNavigationMenuSvgButton';
import type { NavigationMenuButton } from '../menu/NavigationMenuButton';
import { OrderedListNavigationMenu } from '../menu/OrderedListNavigationMenu';
import { Svgs } from '../resources/Svgs';
import { ThreeSlotsTopBar } from '../widget/ThreeSlotsTopBar';
import { IconInfo } from './IconInfo';
import { MoreMenu } from './MoreMenu';

const BARS_HEIGHT = 100;
const ADS_HEIGHT = 50;
const TABS_BEFORE_MORE = 4;
const MAX_TABS = 5;

/**
 * The layout with a top bar, the screen and the ads panel, and a tab bar at
 * the bottom. With more than five menu entries the fifth tab is a More tab
 * that shows the remaining entries as a list in place of the screen.
 */
export class ClassicLayout extends BaseLayout {
  /** The tab id of the More tab. */
  static readonly MORE_ID = '_more_';

  private readonly topBar = new ThreeSlotsTopBar();
  private readonly middlePanel1 = new SinglePanel();
  private readonly middlePanel2 = new SinglePanel();
  private readonly tabBar = new OrderedListNavigationMenu();
  private contentPanel: SinglePanel;
  private adsPanel: SinglePanel;
  private moreMenu: MoreMenu | undefined = undefined;
  private hasMore = false;

  constructor(
    app: LayoutApp,
    layoutConfiguration: LayoutConfiguration,
    eventBus: EventBus,
    navigation: LayoutNavigation,
    messages?: Messages,
  ) {
    super(app, layoutConfiguration, eventBus, navigation, messages);
    this.contentPanel = this.middlePanel1;
    this.adsPanel = this.middlePanel2;
    this.tabBar.addStyleName('navbar navbar-default navbar-fixed-bottom');
    const page = new FlowPanel();
    page.add(this.topBar);
    page.add(this.middlePanel1);
    page.add(this.middlePanel2);
    page.add(this.tabBar);
    this.initLayout(page);
    this.topBar.getElement().style.height = '50px';
    this.tabBar.getElement().style.height = '50px';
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

  /** Up to five tabs; past five entries, four tabs and the More tab listing the rest. */
  protected buildMenu(entries: readonly MenuEntry[]): void {
    for (const entry of entries.slice(0, TABS_BEFORE_MORE)) this.addMenuEntryTab(entry);
    if (entries.length === MAX_TABS) {
      this.addMenuEntryTab(entries[TABS_BEFORE_MORE]);
    } else if (entries.length > MAX_TABS) {
      const more = new MoreMenu(this);
      this.moreMenu = more;
      this.hasMore = true;
      this.addTab(ClassicLayout.MORE_ID, this.messages.more(), new IconInfo(Svgs.get().more()));
      more.addSelectionHandler((event) => {
        this.goToMenuEntry(event.getSelectedItem());
      });
      for (const entry of entries.slice(TABS_BEFORE_MORE)) {
        more.addEntry(entry.id, entry.label ?? '', new IconInfo(entry.iconInlineSvg ?? ''));
      }
    }
  }

  addTab(id: string, label: string, icon: IconInfo): void {
    this.tabBar.add(new ListNavigationMenuSvgButton(id, label, icon.svg));
  }

  addMenuEntryTab(entry: MenuEntry): void {
    this.addTab(entry.id, entry.label ?? '', new IconInfo(entry.iconInlineSvg ?? ''));
  }

  /** The bars' height, and the ads panel's with an ads service, whether shown or hidden. */
  getChromeHeight(): number {
    return BARS_HEIGHT + (this.app.hasAdsService ? ADS_HEIGHT : 0);
  }

  getRightSlotElement(): HTMLElement {
    return this.topBar.getRightSlotElement();
  }

  hideChrome(): void {
    this.topBar.setVisible(false);
    this.adsPanel.setVisible(false);
    this.tabBar.setVisible(false);
  }

  hideMenu(): void {
    this.tabBar.setVisible(false);
  }

  protected override bindMenuHandlers(): void {
    this.tabBar.addValueChangeHandler((event) => {
      this.onTabValueChange(event.getValue());
    });
    window.addEventListener('resize', () => {
      this.fitToWindow();
    });
  }

  protected override onLoad(): void {
    this.fitToWindow();
  }

  /** A tab tap: the More tab shows the More menu in place of the screen, any other opens its entry. */
  onTabValueChange(button: NavigationMenuButton): void {
    const id = button.getId();
    if (id === ClassicLayout.MORE_ID && this.moreMenu !== undefined) {
      this.contentPanel.setWidget(this.moreMenu);
      this.setStyleName(ClassicLayout.MORE_ID);
    } else {
      this.goToMenuEntry(id);
    }
  }

  /** Selects the entry's tab, or the More tab for an entry it lists; never announces the selection. */
  selectMenuEntry(entry: MenuEntry): void {
    if (this.hasMore && this.moreMenu?.contains(entry.id) === true) {
      this.tabBar.selectById(ClassicLayout.MORE_ID);
      return;
    }
    try {
      this.tabBar.selectById(entry.id);
    } catch (error) {
      // An entry without a tab keeps the current selection.
      if (!(error instanceof IllegalArgumentException)) throw error;
    }
  }

  protected placeAdsBelowContent(): void {
    this.assignPanels(this.middlePanel1, this.middlePanel2);
  }

  protected placeAdsAboveContent(): void {
    this.assignPanels(this.middlePanel2, this.middlePanel1);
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
    this.topBar.setVisible(true);
    this.adsPanel.setVisible(true);
    this.tabBar.setVisible(true);
  }

  releaseScreen(): void {
    // Nothing of the screen's to undo.
  }

  /** Content panel: the window less the chrome; the layout itself: the whole window. */
  fitToWindow(): void {
    this.fitContentToWindow(this.contentPanel);
  }
}
