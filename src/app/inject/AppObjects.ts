import type { AbstractService } from '../../content/service/AbstractService';
import type { ServiceSetup } from '../../content/service/ServiceFactoryTable';
import type { SocialServiceDependencies } from '../../content/service/SocialServiceKinds';
import type { ServiceTypeId } from '../../core/service/ServiceTypeId';
import type { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import type { ServiceRepository } from '../../content/service/ServiceRepository';
import type { App } from '../../core/config/App';
import type { Messages } from '../../core/messages/Messages';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { ShareHandler } from '../../core/mvp/Presenter';
import type { Navigation } from '../../core/navigation/Navigation';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { UserRepository } from '../../core/session/UserRepository';
import type { QVXPhoneGapStandardImpl } from '../../features/device/QVXPhoneGapStandardImpl';
import type { BaseLayout } from '../../layouts/base/BaseLayout';
import type { EventBus } from '../../platform/event/EventBus';
import type { PlaceController } from '../../platform/place/PlaceController';
import type { ErrorPresenterFactory } from '../../screens/error/ErrorPresenterFactory';
import type { LinkFactory } from '../../support/util/AnchorFactory';
import type { PageSeams } from './PageSeams';
import type { ChunkLoader } from './ChunkLoader';
import type { YoutubeGateway } from '../../content/youtube/YoutubeService';

/** The YouTube, Facebook and Instagram content services. */
export interface SocialContentWiring {
  /** What the social services of one repository share; made once, when the first of them loads. */
  socialDependencies(objects: AppObjects, gateway: YoutubeGateway): SocialServiceDependencies;
  createSocialService(
    type: ServiceTypeId,
    setup: ServiceSetup,
    dependencies: SocialServiceDependencies,
  ): AbstractService;
}

/** The device's contacts as a content service. */
export interface ContactsContentWiring {
  createContactsService(setup: ServiceSetup): AbstractService;
}

/**
 * The objects of the run that every wiring module may use, as the composition root builds them: the
 * ones that exist once are made on first request and kept, the `new…` ones are made on each request.
 */
export interface AppObjects {
  readonly seams: PageSeams;
  /** The code of the social content services, loaded with the first such service. */
  getSocialContent(): ChunkLoader<SocialContentWiring>;
  /** The code of the contacts content service, loaded with the first such service. */
  getContactsContent(): ChunkLoader<ContactsContentWiring>;
  /** The one object of this name in the run, made by `make` on the first request. */
  single<T>(name: string, make: () => T): T;
  getApp(): App;
  getLocale(): RuntimeLocale;
  getMessages(): Messages;
  getEventBus(): EventBus;
  getPlaceController(): PlaceController;
  getNavigation(): Navigation;
  getDeviceBridge(): QVXPhoneGapStandardImpl;
  getShareHandler(): ShareHandler;
  getLoadingPopupService(): LoadingPopupService;
  getUserRepository(): UserRepository;
  newUserRepository(): UserRepository;
  getServiceRepository(): ServiceRepository;
  newHttpGateway(): NativeHttpGateway;
  getLayout(): BaseLayout;
  getErrorPresenterFactory(): ErrorPresenterFactory;
  newLinkFactory(): LinkFactory;
}
