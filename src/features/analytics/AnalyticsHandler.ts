import { UserLoginEvent } from '../../core/event/UserLoginEvent';
import type { User } from '../../core/session/User';
import { AuthPlace } from '../../core/place/AuthPlace';
import { OnDemandPlace } from '../../core/place/OnDemandPlace';
import type { App } from '../../core/config/App';
import type { NamedPlace } from '../../core/place/NamedPlace';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import type { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { Gtm, type DataLayerObject } from '../../support/tagmanager/Gtm';

export interface AnalyticsUserSource {
  getUser(): User;
}

/** The page the tag manager lives in, and its clock for the container's start time. */
export interface AnalyticsPage {
  readonly window: Window;
  readonly document: Document;
  now(): number;
}

interface DataLayerWindow {
  dataLayer?: DataLayerObject[];
}

const CONTAINER_SCRIPT = 'https://www.googletagmanager.com/gtm.js?id=';

/**
 * Reports to the tag manager through the page's `dataLayer`: the environment, the app and the signed-in
 * lead once at start, then every page view and the first sign-in of a run that began without a user.
 */
export abstract class AnalyticsHandler {
  private static logger(): Logger {
    return Logger.getLogger('com.quorvex.framework.client.analytics.AnalyticsHandler');
  }

  constructor(
    protected readonly userRepository: AnalyticsUserSource,
    protected readonly app: App,
    protected readonly eventBus: EventBus,
    /** The builder's container, the same for every app; empty when the build names none. */
    protected readonly containerId: string,
    protected readonly page: AnalyticsPage,
  ) {}

  abstract environmentData(): DataLayerObject;

  /** Fills the data layer in every app; only the container script needs a container id. */
  start(): void {
    if (this.containerId !== '') {
      AnalyticsHandler.logger().info(
        'Setting analytics GTM container: ' +
          this.containerId +
          ' for ' +
          JSON.stringify(this.environmentData()),
      );
    } else {
      AnalyticsHandler.logger().info(
        'No GTM container id in this build: the data layer is kept, the container script is not loaded',
      );
    }
    const entries: DataLayerObject[] = [
      this.environmentData(),
      { appName: this.app.name },
      { appId: this.app.appId },
    ];
    const user = this.userRepository.getUser();
    if (user.isEmpty()) {
      this.eventBus.addHandler(UserLoginEvent.TYPE, {
        onUserLogin: (signedIn) => {
          this.onUserLogin(signedIn);
        },
      });
    } else {
      entries.push(this.leadData(user));
    }
    this.eventBus.addHandler(PlaceChangeEvent.TYPE, {
      onPlaceChange: (event) => {
        this.onPlaceChange(event);
      },
    });
    (this.page.window as unknown as DataLayerWindow).dataLayer = entries;
    if (this.containerId !== '') this.loadContainer(entries);
  }

  /** The user id of the user's first session. */
  leadData(user: User): DataLayerObject {
    const [first] = user.getUserIds().values();
    return { leadId: first };
  }

  onPlaceChange(event: PlaceChangeEvent): void {
    const place = event.getNewPlace();
    if (!AnalyticsHandler.isNamed(place)) return;
    Gtm.push(Gtm.createEvent('pageView', new Map([['pageName', place.getPageName()]])), this.page.window);
  }

  onUserLogin(user: User): void {
    Gtm.push(this.leadData(user), this.page.window);
    Gtm.push(Gtm.createEvent('login', new Map()), this.page.window);
  }

  /**
   * What the tag manager's container snippet does, done here directly so that no script text is built
   * from the container id: the start entry, then the container script in front of the first script.
   */
  private loadContainer(dataLayer: DataLayerObject[]): void {
    dataLayer.push({ 'gtm.start': this.page.now(), event: 'gtm.js' });
    const doc = this.page.document;
    const script = doc.createElement('script');
    script.async = true;
    script.src = CONTAINER_SCRIPT + encodeURIComponent(this.containerId);
    const first = doc.getElementsByTagName('script')[0] as HTMLScriptElement | undefined;
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head.appendChild(script);
  }

  private static isNamed(place: Place): place is Place & NamedPlace {
    return place instanceof ScreenPlace || place instanceof AuthPlace || place instanceof OnDemandPlace;
  }
}
