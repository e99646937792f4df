/*
 * Connects three social service types to their constructors in a factory table that the caller
 * supplies. Registering constructs no service: it hands the table one closure per type, and each
 * closure combines the configuration it is called with and the transport that its kind needs.
 * Services of one kind therefore share a transport but not a configuration.
 */
import { FacebookService } from '../facebook/FacebookService';
import type { JsonGetRequester } from '../facebook/JsonGetRequester';
import { InstagramService } from '../instagram/InstagramService';
import type { JsonpRequester } from '../instagram/JsonpRequester';
import { YoutubeService, type YoutubeAddresses, type YoutubeGateway } from '../youtube/YoutubeService';
import type { ServiceFactoryTable } from './ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';

/** What the social kinds send through, and where their sources are (settings, so tests can point them home). */
export interface SocialServiceDependencies {
  readonly gateway: YoutubeGateway;
  readonly jsonGetRequester: JsonGetRequester;
  readonly jsonpRequester: JsonpRequester;
  /**
   * When left out, this reaches the service constructor as undefined, as do the two base addresses
   * below.
   */
  readonly youtubeAddresses?: YoutubeAddresses;
  readonly graphBaseUrl?: string;
  readonly instagramBaseUrl?: string;
}

/** The YouTube, Facebook and Instagram service types; none of them carries a provider. */
export class SocialServiceKinds {
  private constructor() {}

  static register(table: ServiceFactoryTable, dependencies: SocialServiceDependencies): void {
    // The closures read from dependencies when they run, so that object must stay valid after
    // register returns.
    table.register(
      ServiceTypeId.YoutubeVideo,
      ({ configuration }) =>
        new YoutubeService(configuration, dependencies.gateway, dependencies.youtubeAddresses),
    );
    table.register(
      ServiceTypeId.Facebook,
      ({ configuration }) =>
        new FacebookService(configuration, dependencies.jsonGetRequester, dependencies.graphBaseUrl),
    );
    table.register(
      ServiceTypeId.InstagramPhoto,
      ({ configuration }) =>
        new InstagramService(configuration, dependencies.jsonpRequester, dependencies.instagramBaseUrl),
    );
  }
}
