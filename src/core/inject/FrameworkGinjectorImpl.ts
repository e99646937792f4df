/*
 * Wires the object graph of a run by hand, starting from the browser objects and environment
 * settings in InjectorSeams. Getters that go through single() build their object on first use and
 * keep it by name, and they call one another for collaborators, so the graph grows as it is
 * needed. The new... methods and the functions passed to factories give fresh objects instead. The
 * constructor sets the presenter messages and masks secrets, and getFrameworkApplication() then
 * draws the parts together for start-up. Getters must not depend on each other in a circle.
 */
import { AuthPlace } from '../../auth/place/AuthPlace';
import { AuthTokenRepository } from '../../auth/flows/AuthTokenRepository';
import { UserInfoRepository } from '../../auth/flows/UserInfoRepository';
import { AuthActivity } from '../../auth/screens/AuthActivity';
import { AuthActivityMappings } from '../../auth/screens/AuthActivityMappings';
import type { AuthPresenterContext } from '../../auth/screens/AuthPresenterContext';
import type { AuthScreenResources } from '../../auth/screens/AbstractAuthScreen';
import { LoginPresenterFactory } from '../../auth/screens/LoginPresenterFactory';
import { LoginScreen } from '../../auth/screens/LoginScreen';
import { OnDemandActivity } from '../../auth/screens/OnDemandActivity';
import { OnDemandPresenterFactory } from '../../auth/screens/OnDemandPresenterFactory';
import { ResetPasswordPresenterFactory } from '../../auth/screens/ResetPasswordPresenterFactory';
import { ResetPasswordScreen } from '../../auth/screens/ResetPasswordScreen';
import { SignupPresenterFactory } from '../../auth/screens/SignupPresenterFactory';
import { SignupScreen } from '../../auth/screens/SignupScreen';
import { NativeAnalyticsHandler } from '../../features/analytics/NativeAnalyticsHandler';
import { GeolocationQueuedWatcher } from '../../features/geo/GeolocationQueuedWatcher';
import { MediaServiceAPIImpl } from '../../features/media/MediaServiceAPIImpl';
import { MediaServiceJSWrapper } from '../../features/media/MediaServiceJSWrapper';
import { NativePushRegistrationHandler } from '../../features/push/NativePushRegistrationHandler';
import { PushPluginJs } from '../../features/push/PushPluginJs';
import { PushRegistrationRepository } from '../../features/push/PushRegistrationRepository';
import { I18nAPI } from '../../screens/api/I18nAPI';
import { ShareAPI } from '../../screens/api/ShareAPI';
import { ReactJsPresenterFactory } from '../../screens/react/ReactJsPresenterFactory';
import { ReactView } from '../../screens/react/ReactView';
import { HtmlPanelView } from '../../screens/template/HtmlPanelView';
import { JMustachePresenterFactory } from '../../screens/template/JMustachePresenterFactory';
import type { GeolocationService } from '../../screens/template/GeolocationService';
import { MapPanel } from '../../support/map/MapPanel';
import { Form } from '../../support/form/Form';
import { AnchorFactory, type LinkFactory } from '../../support/util/AnchorFactory';
import { ButtonAnchorShimFactory } from '../../support/util/ButtonAnchorShimFactory';
import { OnDemandPlace } from '../../auth/place/OnDemandPlace';
import { UserRepository } from '../../auth/user/UserRepository';
import { ContactsServiceKind } from '../../content/contacts/ContactsServiceKind';
import { XhrJsonGetRequester } from '../../content/facebook/JsonGetRequester';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import { ScriptJsonpRequester } from '../../content/instagram/JsonpRequester';
import { ServiceFactoryTable } from '../../content/service/ServiceFactoryTable';
import { SocialServiceKinds } from '../../content/service/SocialServiceKinds';
import { ContentServiceKinds } from '../../content/services/ContentServiceKinds';
import { ServiceMappings } from '../../content/service/ServiceMappings';
import { ServiceRepository } from '../../content/service/ServiceRepository';
import { NativeShareHandler } from '../../features/share/NativeShareHandler';
import { SocialShareMobileImpl } from '../../features/share/SocialShareMobileImpl';
import type { SocialSharingPlugin } from '../../features/share/SocialSharingPlugin';
import { QVXPhoneGapStandardImpl } from '../../features/device/QVXPhoneGapStandardImpl';
import type { BaseLayout } from '../../layouts/base/BaseLayout';
import { createLayout } from '../../layouts/LayoutProvider';
import { GlobalStyleSheets } from '../../layouts/resources/GlobalStyleSheets';
import { ActivityManager } from '../../platform/activity/ActivityManager';
import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import { EventBus } from '../../platform/event/EventBus';
import type { Historian } from '../../platform/history/Historian';
import { PlaceHistoryHandler } from '../../platform/history/PlaceHistoryHandler';
import { PlaceController } from '../../platform/place/PlaceController';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { RootPanel } from '../../support/widget/RootPanel';
import { ExternalWindowNative } from '../../support/window/ExternalWindowNative';
import type { Widget } from '../../support/widget/Widget';
import { LocalStorageImpl } from '../../support/storage/LocalStorageImpl';
import { ErrorPresenterFactory } from '../../screens/error/ErrorPresenterFactory';
import { ErrorView } from '../../screens/error/ErrorView';
import { FormRequestService } from '../../content/form/FormRequestService';
import { MailServiceAddress } from '../../content/form/MailServiceAddress';
import type { JsonObject } from '../../content/json/JsonValue';
import { URLService } from '../../content/services/URLService';
import { FormPresenterFactory } from '../../screens/form/FormPresenterFactory';
import { FormView } from '../../screens/form/FormView';
import { AndroidGeoHandler } from '../../features/geo/AndroidGeoHandler';
import { GeolocationBrowserImpl } from '../../features/geo/GeolocationBrowserImpl';
import { MapsApiLoaderFactory } from '../../platform/maps/MapsApiLoaderFactory';
import type { MapsApiLoader } from '../../platform/maps/MapsApiLoader';
import { ContactDetailsPresenterFactory } from '../../screens/contacts/ContactDetailsPresenterFactory';
import { ContactDetailsView } from '../../screens/contacts/ContactDetailsView';
import { MapDetailsPresenterFactory } from '../../screens/details/MapDetailsPresenterFactory';
import { MapDetailsView } from '../../screens/details/MapDetailsView';
import { MapPresenterFactory } from '../../screens/map/MapPresenterFactory';
import { MapView } from '../../screens/map/MapView';
import { DevicePictureBridge } from '../../screens/dualpicture/DevicePictureBridge';
import { DualPicturePresenterFactory } from '../../screens/dualpicture/DualPicturePresenterFactory';
import { DualPictureView } from '../../screens/dualpicture/DualPictureView';
import { ContactsPresenterFactory } from '../../screens/contacts/ContactsPresenterFactory';
import { ContactsView } from '../../screens/contacts/ContactsView';
import { browserWindowOpener } from '../../screens/contacts/WindowOpener';
import { ContactsPickerPresenterFactory } from '../../screens/contacts_picker/ContactsPickerPresenterFactory';
import { ContactsPickerView } from '../../screens/contacts_picker/ContactsPickerView';
import { PhotoPresenterFactory } from '../../screens/details/PhotoPresenterFactory';
import { PhotoView } from '../../screens/details/PhotoView';
import { VideosDetailsPresenterFactory } from '../../screens/details/VideosDetailsPresenterFactory';
import { VideosDetailsView } from '../../screens/details/VideosDetailsView';
import { FrameDocumentPresenterFactory } from '../../screens/frame/FrameDocumentPresenterFactory';
import { FramePresenterFactory } from '../../screens/frame/FramePresenterFactory';
import { FrameView } from '../../screens/frame/FrameView';
import { UserAPIImpl } from '../../screens/api/UserAPIImpl';
import { YoutubePlayerAPI } from '../../screens/api/YoutubePlayerAPI';
import { JsonAuthenticationTokenSerializer } from '../record/JsonAuthenticationTokenSerializer';
import { NewsDetailsPresenterFactory } from '../../screens/details/NewsDetailsPresenterFactory';
import { NewsDetailsView } from '../../screens/details/NewsDetailsView';
import { HomePresenterFactory } from '../../screens/home/HomePresenterFactory';
import { HomeView } from '../../screens/home/HomeView';
import { HeadingListView } from '../../screens/list/HeadingListView';
import { HighlightListView } from '../../screens/list/HighlightListView';
import { ListPresenterFactory } from '../../screens/list/ListPresenterFactory';
import type { ListScreenView } from '../../screens/list/ListScreenView';
import { ListView } from '../../screens/list/ListView';
import { PhotoListView } from '../../screens/list/PhotoListView';
import { VideoListView } from '../../screens/list/VideoListView';
import { InformationPresenterFactory } from '../../screens/information/InformationPresenterFactory';
import { InformationView } from '../../screens/information/InformationView';
import { PageScriptLibraries } from '../../support/loader/PageScriptLibraries';
import {
  ActivityMappings,
  type PresenterFactories,
  type PresenterFactory,
} from '../activity/ActivityMappings';
import { FrameworkActivityMapper } from '../activity/FrameworkActivityMapper';
import { ScreenActivity } from '../activity/ScreenActivity';
import type { App } from '../config/App';
import { DeviceKind } from '../device/DeviceKind';
import { browserDeviceInfo } from '../device/DeviceInfo';
import { PlatformConfigFactory } from '../device/PlatformConfigFactory';
import { messagesFor, type Messages } from '../messages/Messages';
import { RuntimeLocale } from '../messages/RuntimeLocale';
import { Presenter, type ShareHandler } from '../mvp/Presenter';
import { Navigation } from '../navigation/Navigation';
import { FrameworkPlaceHistoryMapperImpl } from '../place/FrameworkPlaceHistoryMapperImpl';
import { HistoryStateCarrier } from '../navigation/HistoryStateCarrier';
import { LoadingPopupService } from '../popup/LoadingPopupService';
import { UserDataMapper } from '../record/UserDataMapper';
import { FrameworkApplication, type FrameworkApplicationParts } from '../startup/FrameworkApplication';
import { HeadStyleInjector } from '../util/HeadStyleInjector';
import { FrameworkGinModule } from './FrameworkGinModule';
import { FrameworkOriginConfig } from './FrameworkOriginConfig';
import type { NativeEnvironmentConfiguration } from './NativeEnvironmentConfiguration';
import { SecretMask } from '../../platform/logging/SecretMask';

/** The browser globals the object graph reaches, given from outside so tests can replace them. */
export interface InjectorSeams {
  readonly window: Window;
  readonly document: Document;
  readonly scheduler: Scheduler;
  readonly devicePlatform: DevicePlatform;
  readonly historian: Historian;
  /**
   * A function rather than a Storage, and null is a permitted answer. It is handed on uncalled to
   * each LocalStorageImpl, so the receivers must deal with null.
   */
  readonly storage: () => Storage | null;
  readonly environment: NativeEnvironmentConfiguration;
  /**
   * Either a ready locale or its name; getLocale() turns a name into a locale.
   */
  readonly locale: RuntimeLocale | string;
  /** The device property `samsung_galaxy_2` of the running variant: its links are buttons dressed as links. */
  readonly samsungGalaxy2?: boolean;
  /** Told once, when the first screen's widget reaches the layout. */
  readonly onFirstScreen?: () => void;
  /** Registers further content service kinds (tests use it for kinds of their own). */
  readonly registerServiceKinds?: (table: ServiceFactoryTable, injector: FrameworkGinjectorImpl) => void;
}

/**
 * The composition root: every object of the run is built here, the ones that exist once on first request
 * (and kept), the others anew on each request. Everything else receives its collaborators through its
 * constructor.
 */
export class FrameworkGinjectorImpl {
  /**
   * Holds the objects made by single(), keyed by name. The values are untyped, so two getters
   * using the same name would receive each other's object without any type error.
   */
  private readonly once = new Map<string, unknown>();

  constructor(private readonly seams: InjectorSeams) {
    // A static call, so the messages are set on the Presenter class and not for this injector
    // alone. It runs here so that they are in place before this injector can create a presenter.
    Presenter.useMessages(this.getMessages());
    // Comes before any service, gateway or repository of this graph is built, so the values are
    // already registered for masking when those start to work.
    FrameworkGinjectorImpl.holdSnapshotSecrets(this.getApp());
  }

  /** The snapshot's secrets (hub key, secret members of services and position posts) stay out of logs. */
  private static holdSnapshotSecrets(app: App): void {
    // An app without notifications passes undefined here, and one without a geolocation
    // configuration does the same below, so both register methods have to accept it.
    SecretMask.register(app.notifications?.sharedKey);
    for (const service of app.services.values()) SecretMask.registerMembers(service.configs);
    SecretMask.registerMembers(app.geolocationConfig?.providerConfig);
  }

  /** The one object of this name, built by `make` on the first request. */
  private single<T>(name: string, make: () => T): T {
    // Asks has() instead of testing the value, so a made object that is null or undefined would
    // also be kept and not built again.
    if (this.once.has(name)) return this.once.get(name) as T;
    const made = make();
    // Stored only after make() has returned. If make() throws, nothing is kept and the next
    // request tries again. If make() asks for its own name, directly or through other getters, the
    // entry is still absent and the calls recurse until the stack overflows.
    this.once.set(name, made);
    return made;
  }

  getApp(): App {
    // Not kept in the map: each call goes to the module's static getApp(), which also works while
    // the constructor is still running.
    return FrameworkGinModule.getApp();
  }

  getLocale(): RuntimeLocale {
    const locale = this.seams.locale;
    // A locale given by name is resolved anew on each call, so callers should compare locales by
    // content and not rely on getting the same object twice.
    return typeof locale === 'string' ? RuntimeLocale.fromName(locale) : locale;
  }

  getMessages(): Messages {
    // The constructor already asks for the messages, so the locale they follow is fixed at that
    // moment for the whole life of this injector.
    return this.single('messages', () => messagesFor(this.getLocale()));
  }

  getEnvironment(): NativeEnvironmentConfiguration {
    return this.seams.environment;
  }

  getEventBus(): EventBus {
    // Repositories, the place controller, the layout and the presenter factories must all get this
    // same bus. With a second one, an event fired by one part would not reach handlers registered
    // by another.
    return this.single('eventBus', () => new EventBus());
  }

  getPlaceController(): PlaceController {
    return this.single('placeController', () => new PlaceController(this.getEventBus()));
  }

  getHistoryMapper(): FrameworkPlaceHistoryMapperImpl {
    // The carrier gets a function for the app, so the app is looked up when the carrier asks for
    // it and not while the mapper is being built.
    return this.single(
      'historyMapper',
      () => new FrameworkPlaceHistoryMapperImpl(new HistoryStateCarrier(() => this.getApp())),
    );
  }

  getHistoryHandler(): PlaceHistoryHandler {
    return this.single(
      'historyHandler',
      () => new PlaceHistoryHandler(this.getHistoryMapper(), this.seams.historian),
    );
  }

  getNavigation(): Navigation {
    // Goes through the one place controller, which the sign-in activities also use, so both kinds
    // of navigation move the same current place.
    return this.single('navigation', () => new Navigation(this.getPlaceController(), this.getApp()));
  }

  getDeviceBridge(): QVXPhoneGapStandardImpl {
    // Shared because much hangs on it: the position service, the barcode scanner, the share plugin
    // lookup and the media service are all reached through this one bridge.
    return this.single(
      'deviceBridge',
      () => new QVXPhoneGapStandardImpl(this.seams.devicePlatform, this.seams.scheduler),
    );
  }

  getShareHandler(): ShareHandler {
    return this.single('shareHandler', () => {
      const platform = this.getDeviceBridge().getPlatform();
      // The plugin is looked up when the inner function is called, not while the handler is built.
      // The cast keeps undefined as a possible result, for a device that does not have the plugin.
      return new NativeShareHandler(
        new SocialShareMobileImpl(
          () => platform.getPlugin(['plugins', 'socialsharing']) as SocialSharingPlugin | undefined,
        ),
      );
    });
  }

  getLoadingPopupService(): LoadingPopupService {
    return this.single('loadingPopupService', () => new LoadingPopupService(this.seams.scheduler));
  }

  getUserRepository(): UserRepository {
    // The full repository, with the app and the token repository. Building it also builds the
    // sign-in runner, its gateway and the external window, so the first request for it reaches far
    // into the graph.
    return this.single(
      'userRepository',
      () =>
        new UserRepository(
          new LocalStorageImpl(this.seams.storage),
          this.getEventBus(),
          new UserDataMapper(),
          this.getApp(),
          this.getAuthTokenRepository(),
        ),
    );
  }

  /** The one runner of the sign-in flows, over HTTP and the in-app browser window. */
  getAuthTokenRepository(): AuthTokenRepository {
    return this.single('authTokenRepository', () => {
      // One gateway serves both the user info requests and the token requests. It must not be
      // built over getUserRepository(): that getter is waiting for this one, and the two would
      // call each other without end.
      const gateway = this.newHttpGateway();
      // The callback address is computed the same way as for the external window, so the address a
      // sign-in returns to and the address the window waits for agree.
      return new AuthTokenRepository(
        this.getExternalWindow(),
        new UserInfoRepository(gateway),
        gateway,
        this.getOriginConfig().getCallbackUrl(this.getApp()),
      );
    });
  }

  /** A user repository of its own over the same stored session (the HTTP gateway keeps one). */
  newUserRepository(): UserRepository {
    // Leaves out the app and the token repository that getUserRepository() passes. That keeps the
    // gateway free of the sign-in runner, which itself needs a gateway. The bus is still the
    // shared one, so events from this repository reach the same handlers.
    return new UserRepository(
      new LocalStorageImpl(this.seams.storage),
      this.getEventBus(),
      new UserDataMapper(),
    );
  }

  getServiceRepository(): ServiceRepository {
    return this.single('serviceRepository', () => {
      const kinds = new ServiceFactoryTable();
      this.registerServiceKinds(kinds);
      // Runs after the built-in kinds are in the table and before the mappings receive it, so a
      // test sees a filled table and can add to it. The hook must not call getServiceRepository(),
      // which is still being built at this point and would start over.
      this.seams.registerServiceKinds?.(kinds, this);
      // Receives the full user repository, unlike the gateways, whose own repositories lack the
      // app and the sign-in runner.
      return new ServiceRepository(
        this.getApp(),
        this.getEventBus(),
        new ServiceMappings(this.getApp(), this.getNavigation(), kinds),
        this.getUserRepository(),
      );
    });
  }

  /** A new gateway, over a user repository of its own (both read the same stored session). */
  newHttpGateway(): NativeHttpGateway {
    return new NativeHttpGateway(this.getEventBus(), this.newUserRepository());
  }

  private registerServiceKinds(kinds: ServiceFactoryTable): void {
    // The content kinds and the social kinds share this one gateway. It is separate from those of
    // the sign-in runner, the share interface and the form services.
    const gateway = this.newHttpGateway();
    ContentServiceKinds.register(kinds, {
      gateway,
      navigation: this.getNavigation(),
      scheduler: this.seams.scheduler,
      cmsBaseUrl: this.seams.environment.getCmsBaseUrl(),
    });
    // Contacts come from the device, so this kind needs neither the gateway nor an address from
    // the environment.
    ContactsServiceKind.register(kinds, ContactsServiceKind.deviceContacts());
    // The base addresses are read from the environment here, once, when the table is filled. JSONP
    // answers arrive as a call to a global function, which is why that requester gets the document
    // for its script and the window, cast to a plain record, for names chosen at run time.
    SocialServiceKinds.register(kinds, {
      gateway,
      jsonGetRequester: new XhrJsonGetRequester(),
      youtubeAddresses: {
        apiBaseUrl: this.seams.environment.getYoutubeApiUrl(),
        videoBaseUrl: this.seams.environment.getYoutubeVideoUrl(),
      },
      graphBaseUrl: this.seams.environment.getFacebookGraphUrl(),
      instagramBaseUrl: this.seams.environment.getInstagramApiUrl(),
      jsonpRequester: new ScriptJsonpRequester(
        this.seams.document,
        this.seams.window as unknown as Record<string, unknown>,
        this.seams.scheduler,
      ),
    });
  }

  getOriginConfig(): FrameworkOriginConfig {
    // The page address is passed as a function, so it is read from the window when it is needed.
    // The hosting domain and the callback scheme are read once, when this object is built.
    return this.single(
      'originConfig',
      () =>
        new FrameworkOriginConfig(
          this.seams.environment.getAppHostingDomain(),
          () => this.seams.window.location.href,
          this.seams.environment.getCallbackScheme(),
        ),
    );
  }

  /** The one in-app browser window of the run, ending at the app's callback page. */
  getExternalWindow(): ExternalWindowNative {
    // Sign-in screens, the sign-in runner, forms and template pages all receive this same window
    // object, so a change in how it ends affects each of them.
    return this.single(
      'externalWindow',
      () => new ExternalWindowNative(this.getOriginConfig().getCallbackUrl(this.getApp())),
    );
  }

  /** The sign-in data operations offered to framed pages, over the one user repository. */
  getUserApi(): UserAPIImpl {
    // Works on the full user repository, the one that has the sign-in runner, so framed pages act
    // on the same object as the sign-in screens.
    return this.single(
      'userApi',
      () => new UserAPIImpl(this.getUserRepository(), new JsonAuthenticationTokenSerializer()),
    );
  }

  getYoutubePlayerApi(): YoutubePlayerAPI {
    // Both the video details screen and the component-bundle screen receive this object, so they
    // share one interface to the player script instead of each setting up its own.
    return this.single('youtubePlayerApi', () => new YoutubePlayerAPI(this.seams.window));
  }

  /** Opens "geo:" links in the phone's map application. */
  getGeoHandler(): AndroidGeoHandler {
    return this.single('geoHandler', () => new AndroidGeoHandler(browserWindowOpener));
  }

  /** The web view's own position service. */
  /** The device bridge's one position service: screens and tracking share its last position. */
  getBrowserGeolocation(): GeolocationBrowserImpl {
    // Needs no entry of its own in the map, because the bridge is already kept. The position
    // watcher in deviceFeatures() asks the bridge the same way.
    return this.getDeviceBridge().getGeolocation();
  }

  getMapsApiLoader(): MapsApiLoader {
    // Map screens and the map panels inside template pages share this loader, so the maps script
    // is requested through a single place.
    return this.single('mapsApiLoader', () =>
      MapsApiLoaderFactory.create(
        this.seams.environment.getMapsLoaderUrl(),
        this.seams.window,
        this.seams.scheduler,
      ),
    );
  }

  /** The one layout, of the app's layout kind. */
  getLayout(): BaseLayout {
    // Screen activities, sign-in activities, frame views and the application itself must all work
    // with this one layout, since it is what the user sees on the page.
    return this.single('layout', () =>
      createLayout(
        this.getApp(),
        this.getNavigation(),
        this.getEventBus(),
        this.getMessages(),
        this.seams.scheduler,
      ),
    );
  }

  getActivityMappings(): ActivityMappings {
    // The first request creates the presenter factories with their error views.
    // getActivityMapper() asks for it inside its place function, so this work waits until an
    // ordinary screen is first opened.
    return this.single(
      'activityMappings',
      () => new ActivityMappings(this.getApp(), this.createPresenterFactories()),
    );
  }

  getActivityMapper(): FrameworkActivityMapper {
    // Each place gets a new ScreenActivity, but the mappings, navigation and layout behind it are
    // shared. The sign-in sources, in contrast, are built at once with the mapper, and through the
    // error factory they bring the service repository into being.
    return this.single(
      'activityMapper',
      () =>
        new FrameworkActivityMapper(
          (place) =>
            new ScreenActivity(this.getActivityMappings(), this.getNavigation(), this.getLayout(), place),
          this.authActivitySources(),
        ),
    );
  }

  /** The sign-in places and the activities that show them. */
  private authActivitySources(): ConstructorParameters<typeof FrameworkActivityMapper>[1] {
    // One context for login, sign-up, password reset and on-demand sign-in, so all four act on the
    // same user repository and sign-in runner.
    const context: AuthPresenterContext = {
      placeController: this.getPlaceController(),
      app: this.getApp(),
      authTokenRepository: this.getAuthTokenRepository(),
      userRepository: this.getUserRepository(),
      loadingPopupService: this.getLoadingPopupService(),
      messages: this.getMessages(),
    };
    // Shared by the sign-in screens. The screens themselves are made by the functions below, a new
    // one on each call, so they share these tools but no widgets.
    const resources: AuthScreenResources = {
      externalWindow: this.getExternalWindow(),
      scheduler: this.seams.scheduler,
      linkFactory: this.newLinkFactory(),
      messages: this.getMessages(),
      window: this.seams.window,
    };
    // The same object that serves the error screen in createPresenterFactories(), so failures
    // during sign-in are presented the same way as elsewhere.
    const errorFactory = this.getErrorPresenterFactory();
    const mappings = new AuthActivityMappings(
      new LoginPresenterFactory(() => new LoginScreen(resources), context),
      new SignupPresenterFactory(() => new SignupScreen(resources), context),
      new ResetPasswordPresenterFactory(() => new ResetPasswordScreen(resources), context),
      errorFactory,
    );
    // On-demand sign-in shows the ordinary login screen, but under a presenter factory of its own,
    // so its behaviour can differ while the view stays the same.
    const onDemand = new OnDemandPresenterFactory(() => new LoginScreen(resources), context);
    return [
      {
        placeClass: AuthPlace,
        // Each call gives a new activity over the mappings built above. The layout and place
        // controller are fetched only now, when a sign-in place is opened.
        create: () =>
          new AuthActivity(
            this.getApp(),
            mappings,
            this.getPlaceController(),
            this.getLayout(),
            errorFactory,
          ),
      },
      {
        placeClass: OnDemandPlace,
        // Takes the on-demand factory directly and no mappings, as there is just one kind of
        // screen behind this place.
        create: () => new OnDemandActivity(this.getApp(), onDemand, errorFactory, this.getLayout()),
      },
    ];
  }

  /** Each link of the sign-in screens gets a new factory of the running variant's kind. */
  newLinkFactory(): LinkFactory {
    // The flag is optional, and only an explicit true selects the button links; undefined counts
    // as false. It is read once for each link factory, not again for each link.
    const samsungGalaxy2 = this.seams.samsungGalaxy2 === true;
    const doc = this.seams.document;
    return {
      create: () => (samsungGalaxy2 ? new ButtonAnchorShimFactory(doc) : new AnchorFactory()).create(),
    };
  }

  getErrorPresenterFactory(): ErrorPresenterFactory {
    // Takes ErrorView in two forms, in the same pattern as the other presenter factories: a
    // function that makes the view of a screen, and one ready error view.
    return this.single(
      'errorPresenterFactory',
      () =>
        new ErrorPresenterFactory(
          this.getNavigation(),
          this.getEventBus(),
          () => new ErrorView(),
          new ErrorView(),
          this.getServiceRepository(),
          this.getShareHandler(),
        ),
    );
  }

  getMediaService(): MediaServiceJSWrapper {
    // The audio element is given as a function, so none is created in the document until the
    // service asks for one.
    return this.single(
      'mediaService',
      () =>
        new MediaServiceJSWrapper(
          new MediaServiceAPIImpl(this.getDeviceBridge(), this.seams.scheduler, () =>
            this.seams.document.createElement('audio'),
          ),
        ),
    );
  }

  getShareApi(): ShareAPI {
    // Gets a gateway of its own, while the loading popup and the share handler are the shared ones
    // that other screens use as well.
    return this.single(
      'shareApi',
      () =>
        new ShareAPI(
          this.getLoadingPopupService(),
          this.getShareHandler(),
          this.newHttpGateway(),
          this.seams.environment.getShareServiceUrl(),
        ),
    );
  }

  getPushRegistrationHandler(): NativePushRegistrationHandler {
    // The registration repository gets a function that makes requests, because one XMLHttpRequest
    // object can carry only one request at a time. The stored registration lies in the same
    // storage as the user session.
    return this.single(
      'pushRegistrationHandler',
      () =>
        new NativePushRegistrationHandler(
          new PushRegistrationRepository(
            new LocalStorageImpl(this.seams.storage),
            new PushPluginJs(this.seams.devicePlatform),
            () => new XMLHttpRequest(),
          ),
          this.getUserRepository(),
          this.getEventBus(),
        ),
    );
  }

  /** Template pages read a position as `coords`; the device service reports it flat. */
  private templateGeolocation(): GeolocationService {
    // Fetched once when the adapter is made, so template pages use the same position service, and
    // its last position, as the map screens and the tracking.
    const geolocation = this.getBrowserGeolocation();
    return {
      getCurrentPosition: (callback) => {
        geolocation.getCurrentPosition({
          onSuccess: (position) => {
            // Only the two coordinates are carried over. A position with latitude 52.1 and
            // longitude 4.3 becomes { coords: { latitude: 52.1, longitude: 4.3 } }, and a page
            // that reads other members, such as an accuracy, finds undefined.
            callback.onSuccess({ coords: { latitude: position.latitude, longitude: position.longitude } });
          },
          onFailure: (error) => {
            // Errors need no reshaping and go to the page as the device service reports them.
            callback.onFailure(error);
          },
        });
      },
    };
  }

  /**
   * Each call gives a new service with its own gateway; only the mail address object is shared.
   * Form and template screens receive a function that calls this, while the position watcher
   * receives one finished service.
   */
  private newFormRequestService(): FormRequestService {
    // A form's answer becomes content by the same rule as an address's answer.
    return new FormRequestService(
      this.newHttpGateway(),
      { toContent: (response) => URLService.toContent(response) as JsonObject },
      this.getMailServiceAddress(),
    );
  }

  getMailServiceAddress(): MailServiceAddress {
    // Kept once because the component-bundle screens and each form request service all refer to
    // the same address object.
    return this.single(
      'mailServiceAddress',
      () => new MailServiceAddress(this.seams.environment.getMailServiceUrl()),
    );
  }

  getActivityManager(): ActivityManager<Widget> {
    // Gets the same bus as the place controller. That shared bus is the link between a change of
    // place and the activity shown for it, so the two must not be given different ones.
    return this.single(
      'activityManager',
      () => new ActivityManager<Widget>(this.getActivityMapper(), this.getEventBus()),
    );
  }

  /** New on every request; asked for once, by the start-up. */
  getFrameworkApplication(): FrameworkApplication {
    const { document: doc, window: win } = this.seams;
    const root = RootPanel.get(undefined, doc);
    // Checked before the layout and the other parts are requested, so a page without a body fails
    // with a clear message and not somewhere inside the start-up.
    if (root === null) throw new Error('The page has no body to put the app in');
    // The optional parts are spread in at the end, so an absent one leaves its key out altogether
    // instead of adding a key with the value undefined.
    return new FrameworkApplication({
      app: this.getApp(),
      layout: this.getLayout(),
      bridge: this.getDeviceBridge(),
      userRepository: this.getUserRepository(),
      placeController: this.getPlaceController(),
      eventBus: this.getEventBus(),
      historyHandler: this.getHistoryHandler(),
      activityManager: this.getActivityManager(),
      root,
      document: doc,
      // Passed as a function because create() already injects the global styles while it chooses
      // the settings. Nothing is written to the page until the application calls it. On an Android
      // phone, for example, that call injects the font face text alone, and the head elements
      // follow only with apply().
      createPlatformConfig: () =>
        new PlatformConfigFactory(
          GlobalStyleSheets.get(),
          (css) => HeadStyleInjector.injectCss(css, doc),
          doc,
        ).create(this.getApp(), DeviceKind.detect(browserDeviceInfo(win))),
      ...this.deviceFeatures(win, doc),
      ...(this.seams.onFirstScreen !== undefined ? { onFirstScreen: this.seams.onFirstScreen } : {}),
    });
  }

  /** Analytics, push registration and position tracking, as the start-up starts them. */
  private deviceFeatures(
    win: Window,
    doc: Document,
  ): Pick<FrameworkApplicationParts, 'analytics' | 'pushRegistration' | 'createGeolocationWatcher'> {
    const app = this.getApp();
    const containerId = this.seams.environment.getGtmContainerId();
    // Built even for an app without notifications; whether anything is registered is decided
    // later, in register().
    const push = this.getPushRegistrationHandler();
    // Held in a constant so that the check for undefined below still counts inside the function
    // that builds the watcher.
    const geolocation = app.geolocationConfig;
    return {
      // Every app reports to the data layer; the container id only decides whether its script loads.
      analytics: new NativeAnalyticsHandler(this.getUserRepository(), app, this.getEventBus(), containerId, {
        window: win,
        document: doc,
        // The time comes from the scheduler and not from the system clock, so a test that supplies
        // its own scheduler also controls the times in the analytics.
        now: () => this.seams.scheduler.now(),
      }),
      pushRegistration: {
        register: (started) => {
          // Without a notifications block, register() does nothing. With one, the providers go
          // along by id, so the handler can look them up for the signed-in user.
          if (started.notifications !== undefined)
            push.register(started.notifications, started.authProvidersById);
        },
      },
      ...(geolocation !== undefined
        ? {
            // This member exists only for an app with a geolocation configuration, so the
            // application can tell from its absence that no tracking is wanted. The watcher is
            // made when the function is called, over the same position service that the screens
            // use.
            createGeolocationWatcher: () =>
              new GeolocationQueuedWatcher(
                this.getDeviceBridge().getGeolocation(),
                this.getEventBus(),
                this.getUserRepository(),
                geolocation,
                this.newFormRequestService(),
              ),
          }
        : {}),
    };
  }

  private newFrameView(): FrameView {
    // Serves both the frame and the frame document screens. The view is new each time, while the
    // layout and the user interface given to it are shared.
    return new FrameView(this.getLayout(), this.getUserApi(), this.seams.window);
  }

  /**
   * A factory whose screens run page scripts: the JSON and hashing globals those scripts use are put on
   * the window before its first presenter exists, so before its first page script can run.
   */
  private withPageScriptLibraries(factory: PresenterFactory): PresenterFactory {
    // Wraps the frame document, component-bundle and template factories. The result has the same
    // create() as the factory inside, so callers cannot tell that it is wrapped.
    const win = this.seams.window;
    return {
      create: (properties) => {
        // Runs on each create() and not just the first, so install() has to tolerate being
        // repeated on the same window. It must stay before the inner create(), which may already
        // lead to page scripts running.
        PageScriptLibraries.install(win);
        return factory.create(properties);
      },
    };
  }

  /** One factory per screen family of this build, each with an error view of its own. */
  private createPresenterFactories(): PresenterFactories {
    const navigation = this.getNavigation();
    const bus = this.getEventBus();
    // Requested here, so building the factories also builds the service repository, with its table
    // of kinds, if nothing has asked for it before.
    const services = this.getServiceRepository();
    const share = this.getShareHandler();
    const locale = this.getLocale();
    // The five list kinds below differ only in the view they show; this helper supplies the rest
    // and gives each factory its own ErrorView.
    const list = (newView: () => ListScreenView): ListPresenterFactory =>
      new ListPresenterFactory(navigation, bus, newView, new ErrorView(), services, share);
    // The keys are the names by which a screen's factory is found, so renaming one cuts off the
    // screens of that kind. In each entry the view is given as a function, for a new one per
    // presenter, while the error view is a single object made together with the factory.
    return {
      Gallery: list(() => new PhotoListView(locale)),
      Videos: list(() => new VideoListView(locale)),
      News: list(() => new HighlightListView(locale)),
      NewsImage: list(() => new HeadingListView(locale)),
      List: list(() => new ListView(locale)),
      Contacts: new ContactsPresenterFactory(
        navigation,
        bus,
        () => new ContactsView(browserWindowOpener),
        new ErrorView(),
        services,
        share,
      ),
      ContactsPicker: new ContactsPickerPresenterFactory(
        navigation,
        bus,
        () => new ContactsPickerView(this.getMessages()),
        new ErrorView(),
        services,
        share,
      ),
      ContactDetails: new ContactDetailsPresenterFactory(
        navigation,
        bus,
        () => new ContactDetailsView(browserWindowOpener, this.getGeoHandler()),
        new ErrorView(),
        services,
        share,
      ),
      MapDetails: new MapDetailsPresenterFactory(
        navigation,
        bus,
        () => new MapDetailsView(this.getMessages(), this.getGeoHandler(), this.seams.window),
        new ErrorView(),
        services,
        share,
      ),
      Map: new MapPresenterFactory(
        navigation,
        bus,
        () => new MapView(this.getMapsApiLoader(), this.seams.scheduler),
        new ErrorView(),
        services,
        share,
        this.getBrowserGeolocation(),
      ),
      DualPictureScreen: new DualPicturePresenterFactory(
        navigation,
        bus,
        () => new DualPictureView(DevicePictureBridge.camera(this.seams.window), this.seams.scheduler),
        new ErrorView(),
        services,
        share,
        this.getLoadingPopupService(),
        DevicePictureBridge.photoLibrary(this.seams.window),
        (message) => {
          // Wrapped in a function so that alert is called as a method of the given window, at the
          // moment a message is shown. A test window with its own alert is therefore respected.
          this.seams.window.alert(message);
        },
      ),
      Photo: new PhotoPresenterFactory(
        navigation,
        bus,
        () => new PhotoView(),
        new ErrorView(),
        services,
        share,
      ),
      VideosDetails: new VideosDetailsPresenterFactory(
        navigation,
        bus,
        () => new VideosDetailsView(this.getMessages()),
        new ErrorView(),
        services,
        share,
        this.getYoutubePlayerApi(),
        this.getDeviceBridge(),
        locale,
      ),
      Frame: new FramePresenterFactory(
        navigation,
        bus,
        () => this.newFrameView(),
        new ErrorView(),
        services,
        share,
      ),
      FrameDocument: this.withPageScriptLibraries(
        new FrameDocumentPresenterFactory(
          navigation,
          bus,
          () => this.newFrameView(),
          new ErrorView(),
          services,
          share,
        ),
      ),
      Form: new FormPresenterFactory(
        navigation,
        bus,
        () => new FormView(locale, this.getDeviceBridge().getBarcodeScanner()),
        new ErrorView(),
        services,
        share,
        this.getLoadingPopupService(),
        this.getExternalWindow(),
        () => this.newFormRequestService(),
      ),
      NewsDetails: new NewsDetailsPresenterFactory(
        navigation,
        bus,
        () => new NewsDetailsView(),
        new ErrorView(),
        services,
        share,
        locale,
      ),
      ReactJs: this.withPageScriptLibraries(
        new ReactJsPresenterFactory(
          navigation,
          bus,
          () => new ReactView(),
          new ErrorView(),
          services,
          share,
          this.getShareApi(),
          this.getYoutubePlayerApi(),
          this.getMediaService(),
          this.getDeviceBridge(),
          new I18nAPI(locale.name),
          undefined,
          undefined,
          undefined,
          this.getMailServiceAddress(),
        ),
      ),
      JMustache: this.withPageScriptLibraries(
        new JMustachePresenterFactory(
          this.getApp(),
          navigation,
          bus,
          () => new HtmlPanelView(),
          new ErrorView(),
          services,
          share,
          this.getLoadingPopupService(),
          this.getUserRepository(),
          this.getExternalWindow(),
          this.templateGeolocation(),
          {
            locale,
            scheduler: this.seams.scheduler,
            redirectUrl: this.getOriginConfig().getCallbackUrl(this.getApp()),
            window: Form.browserEnvironment(),
            geoHandler: this.getGeoHandler(),
            // A function and not a finished service, so each form on a template page can have its
            // own request service and gateway.
            newFormRequestService: () => this.newFormRequestService(),
            // Each address gets a service with a new gateway. The third argument is left undefined
            // on purpose to reach the fourth, which carries the provider.
            newUrlService: (url, provider) => new URLService(this.newHttpGateway(), url, undefined, provider),
            // Each call gives a new panel, but all of them use the shared maps loader, the same
            // one that the map screens use.
            newMapPanel: () => new MapPanel(this.getMapsApiLoader(), this.seams.scheduler),
          },
        ),
      ),
      ErrorScreen: this.getErrorPresenterFactory(),
      InformationScreen: new InformationPresenterFactory(
        navigation,
        bus,
        () => new InformationView(),
        new ErrorView(),
        services,
        share,
      ),
      HomeScreen: new HomePresenterFactory(
        this.getApp(),
        navigation,
        bus,
        () => new HomeView(),
        new ErrorView(),
        services,
        share,
      ),
    };
  }
}
