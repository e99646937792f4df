import type { BusEvent } from '../../platform/event/BusEvent';
import { ClientSize } from '../../support/util/ClientSize';
import type { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { HandlerRegistrationCollection } from '../../support/util/HandlerRegistrationCollection';
import type { Widget } from '../../support/widget/Widget';
import { ContentItem, type ContentObject } from '../item/ContentItem';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { ServiceNotFoundException } from '../exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../exception/UnauthorizedProviderException';
import { NavBarButtonGroup } from '../../support/widget/NavBarButtonGroup';
import { NavBarTextButton } from '../../support/widget/NavBarTextButton';
import { messagesFor } from '../messages/MessageTables';
import type { Messages } from '../messages/Messages';
import type { ScreenDisplay } from './ScreenDisplay';
import type { View } from './View';

/** The navigation link that the back button follows. */
const BACK_LINK = 'back';
const CONTENT_ALIAS = 'Content';

/** What a presenter reads of a screen configuration. */
export interface PresenterScreenConfiguration {
  readonly id: string | undefined;
  readonly facebookSharable: boolean;
  readonly menuEntry?: unknown;
  /** Service alias to service id. */
  readonly services?: ReadonlyMap<string, string | undefined>;
  getNavigationLink(name: string): { readonly destinationScreenConfiguration?: unknown } | null | undefined;
}

/** What a presenter uses of `Navigation`. */
export interface PresenterNavigation {
  getCurrentScreenConfiguration(): PresenterScreenConfiguration | null | undefined;
  goToLink(linkName: string, item: unknown): void;
}

export interface AsyncCallback<T> {
  onSuccess(result: T): void;
  onFailure(error: unknown): void;
}

/** A load that may hear a list's first entries, once, before the whole content arrives. */
interface ListLoadCallback extends AsyncCallback<unknown> {
  onFirstItems?: (items: readonly unknown[]) => void;
  /** The registration that stops the load (aborts its request), for a service that can stop it. */
  onStoppable?: (stop: HandlerRegistration) => void;
}

/** A content service as the presenter loads it. */
export interface ContentService {
  get(callback: AsyncCallback<unknown>): void;
}

/** What a presenter uses of `ServiceRepository`. */
export interface PresenterServiceRepository {
  getService(
    alias: string,
    screen: { readonly id: string | undefined; readonly services: ReadonlyMap<string, string | undefined> },
  ): ContentService;
}

/** What the share button hands to the share handler; title and description are plain text. */
export interface Share {
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

export interface ShareHandler {
  share(share: Share, callback: AsyncCallback<unknown>): void;
}

/** The view every presenter of a factory shares for failures. */
export interface ErrorView extends View {
  setMessage(message: string): void;
}

/**
 * Base of every screen presenter. `start` prepares the chrome (slots, view properties, back button) and
 * runs `bind`, which by default loads the screen's "Content" service and shows the view, or the error
 * view with a message. Everything registered through `addRegistration` is removed by `stop`.
 */
export abstract class Presenter {
  private static messages: Messages = messagesFor('default');
  private static nextIdentity = 1;

  protected readonly navigation: PresenterNavigation;
  protected readonly eventBus: EventBus;
  protected readonly view: View;
  protected readonly errorView: ErrorView;
  protected readonly serviceRepository: PresenterServiceRepository;
  protected readonly shareHandler: ShareHandler;
  protected readonly menuEntry: unknown;
  protected display: ScreenDisplay | undefined;
  private readonly registrations = new HandlerRegistrationCollection();
  private hasStopped = false;
  /** Stops the content's load under way, when its service can stop it. */
  private loading: HandlerRegistration | null = null;
  /** Counts the loads, so that only the latest one writes its answer. */
  private loads = 0;
  private readonly identity = Presenter.nextIdentity++;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: View,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    this.navigation = navigation;
    this.eventBus = eventBus;
    this.view = view;
    this.errorView = errorView;
    this.serviceRepository = serviceRepository;
    this.shareHandler = shareHandler;
    view.setPresenter(this);
    errorView.setPresenter(this);
    this.menuEntry = navigation.getCurrentScreenConfiguration()?.menuEntry;
  }

  /** The message table of the running locale; set once by the start-up. */
  static useMessages(messages: Messages): void {
    Presenter.messages = messages;
  }

  protected static getMessages(): Messages {
    return Presenter.messages;
  }

  protected static getLogger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.presenter.Presenter');
  }

  /** Hook run first by `stop`. */
  protected onStop(): void {
    // For subclasses.
  }

  fireEvent(event: BusEvent<unknown>): void {
    this.eventBus.fireEvent(event);
  }

  /** The share of an item: its "facebook" address when it has one, else none, with its photo and texts. */
  createShareContent(item: ContentObject): Share {
    const text = (name: string): string => ContentItem.getString(item, name);
    return {
      url: text('facebook'),
      image: ContentItem.getPhotoHref(item),
      title: Presenter.plainText(text('title')),
      description: Presenter.plainText(text('description')),
    };
  }

  /** Prepares the chrome, shows the loading indicator and binds. */
  start(display: ScreenDisplay): void {
    this.prepareChrome(display, true);
    display.showLoading?.();
    this.bind();
  }

  /**
   * The chrome with the back button, and the error view instead of the screen: it has nothing to show.
   * Nothing failed to load, so the view says the content is not available here, not to check the network.
   */
  startWithoutState(display: ScreenDisplay, reason: string): void {
    this.prepareChrome(display, false);
    Presenter.getLogger().warning(this.toString() + ' #onBinding: ' + reason);
    this.showError(Presenter.messages.contentNotAvailable());
  }

  /** Takes the display and readies the chrome: slots cleared, the view's properties when asked, the back button. */
  private prepareChrome(display: ScreenDisplay, applyViewProperties: boolean): void {
    this.display = display;
    display.resetLeftSlot();
    display.clearRightSlot();
    if (applyViewProperties) display.applyViewProperties(this.view.getViewProperties());
    this.addBackButton();
  }

  /**
   * Shows the error view inside the layout for a screen that could not start (its navigation state
   * lacks what its services need, after a reload of an address typed by hand), instead of a blank page.
   */
  showStartFailure(error: unknown): void {
    this.logBindingFailure(error);
    if (this.display !== undefined) this.showError(Presenter.messages.dataSourceError());
  }

  /**
   * The content arrived but showing it failed (a `render` that threw): the connection is fine, so the
   * error view says only that it did not work, not to check the network.
   */
  private showRenderFailure(error: unknown): void {
    this.logBindingFailure(error);
    if (this.display !== undefined) this.showError(Presenter.messages.unsuccessfulTryAgain());
  }

  private logBindingFailure(error: unknown): void {
    Presenter.getLogger().severe(
      this.toString() + ' #onBinding failed: ' + (error instanceof Error ? error.message : String(error)),
    );
  }

  /** Loads the "Content" service; failures show the error view with the matching message. */
  protected bind(): void {
    Presenter.getLogger().fine(this.toString() + ' #onBinding');
    let service: ContentService;
    try {
      service = this.getContentService();
    } catch (error) {
      if (error instanceof ServiceNotFoundException) {
        Presenter.getLogger().warning('#onBinding#ServiceNotFoundException: ' + error.message);
        this.showError(Presenter.messages.invalidScreenConfiguration());
        return;
      }
      if (error instanceof UnauthorizedProviderException) {
        Presenter.getLogger().warning('#onBinding#UnauthorizedProviderException: ' + error.message);
        this.showError(Presenter.messages.dataSourceError());
        return;
      }
      throw error;
    }
    // A newer load replaces the one under way: its request is stopped and its answer never written.
    this.stopLoading();
    const load = ++this.loads;
    const latest = (): boolean => load === this.loads;
    // Once shown with the list's first entries, the view stays: showing it again would empty it.
    let shown = false;
    const callback: ListLoadCallback = {
      onStoppable: (stop) => {
        if (latest() && !this.hasStopped) this.loading = stop;
        else stop.removeHandler();
      },
      onSuccess: (content) => {
        if (!latest()) return;
        this.loading = null;
        // The answer comes on its own task: a render that throws here would reach no caller and leave
        // the loading indicator up for good.
        try {
          if (this.isShareEnabled()) this.addShareButton(content as ContentObject);
          this.render(content);
          if (!shown) this.requireDisplay().showView(this.view);
        } catch (error) {
          this.showRenderFailure(error);
        }
      },
      onFailure: () => {
        if (!latest()) return;
        this.loading = null;
        this.showError(Presenter.messages.dataSourceError());
      },
    };
    if (this.drawsFirstItems()) {
      callback.onFirstItems = (items) => {
        if (this.hasStopped || shown || !latest()) return;
        try {
          shown = this.renderFirstItems(items);
          if (shown) this.requireDisplay().showView(this.view);
        } catch (error) {
          this.showRenderFailure(error);
        }
      };
    }
    service.get(callback);
  }

  /** Hook: the loaded content, before the view is shown. */
  protected render(_content: unknown): void {
    // For subclasses.
  }

  /** Whether the screen can show a list's first entries before the whole content has arrived. */
  protected drawsFirstItems(): boolean {
    return false;
  }

  /**
   * Hook: a list's first entries, before the whole content; true when they were drawn and the view is
   * to be shown. `render` still follows with the whole content, or the error view with the failure.
   */
  protected renderFirstItems(_items: readonly unknown[]): boolean {
    return false;
  }

  /** Called by the view once it is on the page: keeps it sized to the window. */
  onViewLoad(): void {
    const onResize = (): void => {
      this.resizeView();
    };
    window.addEventListener('resize', onResize);
    this.addRegistration({
      removeHandler: () => {
        window.removeEventListener('resize', onResize);
      },
    });
    this.addRegistration(
      this.view.addAttachHandler((attached) => {
        if (attached) this.resizeView();
      }),
    );
  }

  /** Runs `onStop`, detaches the view, releases the chrome and removes every registration. */
  stop(): void {
    this.hasStopped = true;
    this.stopLoading();
    this.onStop();
    this.view.detachView();
    this.display?.releaseScreen();
    this.registrations.removeHandler();
  }

  /** Stops the content's load under way, if its service can: its request and its reading end. */
  private stopLoading(): void {
    const loading = this.loading;
    this.loading = null;
    loading?.removeHandler();
  }

  /** Follows a link; an answer that arrives after the screen stopped must not take the user elsewhere. */
  navigate(linkName: string, item: unknown): void {
    if (this.hasStopped) {
      Presenter.getLogger().fine(this.toString() + ' has stopped; link <' + linkName + '> not followed');
      return;
    }
    this.navigation.goToLink(linkName, item);
  }

  getContentService(): ContentService {
    const screen = this.navigation.getCurrentScreenConfiguration();
    const services = screen?.services;
    if (screen === null || screen === undefined || services === undefined) {
      throw new NullPointerException('No current screen configuration');
    }
    return this.serviceRepository.getService(CONTENT_ALIAS, { id: screen.id, services });
  }

  isShareEnabled(): boolean {
    return this.navigation.getCurrentScreenConfiguration()?.facebookSharable === true;
  }

  addRegistration<R extends HandlerRegistration>(registration: R): R {
    this.registrations.add(registration);
    return registration;
  }

  /** A tap on the widget follows the named link with the item. */
  addTapNavigation(widget: Widget, linkName: string, item: unknown): HandlerRegistration {
    return this.addRegistration(
      new TapHandlerRegistration(widget, {
        onTap: () => {
          this.navigate(linkName, item);
        },
      }),
    );
  }

  /** A "Back" button in the left slot when the screen's "back" link leads somewhere. */
  addBackButton(): void {
    const link = this.navigation.getCurrentScreenConfiguration()?.getNavigationLink(BACK_LINK);
    if (link?.destinationScreenConfiguration == null) return;
    const { group, button } = Presenter.navBarButton(Presenter.messages.back(), undefined);
    this.addTapNavigation(button, BACK_LINK, {});
    this.requireDisplay().setLeftSlot(group);
  }

  /** A share button in the right slot for the item. */
  addShareButton(item: ContentObject): void {
    const share = this.createShareContent(item);
    const { group, button } = Presenter.navBarButton('', 'fa fa-share icon');
    this.addRegistration(
      new TapHandlerRegistration(button, {
        onTap: () => {
          this.shareHandler.share(share, {
            onSuccess: () => {
              Presenter.getLogger().fine('contents shared successfully');
            },
            onFailure: () => {
              Presenter.getLogger().warning('Failed to share contents');
            },
          });
        },
      }),
    );
    this.requireDisplay().setRightSlot(group);
  }

  /** Width of the document, height of the document less the chrome. */
  resizeView(): void {
    // Read before written, so the page is laid out once for the three sizes.
    const client = ClientSize.of(document);
    const width = client.width;
    const height = client.height - this.requireDisplay().getChromeHeight();
    this.view.setWidth(width);
    this.view.setHeight(height);
  }

  toString(): string {
    return this.constructor.name + '@' + this.identity.toString(16);
  }

  protected showError(message: string): void {
    this.errorView.setMessage(message);
    this.requireDisplay().showView(this.errorView);
  }

  protected requireDisplay(): ScreenDisplay {
    if (this.display === undefined) throw new Error('Presenter was not started');
    return this.display;
  }

  private static plainText(markup: string): string {
    if (markup === '') return '';
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent;
  }

  private static navBarButton(
    text: string,
    labelClass: string | undefined,
  ): { group: Widget; button: Widget } {
    const group = new NavBarButtonGroup();
    const button = new NavBarTextButton(text);
    if (labelClass !== undefined) button.getLabel().setStyleName(labelClass);
    group.add(button);
    return { group, button };
  }
}
