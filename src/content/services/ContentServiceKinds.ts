/*
 * Fills a factory table with the builders for configured content services. The address-based types
 * are delegated to UrlServiceKinds, which decides the address and calls back here for the service,
 * while the other types are registered directly. Each builder receives the configuration at
 * creation time and adds the shared dependencies its kind needs.
 */
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { ServiceFactoryTable } from '../service/ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { UrlServiceKinds } from '../service/UrlServiceKinds';
import { CMSService } from './CMSService';
import type { ContentGateway } from './ContentGateway';
import { ContentService } from './ContentService';
import { SimulatedService } from './SimulatedService';
import { StateService, type CurrentScreenPlace } from './StateService';
import { URLService } from './URLService';

/** What the content service kinds are built with. */
export interface ContentServiceDependencies {
  readonly gateway: ContentGateway;
  readonly navigation: CurrentScreenPlace;
  readonly scheduler: Scheduler;
  /** The content service's base address, ending in "/cms/v1/". */
  readonly cmsBaseUrl: string;
}

/** Registers the address, content-service, inline content, state and simulated kinds. */
export class ContentServiceKinds {
  private constructor() {}

  static register(table: ServiceFactoryTable, dependencies: ContentServiceDependencies): void {
    // Taken out once here, so the closures keep these values even if the dependencies object
    // changes later.
    const { gateway, navigation, scheduler, cmsBaseUrl } = dependencies;
    // This one builder serves both URL and FlickrPhoto; with no host argument, the default Flickr
    // feed host is used.
    UrlServiceKinds.register(
      table,
      (url, contentType, provider) => new URLService(gateway, url, contentType, provider),
    );
    table.register(
      ServiceTypeId.CMS,
      ({ configuration, provider }) => new CMSService(gateway, cmsBaseUrl, configuration, provider),
    );
    // This kind and the two below take no provider from the creation request, unlike CMS above.
    table.register(ServiceTypeId.Content, ({ configuration }) => new ContentService(configuration));
    table.register(ServiceTypeId.State, ({ configuration }) => new StateService(configuration, navigation));
    table.register(
      ServiceTypeId.Simulated,
      ({ configuration }) => new SimulatedService(configuration, scheduler),
    );
  }
}
