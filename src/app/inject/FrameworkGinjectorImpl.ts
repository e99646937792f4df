import type { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import type { ServiceRepository } from '../../content/service/ServiceRepository';
import { ActivityMappings, type PresenterFactorySource } from '../../core/activity/ActivityMappings';
import { DeferredActivity } from '../../core/activity/DeferredActivity';
import { ErrorScreenActivity } from '../../core/activity/ErrorScreenActivity';
import { FrameworkActivityMapper } from '../../core/activity/FrameworkActivityMapper';
import { ScreenActivity } from '../../core/activity/ScreenActivity';
import type { App } from '../../core/config/App';
import type { ScreenTypeIDName } from '../../core/config/ScreenTypeID';
import { ThemeCss } from '../../core/config/ThemeCss';
import { PlatformConfigFactory } from '../../core/device/PlatformConfigFactory';
import { messagesFor } from '../../core/messages/MessageTables';
import type { Messages } from '../../core/messages/Messages';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { Presenter, type ShareHandler } from '../../core/mvp/Presenter';
import { HistoryStateCarrier } from '../../core/navigation/HistoryStateCarrier';
import { Navigation } from '../../core/navigation/Navigation';
import { AuthPlace } from '../../core/place/AuthPlace';
import { FrameworkPlaceHistoryMapperImpl } from '../../core/place/FrameworkPlaceHistoryMapperImpl';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import { UserDataMapper } from '../../core/record/UserDataMapper';
import type { SessionLogoutRunner } from '../../core/session/SessionLogoutRunner';
import { UserRepository } from '../../core/session/UserRepository';
import { NativeAnalyticsHandler } from '../../features/analytics/NativeAnalyticsHandler';
import { QVXPhoneGapStandardImpl } from '../../features/device/QVXPhoneGapStandardImpl';
import type { BaseLayout } from '../../layouts/base/BaseLayout';
import { GlobalStyleSheets } from '../../layouts/resources/GlobalStyleSheets';
import { HostPageBaseSheet } from '../../layouts/resources/HostPageBaseSheet';
import type { Activity } from '../../platform/activity/Activity';
import { ActivityManager } from '../../platform/activity/ActivityManager';
import { EventBus } from '../../platform/event/EventBus';
import { PlaceHistoryHandler } from '../../platform/history/PlaceHistoryHandler';
import { Logger } from '../../platform/logging/Logger';
import { SecretMask } from '../../platform/logging/SecretMask';
import { PlaceController } from '../../platform/place/PlaceController';
import type { ErrorPresenterFactory } from '../../screens/error/ErrorPresenterFactory';
import { DeviceKind } from '../../support/device/DeviceKind';
import { browserDeviceInfo } from '../../support/device/DeviceInfo';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import type { LoadCallback } from '../../support/loader/LoadCallback';
import { LocalStorageImpl } from '../../support/storage/LocalStorageImpl';
import { AnchorFactory, type LinkFactory } from '../../support/util/AnchorFactory';
import { ButtonAnchorShimFactory } from '../../support/util/ButtonAnchorShimFactory';
import { HeadStyleInjector } from '../../support/util/HeadStyleInjector';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import { FrameworkApplication, type FrameworkApplicationParts } from '../startup/FrameworkApplication';
import { StartFailureNotice } from '../startup/StartFailureNotice';
import { createServiceRepository, newHttpGateway } from '../wiring/ContentWiring';
import { errorPresenterFactory } from '../wiring/screens/ErrorScreensWiring';
import type { AppObjects, ContactsContentWiring, SocialContentWiring } from './AppObjects';
import type { ChunkCallback, ChunkLoader } from './ChunkLoader';
import { FrameworkGinModule } from './FrameworkGinModule';
import type { InjectorSeams } from './InjectorSeams';
import { lazyWirings } from './LazyWirings';
import type { NativeEnvironmentConfiguration } from './NativeEnvironmentConfiguration';
import { SCREEN_FAMILY_OF } from './ScreenFamily';
import type { SignInWiring, Wirings } from './Wirings';

/** Told when the code that start-up runs is there, or why the layout's is not. */
export type StartCodeCallback = LoadCallback<void>;

/**
 * The composition root: every object of the run is built here or in the wiring module of its subsystem,
 * the ones that exist once on first request (and kept), the others anew on each request. The layouts,
 * screen families, sign-in and the device features that start-up does not need come as chunks of their
 * own, loaded the first time they are needed. Everything else receives its collaborators through its
 * constructor.
 */
export class FrameworkGinjectorImpl implements AppObjects {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.FrameworkGinjectorImpl');
  }

  private readonly once = new Map<string, unknown>();
  private readonly wirings: Wirings;
  private layout: BaseLayout | undefined;

  constructor(readonly seams: InjectorSeams) {
    this.wirings = seams.wirings ?? lazyWirings();
    Presenter.useMessages(this.getMessages());
    FrameworkGinjectorImpl.holdSnapshotSecrets(this.getApp());
  }

  /** The snapshot's secrets (hub key, secret members of services and position posts) stay out of logs. */
  private static holdSnapshotSecrets(app: App): void {
    SecretMask.register(app.notifications?.sharedKey);
    for (const service of app.services.values()) SecretMask.registerMembers(service.configs);
    SecretMask.registerMembers(app.geolocationConfig?.providerConfig);
  }

  single<T>(name: string, make: () => T): T {
    if (this.once.has(name)) return this.once.get(name) as T;
    const made = make();
    this.once.set(name, made);
    return made;
  }

  getApp(): App {
    return FrameworkGinModule.getApp();
  }

  getLocale(): RuntimeLocale {
    const locale = this.seams.locale;
    return typeof locale === 'string' ? RuntimeLocale.fromName(locale) : locale;
  }

  getMessages(): Messages {
    return this.single('messages', () => messagesFor(this.getLocale()));
  }

  getEnvironment(): NativeEnvironmentConfiguration {
    return this.seams.environment;
  }

  getEventBus(): EventBus {
    return this.single('eventBus', () => new EventBus());
  }

  getPlaceController(): PlaceController {
    return this.single('placeController', () => new PlaceController(this.getEventBus()));
  }

  getHistoryMapper(): FrameworkPlaceHistoryMapperImpl {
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
    return this.single('navigation', () => new Navigation(this.getPlaceController(), this.getApp()));
  }

  getDeviceBridge(): QVXPhoneGapStandardImpl {
    return this.single(
      'deviceBridge',
      () => new QVXPhoneGapStandardImpl(this.seams.devicePlatform, this.seams.scheduler),
    );
  }

  /** Every screen's share button; the sharing code comes with the first share. */
  getShareHandler(): ShareHandler {
    return this.single('shareHandler', () => ({
      share: (share, callback) => {
        this.wirings.share.load({
          onSuccess: (wiring) => {
            this.single('socialShareHandler', () => wiring.createShareHandler(this)).share(share, callback);
          },
          onFailure: (error) => {
            callback.onFailure(error);
          },
        });
      },
    }));
  }

  getSocialContent(): ChunkLoader<SocialContentWiring> {
    return this.wirings.socialContent;
  }

  getContactsContent(): ChunkLoader<ContactsContentWiring> {
    return this.wirings.contactsContent;
  }

  getLoadingPopupService(): LoadingPopupService {
    return this.single('loadingPopupService', () => new LoadingPopupService(this.seams.scheduler));
  }

  getUserRepository(): UserRepository {
    return this.single(
      'userRepository',
      () =>
        new UserRepository(
          new LocalStorageImpl(this.seams.storage),
          this.getEventBus(),
          new UserDataMapper(),
          this.getApp(),
          this.sessionLogoutRunner(),
        ),
    );
  }

  /** Ends a session-cookie sign-in through the sign-in flows, whose code comes with the first logout. */
  private sessionLogoutRunner(): SessionLogoutRunner {
    return {
      logout: (properties, token, authorizer, callback) => {
        this.wirings.signIn.load({
          onSuccess: (wiring) => {
            wiring.authTokenRepository(this).logout(properties, token, authorizer, callback);
          },
          onFailure: (error) => {
            callback.onFailure(error instanceof Error ? error : new Error(String(error)));
          },
        });
      },
    };
  }

  /** A user repository of its own over the same stored session (the HTTP gateway keeps one). */
  newUserRepository(): UserRepository {
    return new UserRepository(
      new LocalStorageImpl(this.seams.storage),
      this.getEventBus(),
      new UserDataMapper(),
    );
  }

  getServiceRepository(): ServiceRepository {
    return this.single('serviceRepository', () =>
      createServiceRepository(this, this.seams.registerServiceKinds),
    );
  }

  newHttpGateway(): NativeHttpGateway {
    return newHttpGateway(this);
  }

  /** Each link of the sign-in screens gets a new factory of the running variant's kind. */
  newLinkFactory(): LinkFactory {
    const samsungGalaxy2 = this.seams.samsungGalaxy2 === true;
    const doc = this.seams.document;
    return {
      create: () => (samsungGalaxy2 ? new ButtonAnchorShimFactory(doc) : new AnchorFactory()).create(),
    };
  }

  /**
   * Loads the code that start-up runs, all at once: the layout of the app's kind (then built), the
   * device features the app has, whose steps keep their place in the start order, and the base style
   * sheet when the theme lacks Bootstrap and the host page holds none of its rules (so the first screen
   * never shows unstyled; the build's host page holds the first screen's rules, and the whole sheet
   * comes after the first screen, `loadWholeBaseSheet`). A layout whose code
   * cannot be loaded fails the start; a feature that cannot be loaded is logged and left off. An app
   * without a known layout kind fails before anything is fetched.
   */
  loadStartCode(callback: StartCodeCallback): void {
    const app = this.getApp();
    const kind = app.layoutId;
    const configuration = app.layoutConfiguration;
    if (kind === undefined || configuration === undefined) {
      throw new IllegalArgumentException(
        "App configuration doesn't have a valid layout <" + (kind?.name ?? 'null') + '>',
      );
    }
    let pending = 1;
    let failed = false;
    const arrived = (): void => {
      pending -= 1;
      if (pending === 0 && !failed) callback.onSuccess();
    };
    const feature = <T>(name: string, loader: ChunkLoader<T>): void => {
      pending += 1;
      loader.load(
        this.featureCallback<T>(name, arrived, () => {
          arrived();
        }),
      );
    };
    if (app.hasGeolocations && app.geolocationConfig !== undefined) {
      feature('geolocation tracking', this.wirings.geolocationTracking);
    }
    if (app.hasNotifications) feature('push registration', this.wirings.push);
    // Before the theme reaches the page: the theme's rules come later and win where both style an element.
    if (!ThemeCss.carriesBootstrap(app.themeCss) && !HostPageBaseSheet.isOnPage(this.seams.document))
      feature('base style sheet', this.wirings.bootstrapStyleSheet);
    this.wirings.layout(kind.name).load({
      onSuccess: (wiring) => {
        this.layout ??= wiring.createLayout(this, configuration);
        arrived();
      },
      onFailure: (error) => {
        failed = true;
        callback.onFailure(error);
      },
    });
  }

  /** The one layout; start-up loads it before anything asks. */
  getLayout(): BaseLayout {
    if (this.layout === undefined) throw new Error('The layout is asked for before it was loaded');
    return this.layout;
  }

  /**
   * Fetches the code of the first screen while the layout's comes, so the first screen does not wait for
   * a second round trip. Only a hint: a snapshot whose first screen cannot be found fetches nothing.
   */
  prefetchFirstScreen(): void {
    const app = this.getApp();
    if (app.authEnabled) this.wirings.signIn.prefetch();
    let kind: ScreenTypeIDName | undefined;
    try {
      kind = app.getScreenOf(app.getInitialPlace())?.type.name;
    } catch {
      return;
    }
    const family = kind === undefined ? undefined : SCREEN_FAMILY_OF[kind];
    if (family !== undefined) this.wirings.screenFamily(family).prefetch();
  }

  getErrorPresenterFactory(): ErrorPresenterFactory {
    return this.single('errorPresenterFactory', () => errorPresenterFactory(this));
  }

  getActivityMappings(): ActivityMappings {
    return this.single(
      'activityMappings',
      () =>
        new ActivityMappings(
          this.getApp(),
          { ErrorScreen: this.getErrorPresenterFactory() },
          this.presenterFactorySource(),
        ),
    );
  }

  /** The factories of each screen family, made once, when the family's code first arrives. */
  private presenterFactorySource(): PresenterFactorySource {
    return {
      load: (kind, callback) => {
        const family = SCREEN_FAMILY_OF[kind];
        if (family === undefined) {
          callback.onSuccess(undefined);
          return;
        }
        this.wirings.screenFamily(family).load({
          onSuccess: (wiring) => {
            const factories = this.single('presenterFactories.' + family, () =>
              wiring.presenterFactories(this),
            );
            callback.onSuccess(factories[kind]);
          },
          onFailure: (error) => {
            callback.onFailure(error);
          },
        });
      },
    };
  }

  getActivityMapper(): FrameworkActivityMapper {
    return this.single(
      'activityMapper',
      () =>
        new FrameworkActivityMapper(
          (place) =>
            new ScreenActivity(this.getActivityMappings(), this.getNavigation(), this.getLayout(), place),
          [
            {
              placeClass: AuthPlace,
              create: () => this.signInActivity((wiring) => wiring.authActivity(this)),
            },
            {
              placeClass: OnDemandPlace,
              create: () => this.signInActivity((wiring) => wiring.onDemandActivity(this)),
            },
          ],
        ),
    );
  }

  /** A sign-in place's activity: the sign-in code comes with the first one; without it the error screen shows. */
  private signInActivity(create: (wiring: SignInWiring) => Activity<Widget>): Activity<Widget> {
    return new DeferredActivity(
      {
        load: (callback) => {
          this.wirings.signIn.load({
            onSuccess: (wiring) => {
              callback.onSuccess(() => create(wiring));
            },
            onFailure: (error) => {
              callback.onFailure(error);
            },
          });
        },
      },
      (error) => {
        FrameworkGinjectorImpl.logger().severe(
          'The sign-in screens could not be loaded; showing the error screen',
          error,
        );
        return new ErrorScreenActivity(this.getErrorPresenterFactory(), this.getLayout());
      },
    );
  }

  getActivityManager(): ActivityManager<Widget> {
    return this.single(
      'activityManager',
      () => new ActivityManager<Widget>(this.getActivityMapper(), this.getEventBus()),
    );
  }

  /** New on every request; asked for once, by the start-up, after the layout is loaded. */
  getFrameworkApplication(): FrameworkApplication {
    const { document: doc, window: win } = this.seams;
    const root = RootPanel.get(undefined, doc);
    if (root === null) throw new Error('The page has no body to put the app in');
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
      createPlatformConfig: () =>
        new PlatformConfigFactory(
          GlobalStyleSheets.get(),
          (css) => HeadStyleInjector.injectCss(css, doc),
          doc,
        ).create(this.getApp(), DeviceKind.detect(browserDeviceInfo(win))),
      ...this.deviceFeatures(win, doc),
      onFirstScreen: () => {
        this.seams.onFirstScreen?.();
        this.loadWholeBaseSheet();
      },
      showStartFailure: () => {
        StartFailureNotice.show(doc, this.getMessages().invalidScreenConfiguration());
      },
    });
  }

  /** Brings the whole base style sheet, when the host page holds only its first screen's rules. */
  private loadWholeBaseSheet(): void {
    HostPageBaseSheet.loadWholeAfterFrame(this.seams.document, this.seams.scheduler, {
      onFailure: (error) => {
        FrameworkGinjectorImpl.logger().severe('The base style sheet could not be loaded', error);
      },
    });
  }

  /** Analytics, push registration and position tracking, as the start-up starts them. */
  private deviceFeatures(
    win: Window,
    doc: Document,
  ): Pick<FrameworkApplicationParts, 'analytics' | 'pushRegistration' | 'createGeolocationWatcher'> {
    const app = this.getApp();
    const containerId = this.seams.environment.getGtmContainerId();
    const geolocation = app.geolocationConfig;
    return {
      // Every app reports to the data layer from its first screen on, so analytics is part of the first script.
      analytics: new NativeAnalyticsHandler(this.getUserRepository(), app, this.getEventBus(), containerId, {
        window: win,
        document: doc,
        now: () => this.seams.scheduler.now(),
      }),
      pushRegistration: {
        register: (started) => {
          this.wirings.push.load(
            this.featureCallback('push registration', (wiring) => {
              wiring.registerPush(this, started);
            }),
          );
        },
      },
      ...(geolocation !== undefined
        ? {
            createGeolocationWatcher: () => ({
              start: () => {
                this.wirings.geolocationTracking.load(
                  this.featureCallback('geolocation tracking', (wiring) => {
                    wiring.createGeolocationWatcher(this, geolocation).start();
                  }),
                );
              },
            }),
          }
        : {}),
    };
  }

  /** A device feature whose code does not arrive is logged and left off; the app runs on without it. */
  private featureCallback<T>(name: string, run: (wiring: T) => void, after?: () => void): ChunkCallback<T> {
    return {
      onSuccess: run,
      onFailure: (error) => {
        FrameworkGinjectorImpl.logger().severe('The ' + name + ' could not be loaded', error);
        after?.();
      },
    };
  }
}
