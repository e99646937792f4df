import { CredentialOrigins } from '../../content/http/CredentialOrigins';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import { ServiceFactoryTable } from '../../content/service/ServiceFactoryTable';
import { UrlServiceKinds } from '../../content/service/UrlServiceKinds';
import { ServiceMappings } from '../../content/service/ServiceMappings';
import { ServiceRepository } from '../../content/service/ServiceRepository';
import type { SocialServiceDependencies } from '../../content/service/SocialServiceKinds';
import { DeferredService } from '../../content/service/DeferredService';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { ContentServiceKinds } from '../../content/services/ContentServiceKinds';
import type { AppObjects } from '../inject/AppObjects';

/** The origins the snapshot names for each provider's credentials, read once. */
function credentialOrigins(objects: AppObjects): CredentialOrigins {
  return objects.single('credentialOrigins', () => {
    const document = objects.seams.document;
    return CredentialOrigins.of(objects.getApp(), {
      cmsBaseUrl: objects.seams.environment.getCmsBaseUrl(),
      flickrFeedHost: UrlServiceKinds.FLICKR_FEED_HOST,
      baseUrl: () => document.baseURI,
    });
  });
}

/** A new gateway, over a user repository of its own (both read the same stored session). */
export function newHttpGateway(objects: AppObjects): NativeHttpGateway {
  return new NativeHttpGateway(
    objects.getEventBus(),
    objects.newUserRepository(),
    credentialOrigins(objects),
    Date.now,
    objects.seams.scheduler,
  );
}

function registerServiceKinds(objects: AppObjects, kinds: ServiceFactoryTable): void {
  const { environment, scheduler } = objects.seams;
  const gateway = objects.newHttpGateway();
  ContentServiceKinds.register(kinds, {
    gateway,
    navigation: objects.getNavigation(),
    scheduler,
    cmsBaseUrl: environment.getCmsBaseUrl(),
  });
  // The contacts kind's code comes with the first contacts service that loads.
  kinds.register(
    ServiceTypeId.Contacts,
    (setup) =>
      new DeferredService((callback) => {
        objects.getContactsContent().load({
          onSuccess: (wiring) => {
            callback.onSuccess(wiring.createContactsService(setup));
          },
          onFailure: (error) => {
            callback.onFailure(error instanceof Error ? error : new Error(String(error)));
          },
        });
      }),
  );
  // The social kinds' code (with its JSON-path library and its requesters) comes with the first such
  // service that loads; the kinds of one repository share their requesters.
  let social: SocialServiceDependencies | undefined;
  for (const type of [ServiceTypeId.YoutubeVideo, ServiceTypeId.Facebook, ServiceTypeId.InstagramPhoto]) {
    kinds.register(
      type,
      (setup) =>
        new DeferredService((callback) => {
          objects.getSocialContent().load({
            onSuccess: (wiring) => {
              social ??= wiring.socialDependencies(objects, gateway);
              callback.onSuccess(wiring.createSocialService(type, setup, social));
            },
            onFailure: (error) => {
              callback.onFailure(error instanceof Error ? error : new Error(String(error)));
            },
          });
        }),
    );
  }
}

/** The content services of every screen, with the kinds of this build (and any the caller adds). */
export function createServiceRepository(
  objects: AppObjects,
  registerMore?: (table: ServiceFactoryTable, objects: AppObjects) => void,
): ServiceRepository {
  const kinds = new ServiceFactoryTable();
  registerServiceKinds(objects, kinds);
  registerMore?.(kinds, objects);
  return new ServiceRepository(
    objects.getApp(),
    objects.getEventBus(),
    new ServiceMappings(objects.getApp(), objects.getNavigation(), kinds),
    objects.getUserRepository(),
  );
}
