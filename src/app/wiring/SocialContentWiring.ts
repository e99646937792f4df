/*
 * Supplies the shared requesters and addresses of the social services and creates one service from
 * them. The caller makes the dependencies once for its repository, then passes them back in for
 * each service it creates.
 */
import { XhrJsonGetRequester } from '../../content/facebook/JsonGetRequester';
import { ScriptJsonpRequester } from '../../content/instagram/JsonpRequester';
import type { AbstractService } from '../../content/service/AbstractService';
import { ServiceFactoryTable, type ServiceSetup } from '../../content/service/ServiceFactoryTable';
import { SocialServiceKinds, type SocialServiceDependencies } from '../../content/service/SocialServiceKinds';
import type { ServiceTypeId } from '../../core/service/ServiceTypeId';
import type { YoutubeGateway } from '../../content/youtube/YoutubeService';
import type { AppObjects } from '../inject/AppObjects';

/** What the social kinds of one service repository share: its gateway, the requesters, the addresses. */
export function socialDependencies(objects: AppObjects, gateway: YoutubeGateway): SocialServiceDependencies {
  // `document` and `window` are renamed so that they don't hide the browser globals of the same
  // names.
  const { environment, document: doc, window: win, scheduler } = objects.seams;
  // The window is cast through `unknown` because its type has no index by arbitrary string, which
  // the JSONP requester's parameter asks for.
  return {
    gateway,
    jsonGetRequester: new XhrJsonGetRequester(),
    youtubeAddresses: {
      apiBaseUrl: environment.getYoutubeApiUrl(),
      videoBaseUrl: environment.getYoutubeVideoUrl(),
    },
    graphBaseUrl: environment.getFacebookGraphUrl(),
    instagramBaseUrl: environment.getInstagramApiUrl(),
    jsonpRequester: new ScriptJsonpRequester(doc, win as unknown as Record<string, unknown>, scheduler),
  };
}

/** The YouTube, Facebook and Instagram services, a chunk of their own: few apps show them. */
export function createSocialService(
  type: ServiceTypeId,
  setup: ServiceSetup,
  dependencies: SocialServiceDependencies,
): AbstractService {
  // The table lives for this one call; what services have in common is in `dependencies`, not
  // here.
  const table = new ServiceFactoryTable();
  SocialServiceKinds.register(table, dependencies);
  return table.create(type, setup);
}
