import type { ReactJsProperties } from '../../core/config/screen_properties/ReactJsProperties';
import type {
  ContentService,
  ErrorView,
  PresenterNavigation,
  PresenterScreenConfiguration,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { NavigationScriptObject } from '../../core/navigation/Navigation';
import type { PhonegapPauseEventHandler } from '../../features/device/PhonegapPauseEvent';
import type { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import type { LoadCallback } from '../../support/loader/LoadCallback';
import type { LovefieldConnection } from '../../support/loader/LovefieldLoader';
import type { I18nAPI } from '../api/I18nAPI';
import { QvxGlobal, type QvxScriptObject } from '../api/QvxScriptObject';
import type { ShareAPI } from '../api/ShareAPI';
import type { YoutubePlayerAPI } from '../api/YoutubePlayerAPI';
import type { BundleComponents, BundleModule } from './BundleModule';
import type { ReactView } from './ReactView';

/** The component library's renderer as the screen uses it. */
export interface ReactRenderer {
  render(element: unknown, container: Element): void;
  unmountComponentAtNode(container: Element): boolean;
}

/** Hands out the renderer once the component library is in. */
export interface ReactRendererSource {
  load(callback: LoadCallback<ReactRenderer>): void;
}

/** Hands out the browser database once it is in. */
export interface DatabaseConnectionSource {
  getConnection(callback: LoadCallback<LovefieldConnection>): void;
}

/** The audio player service; bundles get its script object. */
export interface MediaServiceJSWrapper {
  toJavaScript(): unknown;
}

/** The device bridge's pause events. */
export interface PauseEventSource {
  addPauseHandler(handler: PhonegapPauseEventHandler): HandlerRegistration;
}

export interface BundleNavigation extends PresenterNavigation {
  toJavaScript(): NavigationScriptObject;
}

/** The service repository as bundles reach it. */
export interface BundleServiceRepository extends PresenterServiceRepository {
  getService(alias: string, screen: ServiceAliases): ContentService & { jsMethods(): unknown };
  getServicesAsJs(screen: ServiceAliases): Record<string, unknown>;
}

type ServiceAliases = Parameters<PresenterServiceRepository['getService']>[1];

/** What the screen needs besides the base presenter's collaborators. */
export interface ReactJsScreenServices {
  readonly shareApi: ShareAPI;
  readonly youtubePlayerApi: YoutubePlayerAPI;
  readonly mediaService: MediaServiceJSWrapper;
  readonly database: DatabaseConnectionSource;
  readonly deviceBridge: PauseEventSource;
  readonly i18n: I18nAPI;
  readonly renderer: ReactRendererSource;
  /** The window whose document runs the bundles and that holds `QVX` and `__ModuleExport__`. */
  readonly scriptWindow: Window;
  /** Where the build sends what the settings address to the builder's mail service. */
  readonly mailAddress?: { resolve(address: string): string };
}

interface ExportWindow {
  __ModuleExport__?: unknown;
}

/**
 * A screen written by the app's author as a component bundle. The bundle text comes from the app
 * snapshot compiled into the build; it is evaluated once per run and its module kept for every screen
 * with the same text. At each start the screen installs `QVX`, asks the module for its elements and
 * mounts them into the view and into the top bar's right slot; the stop unmounts both and removes `QVX`.
 * The component library and the database load on the first such screen, so the mounting may come a
 * moment after the start; a screen stopped meanwhile mounts nothing.
 */
export class ReactJsPresenter extends Presenter {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.presenter.ReactJsPresenter',
  );
  private static readonly moduleCache = new Map<string, BundleModule>();
  /** One interface object per screen's properties: keys a start adds stay until the next start. */
  private static readonly interfaceObjects = new WeakMap<ReactJsProperties, Record<string, unknown>>();

  private readonly bundleNavigation: BundleNavigation;
  private readonly bundleServices: BundleServiceRepository;
  private readonly reactView: ReactView;
  private renderer: ReactRenderer | null = null;
  private qvx: QvxScriptObject | null = null;
  private stopped = false;

  constructor(
    navigation: BundleNavigation,
    eventBus: EventBus,
    view: ReactView,
    errorView: ErrorView,
    serviceRepository: BundleServiceRepository,
    shareHandler: ShareHandler,
    private readonly services: ReactJsScreenServices,
    private readonly properties: ReactJsProperties,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    this.bundleNavigation = navigation;
    this.bundleServices = serviceRepository;
    this.reactView = view;
  }

  /** Loads no content and adds no share button: the bundle draws the whole screen. */
  protected override bind(): void {
    this.services.renderer.load({
      onSuccess: (renderer) => {
        this.services.database.getConnection({
          onSuccess: (connection) => {
            if (this.stopped) return;
            UncaughtErrors.guard(() => {
              this.mount(renderer, connection);
            });
          },
          onFailure: (error) => {
            this.libraryFailed(error);
          },
        });
      },
      onFailure: (error) => {
        this.libraryFailed(error);
      },
    });
  }

  /** The module of the text: from the cache, or by running the text as a script once. */
  loadModule(definition: string | null | undefined): BundleModule {
    if (definition !== null && definition !== undefined) {
      const cached = ReactJsPresenter.moduleCache.get(definition);
      if (cached !== undefined) return cached;
    }
    if (definition === null || definition === undefined || definition === '') {
      ReactJsPresenter.logger.severe('React Screen definition is missing');
      throw new Error('Missing definition for quorvex react screen!');
    }
    const win = this.services.scriptWindow;
    const globals = win as unknown as ExportWindow;
    delete globals.__ModuleExport__;
    const doc = win.document;
    const script = doc.createElement('script');
    script.text = definition;
    doc.head.appendChild(script);
    script.remove();
    const module = globals.__ModuleExport__;
    delete globals.__ModuleExport__;
    if (module === undefined || module === null) {
      ReactJsPresenter.logger.severe('React Screen is missing __ModuleExport__');
      throw new Error("React Screen didn't export the screen to: __ModuleExport__");
    }
    ReactJsPresenter.moduleCache.set(definition, module as BundleModule);
    return module as BundleModule;
  }

  /** The top element goes into the right slot when the answer names one, even as null. */
  mountTopButton(result: BundleComponents | null | undefined): void {
    if (result === null || result === undefined || !('topButton' in result)) {
      ReactJsPresenter.logger.warning('Trying to set top button, but no component was defined!');
      return;
    }
    // Present but empty: the slot stays as the start cleared it (the renderer refuses a null element).
    if (result.topButton === null || result.topButton === undefined) return;
    const slot = this.rightSlotElement();
    if (slot === null) {
      ReactJsPresenter.logger.warning('The layout has no top bar slot for the top button');
      return;
    }
    this.requireRenderer().render(result.topButton, slot);
  }

  protected override onStop(): void {
    this.stopped = true;
    if (this.renderer !== null) {
      this.renderer.unmountComponentAtNode(this.reactView.getMountElement());
      const slot = this.rightSlotElement();
      if (slot !== null) this.renderer.unmountComponentAtNode(slot);
    }
    if (this.qvx !== null) QvxGlobal.remove(this.services.scriptWindow, this.qvx);
    this.qvx = null;
  }

  private mount(renderer: ReactRenderer, connection: LovefieldConnection): void {
    this.renderer = renderer;
    this.qvx = QvxGlobal.build({
      navigation: this.bundleNavigation.toJavaScript(),
      youtubePlayerAPI: this.services.youtubePlayerApi.toJs(),
      addPauseListener: (listener) => {
        // A bundle's late call after the stop must not leave a listener behind.
        if (this.stopped) return;
        this.addRegistration(this.services.deviceBridge.addPauseHandler({ onPause: listener }));
      },
      i18n: this.services.i18n.toJs(),
      media: this.services.mediaService.toJavaScript(),
      share: this.services.shareApi.toJs(),
      lovefield: connection.lovefield,
      lovefieldConnectionType: connection.lovefieldDataStoreType,
    });
    QvxGlobal.install(this.services.scriptWindow, this.qvx);
    const bundleInterface = this.prepareInterface();
    const module = this.loadModule(this.properties.screenDefinition);
    const result = module.components(bundleInterface);
    const main = result?.mainScreen;
    if (main !== null && main !== undefined) renderer.render(main, this.reactView.getMountElement());
    this.mountTopButton(result);
    this.requireDisplay().showView(this.view);
  }

  private prepareInterface(): Record<string, unknown> {
    const screen = this.requireScreen();
    let bundleInterface = ReactJsPresenter.interfaceObjects.get(this.properties);
    if (bundleInterface === undefined) {
      bundleInterface = ReactJsPresenter.newInterface(
        screen.facebookSharable,
        this.properties,
        this.services.mailAddress,
      );
      ReactJsPresenter.interfaceObjects.set(this.properties, bundleInterface);
    }
    const aliases = { id: screen.id, services: screen.services ?? new Map<string, string | undefined>() };
    bundleInterface.share = {
      shareContent: (url: unknown, image: unknown, title: unknown, description: unknown) => {
        this.shareContent(url, image, title, description);
      },
    };
    bundleInterface.serviceRepository = this.bundleServices.getServicesAsJs(aliases);
    bundleInterface.getService = (alias: unknown) =>
      this.bundleServices.getService(String(alias), aliases).jsMethods();
    return bundleInterface;
  }

  private shareContent(url: unknown, image: unknown, title: unknown, description: unknown): void {
    this.shareHandler.share(
      {
        url: ReactJsPresenter.text(url),
        image: ReactJsPresenter.text(image),
        title: ReactJsPresenter.stripMarkup(ReactJsPresenter.text(title)),
        description: ReactJsPresenter.stripMarkup(ReactJsPresenter.text(description)),
      },
      {
        onSuccess: () => {
          ReactJsPresenter.logger.fine('contents shared successfully');
        },
        onFailure: () => {
          ReactJsPresenter.logger.warning('Failed to share contents');
        },
      },
    );
  }

  private libraryFailed(error: unknown): void {
    if (this.stopped) return;
    ReactJsPresenter.logger.severe(
      'Could not load the component library for the screen',
      error instanceof Error ? error : undefined,
    );
    this.showError(Presenter.getMessages().dataSourceError());
  }

  /** The right slot's element; null on a layout that has none. */
  private rightSlotElement(): HTMLElement | null {
    try {
      return this.requireDisplay().getRightSlotElement();
    } catch {
      return null;
    }
  }

  private requireRenderer(): ReactRenderer {
    if (this.renderer === null) throw new Error('The component library is not loaded');
    return this.renderer;
  }

  private requireScreen(): PresenterScreenConfiguration {
    const screen = this.navigation.getCurrentScreenConfiguration();
    if (screen === null || screen === undefined) throw new Error('No current screen configuration');
    return screen;
  }

  /** `facebookSharable` first, then the author's settings, which may replace it. */
  private static newInterface(
    facebookSharable: boolean,
    properties: ReactJsProperties,
    mailAddress: ReactJsScreenServices['mailAddress'],
  ): Record<string, unknown> {
    const bundleInterface: Record<string, unknown> = { facebookSharable };
    for (const [key, value] of Object.entries(properties.screenConfigurations)) {
      Object.defineProperty(bundleInterface, key, {
        value: typeof value === 'string' && mailAddress !== undefined ? mailAddress.resolve(value) : value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return bundleInterface;
  }

  /** Texts as given; numbers and booleans written out; anything else as no text. */
  private static text(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return '';
  }

  private static stripMarkup(markup: string): string {
    if (markup === '') return '';
    return new DOMParser().parseFromString(markup, 'text/html').body.textContent;
  }
}
