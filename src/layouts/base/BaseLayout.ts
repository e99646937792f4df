import '../resources/FontAwesomeStyleSheet';
import { ClientSize } from '../../support/util/ClientSize';
import { BAR_STYLE_SHEET } from './BarStyleSheet';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import type { ScreenConfiguration, ScreenMenuEntry } from '../../core/config/ScreenConfiguration';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { messagesFor } from '../../core/messages/MessageTables';
import type { Messages } from '../../core/messages/Messages';
import type { ViewProperty } from '../../core/mvp/ViewProperty';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import type { EventBus } from '../../platform/event/EventBus';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import type { Place } from '../../platform/place/Place';
import { Composite } from '../../support/widget/Composite';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { Widget } from '../../support/widget/Widget';
import { AdsFrame } from './AdsFrame';
import { Brand } from '../widget/Brand';
import { BrandLogo } from '../widget/BrandLogo';
import type { LayoutApp } from './LayoutApp';
import type { LayoutNavigation } from './LayoutNavigation';
import type { SinglePanel } from './SinglePanel';

const ADS_HEIGHT = 50;

/**
 * The page frame around the screens: the one layout of the run. It owns the
 * chrome (top bar, menu, ads panel) and the content panel that the activity
 * manager fills, and follows every place change by showing or hiding the
 * chrome and selecting the menu entry of the new screen.
 */
export abstract class BaseLayout extends Composite implements AcceptsOneWidget<Widget> {
  private readonly root: HTMLPanel;

  protected constructor(
    protected readonly app: LayoutApp,
    protected readonly layoutConfiguration: LayoutConfiguration,
    protected readonly eventBus: EventBus,
    protected readonly navigation: LayoutNavigation,
    protected readonly messages: Messages = messagesFor('default'),
  ) {
    const root = new HTMLPanel('div');
    super(root);
    this.root = root;
  }

  /**
   * Shared construction, run by each layout once its page parts exist: the
   * theme hook, the place-change handler (registered before the activity
   * manager's, so the chrome is settled before screens change), the ads, the
   * brand, the menu and the layout's own handlers.
   */
  protected initLayout(content: Widget): void {
    BAR_STYLE_SHEET.ensureInjected();
    this.root.add(content);
    this.root.getElement().setAttribute('data-applayout', this.app.layoutId?.name ?? '');
    this.eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event) => {
        this.onPlaceChange(event.getNewPlace());
      },
    });
    this.placeAds();
    const logoUrl = this.app.brandLogoUrl;
    this.setCenterSlot(
      this.app.hasBrandLogo && logoUrl !== undefined
        ? new BrandLogo(logoUrl, this.app.name ?? '')
        : new Brand(this.app.name ?? ''),
    );
    this.buildMenu(this.app.menuEntries);
    this.bindMenuHandlers();
  }

  private placeAds(): void {
    if (this.layoutConfiguration.adsPosition === AdsPositionID.BOTTOM) this.placeAdsBelowContent();
    else this.placeAdsAboveContent();
    if (this.app.hasAdsService) this.showAds(this.app.adsService ?? '');
  }

  /** Opens a menu entry on behalf of the menus. */
  protected goToMenuEntry(menuEntryId: string): void {
    this.navigation.goToMenuEntry(menuEntryId);
  }

  /** Chrome for the new place: none on the home screen and on the sign-in places. */
  onPlaceChange(place: Place): void {
    if (!(place instanceof ScreenPlace)) {
      this.hideChrome();
      return;
    }
    const screen = this.screenOf(place);
    if (screen?.type === ScreenTypeID.HomeScreen) {
      this.hideChrome();
      return;
    }
    const entry = screen?.menuEntry;
    if (entry !== undefined) {
      this.showChrome();
      this.selectMenuEntry(entry);
    } else if (screen !== undefined && screen.type.isSignInForm()) {
      // A sign-in screen opened as a plain screen shows the error screen: the bar keeps the way back.
      this.showChrome();
    } else {
      this.hideMenu();
    }
  }

  // A place naming no screen (a stale history token) is treated like a screen
  // without a menu entry: the handler must not fail on it.
  private screenOf(place: ScreenPlace): ScreenConfiguration | undefined {
    const position = place.getMenuEntryPosition();
    try {
      return position !== -1
        ? this.app.getScreenAtMenuPosition(position)
        : (this.app.getScreenConfiguration(place.getScreenConfigurationId()) ?? undefined);
    } catch {
      return undefined;
    }
  }

  /**
   * Sizes the content panel to the window less the chrome and the layout to
   * the whole window; gives back the window's height for layouts that size
   * more parts to it.
   */
  protected fitContentToWindow(contentPanel: SinglePanel): number {
    // Every size is read before any is written: a read after a write lays the page out again.
    const client = ClientSize.of(this.getElement().ownerDocument);
    const width = String(client.width) + 'px';
    const height = client.height;
    const chrome = this.getChromeHeight();
    contentPanel.setWidth(width);
    contentPanel.setHeight(String(height - chrome) + 'px');
    const own = this.getElement().style;
    own.width = width;
    own.height = String(height) + 'px';
    return height;
  }

  /** Fills the ads panel with a fixed-height ads frame at full width and shows it. */
  protected fillAdsPanel(adsPanel: SinglePanel, html: string): void {
    const frame = new AdsFrame(ADS_HEIGHT);
    const ads = adsPanel.getElement();
    ads.style.height = '50px';
    ads.style.width = '100%';
    ads.style.overflow = 'hidden';
    frame.addLoadHandler(() => {
      frame.getElement().style.height = '50px';
      frame.getElement().style.width = '100%';
    });
    frame.setHtml(html);
    adsPanel.setWidget(frame);
    adsPanel.setVisible(true);
  }

  abstract applyViewProperties(properties: ReadonlySet<ViewProperty>): void;
  abstract resetLeftSlot(): void;
  abstract clearRightSlot(): void;
  protected abstract buildMenu(entries: readonly MenuEntry[]): void;
  /** Pixels of height taken by the bars and the ads panel. */
  abstract getChromeHeight(): number;
  abstract getRightSlotElement(): HTMLElement;
  abstract hideChrome(): void;
  abstract hideMenu(): void;

  /** The layout's own handlers; runs once, last in `initLayout`. */
  protected bindMenuHandlers(): void {
    // Layouts without handlers of their own.
  }

  abstract selectMenuEntry(entry: ScreenMenuEntry): void;
  protected abstract placeAdsBelowContent(): void;
  protected abstract showAds(html: string): void;
  protected abstract placeAdsAboveContent(): void;
  abstract setLeftSlot(widget: Widget | null): void;
  abstract setRightSlot(widget: Widget | null): void;
  abstract setCenterSlot(widget: Widget | null): void;
  /** Shows the screen's widget in the content panel; null empties it. */
  abstract setWidget(widget: Widget | null): void;
  abstract showChrome(): void;
  abstract releaseScreen(): void;
}
