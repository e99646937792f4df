import { AuthenticationPlace } from '../../core/place/AuthenticationPlace';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import type { User } from '../../core/session/User';
import type { QVXPhoneGapStandardImpl } from '../../features/device/QVXPhoneGapStandardImpl';
import type { ActivityManager } from '../../platform/activity/ActivityManager';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import type { PlaceHistoryHandler } from '../../platform/history/PlaceHistoryHandler';
import { Logger } from '../../platform/logging/Logger';
import { PlaceChangeRequestEvent } from '../../platform/place/PlaceChangeRequestEvent';
import type { PlaceController } from '../../platform/place/PlaceController';
import type { Widget } from '../../support/widget/Widget';
import type { App } from '../../core/config/App';
import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import type { PlatformConfig } from '../../core/device/PlatformConfig';
import { ClientSize } from '../../support/util/ClientSize';
import { STATIC_LOADING_ID } from './StartFailureNotice';
import { HeadStyleInjector } from '../../support/util/HeadStyleInjector';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { ThemeCss } from '../../core/config/ThemeCss';
import { State } from '../../core/place/State';

/** A device feature that start-up switches on once the bridge is ready. */
export interface StartableFeature {
  start(): void;
}

/** Push registration as start-up starts it. */
interface PushRegistrationStarter {
  register(app: App): void;
}

/** Where the layout is put: the page's root panel. */
interface LayoutRoot {
  add(widget: Widget): void;
}

/** The objects start-up drives, all built once by the injector. */
export interface FrameworkApplicationParts {
  readonly app: App;
  /** The active layout: the activity manager's display, added to the page's root panel. */
  readonly layout: Widget & AcceptsOneWidget<Widget>;
  readonly bridge: QVXPhoneGapStandardImpl;
  readonly userRepository: { getUser(): User };
  readonly placeController: PlaceController;
  readonly eventBus: EventBus;
  readonly historyHandler: PlaceHistoryHandler;
  readonly activityManager: ActivityManager<Widget>;
  readonly root: LayoutRoot;
  readonly document: Document;
  /** Page settings by device kind. */
  readonly createPlatformConfig: () => PlatformConfig;
  readonly analytics: StartableFeature;
  /** Absent while this build has no such feature. */
  readonly pushRegistration?: PushRegistrationStarter;
  readonly createGeolocationWatcher?: () => StartableFeature;
  /** Told once, when the first screen's widget reaches the layout. */
  readonly onFirstScreen?: () => void;
  /** Told when start-up cannot open any screen: the page says so instead of loading for ever. */
  readonly showStartFailure: () => void;
}

const AUTHENTICATION_REQUIRED = 'Authentication required';
const UNKNOWN_SCREEN = 'Unknown screen';

/**
 * Starts the configured app: theme, application-wide handlers, page settings, layout and history, and,
 * once the device bridge is ready, the device features and the first place. Every step is guarded: a
 * failing step is logged SEVERE and the steps after it still run. A bridge that is not ready in time
 * gets a warning and the first place without the device steps.
 */
export class FrameworkApplication {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.FrameworkApplication');
  }

  private started = false;
  private geolocationWatcher: StartableFeature | undefined;

  constructor(private readonly parts: FrameworkApplicationParts) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    // The layout and the first screen size themselves to the page; read once, before either is added,
    // the page is laid out once, for the first frame, instead of once for each of them.
    ClientSize.holdDuring(this.parts.document, () => {
      this.runSteps();
    });
  }

  private runSteps(): void {
    const { app, bridge, eventBus } = this.parts;
    this.step('bridge initialisation', () => {
      bridge.initialize();
    });
    const ready = bridge.isReady();
    this.deviceStep(ready, 'runtime permissions', () => {
      bridge.getDiagnostic().requestRuntimePermissions(FrameworkApplication.permissionNames(app));
    });
    this.deviceStep(ready, 'analytics', () => {
      this.parts.analytics.start();
    });
    this.step('theme stylesheet', () => {
      if (this.themeFromHostPage()) return;
      HeadStyleInjector.injectCss(app.themeCss, this.parts.document);
    });
    this.step('unknown screen guard', () => {
      this.addUnknownScreenGuard();
    });
    this.step('unauthorised provider handler', () => {
      eventBus.addHandler(UnauthorizedProviderEvent.TYPE, {
        onUnauthorizedProvider: (providerId) => {
          this.onUnauthorizedProvider(providerId);
        },
      });
    });
    if (app.authEnabled) {
      this.step('authentication guard', () => {
        this.addAuthGuard(app.primaryAuthProviderId, app.authScreenConfiguration);
      });
    }
    if (app.hasGeolocations) {
      this.deviceStep(ready, 'geolocation tracking', () => {
        this.startGeolocationWatcher();
      });
    }
    if (app.hasNotifications) {
      this.deviceStep(ready, 'push registration', () => {
        this.parts.pushRegistration?.register(app);
      });
    }
    const initialPlace = this.completeStart(ready);
    this.deviceStep(ready, 'splash screen', () => {
      bridge.hideSplashScreen();
    });
    if (!ready) {
      bridge.addTimeoutHandler({
        onPhoneGapTimeout: () => {
          FrameworkApplication.logger().warning(
            'Device bridge not ready after 10000 ms; opening the first screen without the device features',
          );
          if (initialPlace === undefined) return;
          this.step('first place', () => {
            this.goToFirstPlace(initialPlace);
          });
        },
      });
    }
  }

  /**
   * Takes the theme that the host page holds: the build links the compiled-in snapshot's theme from it as
   * a print sheet that becomes a sheet for all media once loaded, which the page parsed while the code
   * downloaded instead of in the task that draws the first screen. A link still loading, or that failed
   * to load, holds no sheet: it goes, so that it cannot apply the theme a second time, and the theme is
   * injected as text.
   */
  private themeFromHostPage(): boolean {
    const link = this.parts.document.getElementById(ThemeCss.HOST_PAGE_ELEMENT_ID);
    if (!(link instanceof HTMLLinkElement)) return false;
    if (link.sheet === null) {
      link.remove();
      return false;
    }
    link.media = 'all';
    return true;
  }

  /** Puts the layout on the page and registers the history; answers the initial place once it stands. */
  private completeStart(ready: boolean): ScreenPlace | undefined {
    const { layout, activityManager, root, historyHandler, placeController, eventBus } = this.parts;
    this.step('page settings', () => {
      this.parts.createPlatformConfig().apply();
    });
    let initialPlace: ScreenPlace | undefined;
    this.step('layout and history', () => {
      activityManager.setDisplay(this.firstScreenWatch(layout));
      root.add(layout);
      initialPlace = this.parts.app.getInitialPlace();
      historyHandler.register(placeController, eventBus, initialPlace);
    });
    FrameworkApplication.logger().fine('Checking for phonegap ready before navigating to initial screen');
    const place = initialPlace;
    if (place === undefined) {
      this.parts.showStartFailure();
      return undefined;
    }
    this.deviceStep(ready, 'first place', () => {
      this.goToFirstPlace(place);
    });
    return place;
  }

  private goToFirstPlace(initialPlace: ScreenPlace): void {
    FrameworkApplication.logger().fine('Go to default place <' + initialPlace.getPageName() + '>');
    this.parts.historyHandler.handleCurrentHistory();
  }

  startGeolocationWatcher(): void {
    const create = this.parts.createGeolocationWatcher;
    if (create === undefined) return;
    this.geolocationWatcher = create();
    this.geolocationWatcher.start();
  }

  /**
   * A screen place naming no screen of this app (a stale bookmark, an edited address) opens the initial
   * screen with a warning, as an unreadable history token does, instead of an empty page.
   */
  addUnknownScreenGuard(): void {
    this.parts.eventBus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: (event) => {
        const requested = event.getNewPlace();
        if (!(requested instanceof ScreenPlace) || this.screenOf(requested) !== undefined) return;
        const initial = this.parts.app.getInitialPlace();
        FrameworkApplication.logger().warning(
          'No screen ' + requested.toString() + ' in this app; opening the initial screen',
        );
        if (event.getWarning() === undefined) event.setWarning(UNKNOWN_SCREEN);
        this.parts.placeController.goTo(initial);
      },
    });
  }

  private screenOf(place: ScreenPlace): ScreenConfiguration | undefined {
    try {
      return this.parts.app.getScreenOf(place);
    } catch {
      return undefined;
    }
  }

  /** Screen places need a valid token of the primary provider; without one the sign-in screen opens. */
  addAuthGuard(primaryProviderId: string, authScreen: ScreenConfiguration | undefined): void {
    this.parts.eventBus.addHandler(PlaceChangeRequestEvent.TYPE, {
      onPlaceChangeRequest: (event) => {
        this.onPlaceChangeRequest(event, primaryProviderId, authScreen);
      },
    });
  }

  private onPlaceChangeRequest(
    event: PlaceChangeRequestEvent,
    primaryProviderId: string,
    authScreen: ScreenConfiguration | undefined,
  ): void {
    const requested = event.getNewPlace();
    if (!(requested instanceof ScreenPlace)) return;
    // A request that an earlier guard refused has been sent on already (an unknown screen to the initial
    // one, whose own request met this guard): a second sign-in would be built and written to the history.
    if (event.getWarning() !== undefined) return;
    if (this.parts.userRepository.getUser().hasValidToken(primaryProviderId)) return;
    const authScreenId = authScreen?.id;
    if (authScreenId === undefined) {
      throw new Error('The app requires sign-in but has no sign-in screen to send ' + requested.toString());
    }
    const authPlace = new AuthPlace(requested.getScreenConfigurationId(), requested.getState(), authScreenId);
    if (event.getWarning() === undefined) event.setWarning(AUTHENTICATION_REQUIRED);
    FrameworkApplication.logger().info(
      AUTHENTICATION_REQUIRED + ': ' + requested.toString() + ' leads to sign-in',
    );
    this.parts.placeController.goTo(authPlace);
  }

  /** Opens the provider's on-demand sign-in, to come back to the current screen with its state. */
  onUnauthorizedProvider(providerId: string | undefined): void {
    if (providerId === undefined || providerId === '') {
      FrameworkApplication.logger().warning(
        'A request needs a sign-in but names no auth provider; no on-demand sign-in is opened',
      );
      return;
    }
    const current = this.parts.placeController.getWhere();
    if (current instanceof OnDemandPlace && current.getProviderId() === providerId) {
      // Every further refused request of the same provider would build the shown sign-in again.
      FrameworkApplication.logger().fine('On-demand sign-in of ' + providerId + ' is already shown');
      return;
    }
    let nextScreenId = '';
    let state: State | undefined;
    if (current instanceof ScreenPlace) {
      const position = current.getMenuEntryPosition();
      nextScreenId =
        current.getScreenConfigurationId() ??
        (position !== -1 ? this.parts.app.getScreenAtMenuPosition(position)?.id : undefined) ??
        '';
      state = current.getState();
    } else if (!(current instanceof AuthenticationPlace)) {
      return;
    }
    this.parts.placeController.goTo(new OnDemandPlace(nextScreenId, state, providerId));
  }

  /** The permission group names of the app; an entry without a name is named by its position. */
  private static permissionNames(app: App): string[] {
    return app.permissions.map((name, index) => {
      if (name === undefined) {
        throw new Error('Permission group ' + String(index + 1) + ' of the app has no name');
      }
      return name;
    });
  }

  /** The layout as the activity manager's display, noting when the first screen reaches it. */
  private firstScreenWatch(layout: AcceptsOneWidget<Widget>): AcceptsOneWidget<Widget> {
    let told = false;
    return {
      setWidget: (widget) => {
        layout.setWidget(widget);
        if (widget !== null && !told) {
          told = true;
          // The host page's loading element covers the bare layout until there is a screen to see.
          this.step('static loading removal', () => {
            this.parts.document.getElementById(STATIC_LOADING_ID)?.remove();
          });
          this.parts.onFirstScreen?.();
        }
      },
    };
  }

  /** A device step runs now when the bridge is ready, else when it becomes ready, in registration order. */
  private deviceStep(ready: boolean, name: string, run: () => void): void {
    if (ready) {
      this.step(name, run);
      return;
    }
    this.parts.bridge.addReadyHandler({
      onPhoneGapAvailable: () => {
        this.step(name, run);
      },
    });
  }

  private step(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      FrameworkApplication.logger().severe('Start-up step ' + name + ' failed: ' + message, error);
    }
  }
}
