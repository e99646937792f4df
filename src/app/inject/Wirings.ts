import type { ScreenFactories } from '../../core/activity/ActivityMappings';
import type { App } from '../../core/config/App';
import type { GeolocationConfig } from '../../core/config/GeolocationConfig';
import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { LayoutIDName } from '../../core/config/layout/LayoutID';
import type { ShareHandler } from '../../core/mvp/Presenter';
import type { SessionLogoutRunner } from '../../core/session/SessionLogoutRunner';
import type { BaseLayout } from '../../layouts/base/BaseLayout';
import type { Activity } from '../../platform/activity/Activity';
import type { Widget } from '../../support/widget/Widget';
import type { StartableFeature } from '../startup/FrameworkApplication';
import type { AppObjects, ContactsContentWiring, SocialContentWiring } from './AppObjects';
import type { ChunkLoader } from './ChunkLoader';
import type { ScreenFamily } from './ScreenFamily';

/** The wiring of one layout kind. */
export interface LayoutWiring {
  createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout;
}

/** The wiring of one screen family: a factory for each screen kind it shows. */
export interface ScreenFamilyWiring {
  presenterFactories(objects: AppObjects): ScreenFactories;
}

/** The sign-in screens, as the activities of the sign-in places. */
export interface SignInWiring {
  /** The one runner of the sign-in flows (logins, logouts, delegate requests). */
  authTokenRepository(objects: AppObjects): SessionLogoutRunner;
  authActivity(objects: AppObjects): Activity<Widget>;
  onDemandActivity(objects: AppObjects): Activity<Widget>;
}

interface PushWiring {
  registerPush(objects: AppObjects, app: App): void;
}

interface GeolocationTrackingWiring {
  createGeolocationWatcher(objects: AppObjects, configuration: GeolocationConfig): StartableFeature;
}

interface ShareWiring {
  createShareHandler(objects: AppObjects): ShareHandler;
}

/**
 * Where the code of each part that the first screen may not need comes from: in the shipped app each is
 * a chunk of its own, fetched on first need; tests give them all at once.
 */
export interface Wirings {
  layout(kind: LayoutIDName): ChunkLoader<LayoutWiring>;
  screenFamily(family: ScreenFamily): ChunkLoader<ScreenFamilyWiring>;
  readonly signIn: ChunkLoader<SignInWiring>;
  readonly push: ChunkLoader<PushWiring>;
  readonly geolocationTracking: ChunkLoader<GeolocationTrackingWiring>;
  readonly share: ChunkLoader<ShareWiring>;
  readonly socialContent: ChunkLoader<SocialContentWiring>;
  readonly contactsContent: ChunkLoader<ContactsContentWiring>;
  /** The base Bootstrap 3 style sheet, for a theme that lacks it. */
  readonly bootstrapStyleSheet: ChunkLoader<unknown>;
}
