import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { HttpGateway } from '../../content/http/HttpGateway';
import type { HttpMethod } from '../../support/http/HttpMethod';
import type { JMustacheProperties } from '../../core/config/screen_properties/JMustacheProperties';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { ServiceNotFoundException } from '../../core/exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import {
  Presenter,
  type AsyncCallback,
  type ContentService,
  type ErrorView,
  type PresenterNavigation,
  type PresenterScreenConfiguration,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import { LoadingPopupService as PopupService } from '../../core/popup/LoadingPopupService';
import type { EventBus } from '../../platform/event/EventBus';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { Form, type FormEnvironment } from '../../support/form/Form';
import { InputFormData } from '../../support/form/InputFormData';
import type { MapPanel } from '../../support/map/MapPanel';
import { WebAddress } from '../../support/http/WebAddress';
import { UuidGenerator } from '../../support/util/UuidGenerator';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { AndroidGeoHandler } from './AndroidGeoHandler';
import { ContentSubmitHandlerCallback } from './ContentSubmitHandlerCallback';
import { FormSentNotice } from './FormSentNotice';
import type { GeolocationService } from './GeolocationService';
import type { HtmlPanelView } from './HtmlPanelView';
import { MapPanelInjector } from './MapPanelInjector';
import { TemplateContext } from './TemplateContext';
import { TemplateDateFormat } from './TemplateDateFormat';
import { TemplateRepository, type CompiledTemplate } from './TemplateRepository';
import { TemplateValueText } from './TemplateValueText';

const CONTENT_ALIAS = 'Content';
const SELF_LINK = 'self';

/** What the template screen reads of the `App`. */
export interface TemplateApp {
  readonly authEnabled: boolean;
  getAuthProvider(id: string): AuthorizingProvider | undefined;
}

/** What the template screen uses of `Navigation`. */
export interface TemplateNavigation extends PresenterNavigation {
  goToInitialScreen(): void;
}

/** A content service that can name the provider its requests are authorized for. */
interface TemplateContentService extends ContentService {
  getAuthProvider(): AuthorizingProvider | undefined;
}

/** What the template screen uses of `ServiceRepository`. */
export interface TemplateServiceRepository {
  getService(
    alias: string,
    screen: { readonly id: string | undefined; readonly services: ReadonlyMap<string, string | undefined> },
  ): TemplateContentService;
}

/** What the template screen uses of `UserRepository`. */
export interface TemplateUserRepository {
  getUser(): { isEmpty(): boolean };
  logout(callback: { onSuccess(): void; onFailure(error: Error): void }): void;
}

/** What the template screen uses of `FormRequestService`. */
export interface TemplateFormRequestService {
  submit(
    url: string,
    provider: AuthorizingProvider | undefined,
    method: HttpMethod,
    formData: InputFormData,
    callback: AsyncCallback<unknown>,
  ): void;
}

/** The rest of what a template page reaches: the locale, timers, the web view's window and makers. */
export interface JMustacheEnvironment {
  readonly locale: RuntimeLocale;
  readonly scheduler: Scheduler;
  /**
   * The external window's callback page, offered to pages as `_redirect_url`; worked out when a page
   * first shows it, and failing (an app id that makes no host name) only then.
   */
  redirectUrl(): string;
  /** Alert dialog and window opening ("_system" goes to the phone's browser or map application). */
  readonly window: FormEnvironment;
  readonly geoHandler: AndroidGeoHandler;
  newFormRequestService(): TemplateFormRequestService;
  /** A GET service of an address, authorized for the provider when one is given. */
  newUrlService(url: string, provider: AuthorizingProvider | undefined): ContentService;
  newMapPanel(): MapPanel;
  /** Draws the UUID of one rendering; a random version-4 UUID unless a test gives its own. */
  randomUuid?(): string;
}

interface MenuEntryLike {
  readonly initialScreenConfiguration?: PresenterScreenConfiguration | undefined;
}

type TemplateMap = Record<string, unknown>;

function isRecord(value: unknown): value is ContentObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function isEmptyElement(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/**
 * The Mustache template screen. The loaded content becomes the template's context, the page is rendered
 * once into the view, and then the page's marked-up elements are wired: navigation taps, logout, system
 * and geo links, forms with their follow-ups, preselected choices, autofocus, position inputs and maps.
 */
export class JMustachePresenter extends Presenter {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.presenter.JMustachePresenter',
  );

  private readonly authEnabled: boolean;
  private readonly formRequestService: TemplateFormRequestService;
  private readonly templateContext = new TemplateContext();
  /** Null when the page's template does not compile: the screen then shows the error screen. */
  private readonly template: CompiledTemplate | null;
  private readonly hasGeolocationSelected: boolean;
  private readonly dateFormat: TemplateDateFormat;
  /** The content objects that renderings put under `id`, unconverted: what a page token may navigate with. */
  private readonly contentObjects = new WeakSet();
  /** Moves on with every rendering and every stop: a late answer for an earlier page is not wired. */
  private generation = 0;

  constructor(
    private readonly app: TemplateApp,
    private readonly templateNavigation: TemplateNavigation,
    eventBus: EventBus,
    private readonly htmlView: HtmlPanelView,
    errorView: ErrorView,
    private readonly templateServices: TemplateServiceRepository,
    shareHandler: ShareHandler,
    private readonly loadingPopupService: LoadingPopupService,
    private readonly userRepository: TemplateUserRepository,
    private readonly externalWindow: ExternalWindow,
    private readonly geolocation: GeolocationService,
    properties: JMustacheProperties,
    private readonly environment: JMustacheEnvironment,
  ) {
    super(templateNavigation, eventBus, htmlView, errorView, templateServices, shareHandler);
    this.authEnabled = app.authEnabled;
    this.formRequestService = environment.newFormRequestService();
    this.hasGeolocationSelected = properties.hasGeolocationSelected;
    this.dateFormat = new TemplateDateFormat(environment.locale);
    this.template = this.compileTemplate(properties.getViewTemplate);
  }

  private compileTemplate(text: string): CompiledTemplate | null {
    try {
      return TemplateRepository.compile(text, this.templateContext);
    } catch (error) {
      JMustachePresenter.logger.severe(
        'The template of screen ' +
          String(this.templateNavigation.getCurrentScreenConfiguration()?.id) +
          ' does not compile: ' +
          JMustachePresenter.messageOf(error),
      );
      return null;
    }
  }

  /** A page that cannot be rendered loads nothing and shows the error screen. */
  protected override bind(): void {
    if (this.template === null) {
      this.showError(Presenter.getMessages().invalidScreenConfiguration());
      return;
    }
    super.bind();
  }

  getTemplateContext(): TemplateContext {
    return this.templateContext;
  }

  protected override onStop(): void {
    this.generation++;
  }

  protected override render(content: unknown): void {
    if (this.template === null) return;
    this.generation++;
    const uuid = this.environment.randomUuid?.() ?? UuidGenerator.randomUuid();
    const context = this.toTemplateMap(isRecord(content) ? content : {});
    // Worked out on the page's first read, once: a list may read it for every item.
    let redirectUrl: string | undefined;
    Object.defineProperty(context, '_redirect_url', {
      enumerable: true,
      get: () => (redirectUrl ??= this.redirectUrl()),
    });
    context._currentPosition = uuid;
    if (JMustachePresenter.logger.isLoggable(Level.FINEST)) {
      JMustachePresenter.logger.finest('data: ' + TemplateValueText.of(context));
    }
    this.htmlView.setPage(this.template.execute(context));
    const panel = this.htmlView.getPagePanel();
    const page = panel.getElement();
    if (this.hasGeolocationSelected) this.wireGeoInputs(page, uuid);
    this.wireNavigation(page, content);
    this.wireLogout(page);
    this.wireExternalLinks(page);
    this.wireForms(page);
    this.wireSelections(page);
    JMustachePresenter.logger.finest('Handling first autofocus element');
    this.environment.scheduler.scheduleDeferred(() => {
      JMustachePresenter.focusFirstAutofocus(page);
    });
    new MapPanelInjector(this.geolocation, () => this.environment.newMapPanel()).inject(panel);
  }

  /** A page without external sign-in never needs the callback address, so an app that cannot make one still shows it. */
  private redirectUrl(): string {
    try {
      return this.environment.redirectUrl();
    } catch (error) {
      JMustachePresenter.logger.severe(
        'No callback address for _redirect_url: ' + JMustachePresenter.messageOf(error),
      );
      return '';
    }
  }

  /** The template context of one object: its own keys converted, publication date texts, and itself as `id`. */
  toTemplateMap(object: ContentObject): TemplateMap {
    // No prototype: a page asking for "constructor" or "toString" finds nothing.
    const map = Object.create(null) as TemplateMap;
    for (const key of Object.keys(object)) {
      const value = JMustachePresenter.readRaw(object, key);
      if (key === 'publishedDate') {
        const date = ContentItem.toDate(value);
        if (date !== null) {
          this.putPublishedDates(map, date);
          continue;
        }
      }
      map[key] = this.toTemplateValue(value);
    }
    if (!Object.prototype.hasOwnProperty.call(object, 'id')) {
      map.id = object;
      this.contentObjects.add(object);
    }
    return map;
  }

  toTemplateValue(value: unknown): unknown {
    if (Array.isArray(value)) return this.toTemplateList(value);
    if (isRecord(value)) return this.toTemplateMap(value);
    return value;
  }

  /** The converted elements in order, without the empty ones (no value, false, zero, the empty text). */
  toTemplateList(array: readonly unknown[]): unknown[] {
    return array
      .filter((element) => !isEmptyElement(element))
      .map((element) => this.toTemplateValue(element));
  }

  putPublishedDates(map: TemplateMap, date: Date): void {
    map.publishedDate = this.dateFormat.mediumDate(date);
    map.publishedDateTime = this.dateFormat.shortDateTime(date);
    map.publishedTime = this.dateFormat.shortTime(date);
  }

  /** Inputs that carry this rendering's UUID receive the device position as "latitude,longitude". */
  wireGeoInputs(page: HTMLElement, uuid: string): void {
    const inputs = [...page.querySelectorAll('input')].filter(
      (input) => input.getAttribute('value') === uuid,
    );
    JMustachePresenter.logger.finest('Found <' + String(inputs.length) + '> geo current position inputs');
    if (inputs.length === 0) return;
    this.geolocation.getCurrentPosition({
      onSuccess: (position) => {
        const text = String(position.coords.latitude) + ',' + String(position.coords.longitude);
        for (const input of inputs) {
          JMustachePresenter.logger.finest('Setting currentPosition <' + text + '> on input element');
          input.setAttribute('value', text);
        }
      },
      onFailure: (error) => {
        JMustachePresenter.logger.info('PositionError: ' + error.message);
        this.environment.window.alert(error.message);
      },
    });
  }

  wireNavigation(page: HTMLElement, content: unknown): void {
    const standard: [string, string][] = [
      ['data-navigation-next', 'next'],
      ['data-navigation-back', 'back'],
      ['data-navigation-self', 'self'],
    ];
    for (const [attribute, link] of standard) {
      for (const element of page.querySelectorAll<HTMLElement>('[' + attribute + ']')) {
        this.wireContentNavigation(element, link, content);
      }
    }
    for (const element of page.querySelectorAll<HTMLElement>('[data-navigation-custom]')) {
      this.wireContentNavigation(element, element.getAttribute('data-navigation-custom') ?? '', content);
    }
  }

  /**
   * A tap follows the link with the state that `data-content-id` names: a content object of the page by
   * its token, or what an address answers (the element stays inert until then); without it, the content.
   */
  wireContentNavigation(element: HTMLElement, linkName: string, content: unknown): void {
    const contentId = element.getAttribute('data-content-id');
    if (contentId === null) {
      this.addTapNavigationOn(element, linkName, content);
      return;
    }
    const stored = this.templateContext.get(contentId);
    if (typeof stored === 'object' && stored !== null && this.contentObjects.has(stored)) {
      this.addTapNavigationOn(element, linkName, stored);
      return;
    }
    let provider: AuthorizingProvider | undefined;
    try {
      provider = this.defaultAuthProvider();
    } catch (error) {
      JMustachePresenter.logger.warning(
        '#getRegisterNavigationCallback: Error in navigation callback: ' +
          JMustachePresenter.messageOf(error),
      );
      return;
    }
    const generation = this.generation;
    this.environment.newUrlService(contentId, provider).get({
      onSuccess: (answer) => {
        // The page is gone: a tap registered now could never be removed.
        if (generation !== this.generation) return;
        this.addTapNavigationOn(element, linkName, answer);
      },
      onFailure: (error) => {
        JMustachePresenter.logger.warning(
          '#getRegisterNavigationCallback: Error in navigation callback: ' +
            JMustachePresenter.messageOf(error),
        );
      },
    });
  }

  wireLogout(page: HTMLElement): void {
    for (const element of page.querySelectorAll<HTMLElement>('[data-logout]')) {
      this.addRegistration(
        new TapHandlerRegistration(new HTMLPanel(element), {
          onTap: () => {
            this.logout();
          },
        }),
      );
    }
  }

  wireExternalLinks(page: HTMLElement): void {
    for (const anchor of page.querySelectorAll<HTMLAnchorElement>('a[target=_system]')) {
      const href = anchor.href;
      // Read as written: a relative address is the app's own, whatever the page's base resolves it to.
      // A link without one (or whose address was left off) would only open the app's own page.
      const written = anchor.getAttribute('href') ?? '';
      const openable = written.trim() !== '' && WebAddress.isOpenable(written);
      this.addLinkTap(anchor, () => {
        if (!openable) {
          JMustachePresenter.logger.warning('Refused to open a script address in the system browser');
          return;
        }
        this.environment.window.openWindow(href, '_system', '');
      });
    }
    for (const anchor of page.querySelectorAll<HTMLAnchorElement>("a[href^='geo:']")) {
      const href = anchor.href;
      this.addLinkTap(anchor, () => {
        try {
          this.environment.geoHandler.handle(href);
        } catch (error) {
          if (!(error instanceof CantParseElementException)) throw error;
          this.environment.window.alert('Invalid geo link');
        }
      });
    }
  }

  wireForms(page: HTMLElement): void {
    for (const element of page.querySelectorAll('form')) {
      const form = Form.wrap(element, this.externalWindow, this.environment.window);
      form.requireValidity();
      this.addRegistration({
        removeHandler: () => {
          form.release();
        },
      });
      const notice = new FormSentNotice(element, Presenter.getMessages().sendDataSuccess());
      this.addRegistration(notice.listen());
      const followUp = ContentSubmitHandlerCallback.forForm(element, {
        navigate: (link, result) => {
          this.navigate(link, result);
        },
      });
      // Lives as long as the form itself.
      form.addSubmitHandler({
        onSubmit: (event) => {
          this.submitForm(form, event.getData(), followUp, notice);
        },
      });
    }
  }

  wireSelections(page: HTMLElement): void {
    for (const select of page.querySelectorAll<HTMLSelectElement>('select[data-selected]')) {
      const value = select.getAttribute('data-selected');
      const index = [...select.options].findIndex((option) => option.value === value);
      if (index >= 0) select.selectedIndex = index;
    }
    for (const input of page.querySelectorAll<HTMLInputElement>('input[type=radio][data-selected]')) {
      const value = input.getAttribute('data-selected');
      input.removeAttribute('data-selected');
      if (input.value === value) input.setAttribute('checked', 'checked');
    }
  }

  /**
   * The provider that authorizes a form's request: the app's provider named by `data-pat-id`, else the
   * provider of the "Content" service of the current menu entry's first screen.
   */
  resolveAuthProvider(form: HTMLFormElement): AuthorizingProvider | undefined {
    const id = form.getAttribute('data-pat-id');
    if (id !== null && id !== '') return this.app.getAuthProvider(id);
    return this.defaultAuthProvider();
  }

  /** What the user is told of a failed request or logout. */
  errorText(failure: unknown): string {
    if (failure instanceof FeedResponseException && failure.getStatus() === 500)
      return failure.getResponseText();
    if (failure instanceof CantGetFeedException || failure instanceof CantParseFeedException) {
      return Presenter.getMessages().sendDataError();
    }
    return JMustachePresenter.messageOf(failure);
  }

  /**
   * Follows a link of the current screen. A link the screen does not have is a page author's slip: it is
   * logged and the tap does nothing, rather than failing inside the tap.
   */
  override navigate(linkName: string, item: unknown): void {
    const screen = this.templateNavigation.getCurrentScreenConfiguration();
    const link = screen?.getNavigationLink(linkName);
    if (link === null || link === undefined) {
      JMustachePresenter.logger.warning(
        'No navigation link <' + linkName + '> on screen ' + String(screen?.id) + '; the tap is ignored',
      );
      return;
    }
    super.navigate(linkName, item);
  }

  private submitForm(
    form: Form,
    eventData: InputFormData,
    followUp: ContentSubmitHandlerCallback,
    notice: FormSentNotice,
  ): void {
    const method = form.getMethod();
    const url = form.getActionUrl();
    const target = form.getElement().target.toLowerCase();
    const data = JMustachePresenter.copyOf(eventData);
    const popup = this.loadingPopupService.getLoadingPopup();
    notice.hide();
    popup.show();
    form.setEnabled(false);
    // Every submission is answered once: a lapsed sign-in is answered by the sign-in screen, and the
    // gateway's failure that follows it is not shown over that screen.
    let settled = false;
    // The user left the screen before the answer: its popup went with it, and the answer is only logged.
    let left = false;
    // Raised while the request is sent (no valid token) or when it answers 401; either way the
    // on-demand sign-in takes over. Kept until the submission settles or the screen stops.
    const lapsed = this.eventBus.addHandler(UnauthorizedProviderEvent.TYPE, {
      onUnauthorizedProvider: () => {
        quiet();
      },
    });
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      lapsed.removeHandler();
      return true;
    };
    this.addRegistration({
      removeHandler: () => {
        if (!settle()) return;
        left = true;
        popup.hide();
      },
    });
    const dropped = (outcome: string): boolean => {
      if (left) {
        JMustachePresenter.logger.info(
          'The form of a screen that was left answered; its outcome is dropped: ' + outcome,
        );
      }
      return left;
    };
    const succeed = (result: unknown): void => {
      this.loadingPopupService.hide(PopupService.successWidget);
      form.setEnabled(true);
      notice.show();
      followUp.onSuccess(result);
    };
    const quiet = (): void => {
      if (!settle()) return;
      popup.hide();
      form.setEnabled(true);
    };
    const fail = (error: unknown): void => {
      if (!settle()) return;
      popup.hide();
      form.setEnabled(true);
      this.environment.window.alert(this.errorText(error));
    };
    if (target === '_blank' || target === '_popupwindow') {
      const result: Record<string, string> = {};
      for (const [name, values] of data.stringData) {
        if (values.length > 0) result[name] = values[values.length - 1];
      }
      settle();
      succeed(result);
      return;
    }
    let httpMethod: HttpMethod;
    let provider: AuthorizingProvider | undefined;
    try {
      httpMethod = HttpGateway.parseMethod(method);
      provider = this.resolveAuthProvider(form.getElement());
    } catch (error) {
      // The sign-in is already being asked for; there is nothing to tell the user here.
      if (error instanceof UnauthorizedProviderException) quiet();
      else fail(error);
      return;
    }
    // Without a valid token a send that needs one asks for the sign-in (the event above lets the popup
    // go); one whose address is not named for the provider goes without it and is answered as any other.
    this.formRequestService.submit(url, provider, httpMethod, data, {
      onSuccess: (answer) => {
        if (dropped('sent') || !settle()) return;
        succeed(answer);
      },
      onFailure: (error) => {
        if (dropped(JMustachePresenter.messageOf(error))) return;
        if (error instanceof UnauthorizedProviderException) quiet();
        else fail(error);
      },
    });
  }

  private logout(): void {
    const afterLogout = (): void => {
      if (this.authEnabled) this.templateNavigation.goToInitialScreen();
      else this.navigate(SELF_LINK, {});
    };
    // Nobody is signed in: there is nothing to end, and the logout would never answer.
    if (this.userRepository.getUser().isEmpty()) {
      afterLogout();
      return;
    }
    const popup = this.loadingPopupService.getLoadingPopup();
    popup.show();
    this.userRepository.logout({
      onSuccess: () => {
        this.loadingPopupService.hide(PopupService.successWidget);
        afterLogout();
      },
      onFailure: (error) => {
        popup.hide();
        this.environment.window.alert(this.errorText(error));
      },
    });
  }

  /** The provider of the "Content" service of the first screen of the current screen's menu entry. */
  private defaultAuthProvider(): AuthorizingProvider | undefined {
    const screen = (this.menuEntry as MenuEntryLike | undefined)?.initialScreenConfiguration;
    if (screen?.services === undefined) return undefined;
    try {
      return this.templateServices
        .getService(CONTENT_ALIAS, { id: screen.id, services: screen.services })
        .getAuthProvider();
    } catch (error) {
      if (!(error instanceof ServiceNotFoundException)) throw error;
      JMustachePresenter.logger.warning('No default auth provider: ' + error.message);
      return undefined;
    }
  }

  private addTapNavigationOn(element: HTMLElement, linkName: string, item: unknown): void {
    this.addTapNavigation(new HTMLPanel(element), linkName, item);
  }

  /** A tap runs the action instead of the link; plain clicks never follow it either. */
  private addLinkTap(anchor: HTMLAnchorElement, action: () => void): void {
    const widget = new HTMLPanel(anchor);
    this.addRegistration(
      new TapHandlerRegistration(widget, {
        onTap: (event) => {
          event.getNativeEvent().preventDefault();
          action();
        },
      }),
    );
    this.addRegistration(
      widget.addDomHandler('click', (event) => {
        event.preventDefault();
      }),
    );
  }

  private static focusFirstAutofocus(page: HTMLElement): void {
    const element = page.querySelector<HTMLElement>('[autofocus]');
    if (element === null) return;
    if (typeof element.scrollIntoView === 'function') element.scrollIntoView();
    element.dispatchEvent(new FocusEvent('focus'));
    element.focus();
  }

  /** An own key's raw value; a key with a full stop is a path of nested properties. */
  private static readRaw(object: ContentObject, key: string): unknown {
    if (!key.includes('.')) return ContentItem.getRaw(object, key);
    let value: unknown = object;
    for (const name of key.split('.')) {
      if (typeof value !== 'object' || value === null) return null;
      value = (value as Record<string, unknown>)[name];
    }
    return value === undefined || value === '' ? null : value;
  }

  private static copyOf(data: InputFormData): InputFormData {
    const strings = new Map([...data.stringData].map(([name, values]) => [name, [...values]]));
    const blobs = new Map([...data.blobData].map(([name, values]) => [name, [...values]]));
    return new InputFormData(strings, blobs, data.jsonFormData, data.encType);
  }

  private static messageOf(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
