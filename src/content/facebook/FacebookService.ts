/*
 * Turns a page configuration into one of two Graph reads and answers the callback with the mapped
 * content or a failure. The constructor reads the configuration once and hands the credentials to
 * its FacebookApi, so later reads need no further set-up. `get` chooses address, parameters and
 * mapping by node path; the API fetches a token first, and GraphResponseToContentCallback turns
 * the answer into the caller's result.
 */
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import type { ContentObject } from '../../core/item/ContentItem';
import { FacebookApi } from './FacebookApi';
import { FacebookDataMapper } from './FacebookDataMapper';
import { GraphResponseToContentCallback } from './GraphResponseToContentCallback';
import type { JsonGetRequester } from './JsonGetRequester';

/**
 * Graph returns the fields it is asked for, so a name that FacebookDataMapper reads must be listed
 * here. The braces select fields of each post.
 */
const POST_FIELDS =
  'id,category,about,website,picture,cover,name,likes,posts{type,message,link,from,description,name,full_picture,created_time,source}';

/**
 * A value of another type, such as the number 42, counts as missing and gives null.
 */
function configText(configuration: JsonObject, name: string): string | null {
  const value = configuration[name];
  return typeof value === 'string' ? value : null;
}

/**
 * One Facebook page through Graph: its uploaded photos ("page/photos") or
 * the page with its posts ("posts"), read as the configured Facebook app.
 */
export class FacebookService extends AbstractService {
  private readonly api: FacebookApi;
  private readonly username: string | null;
  private readonly nodePath: string | null;

  constructor(configuration: JsonObject, requester: JsonGetRequester, graphBaseUrl?: string) {
    super();
    this.username = configText(configuration, 'username');
    this.nodePath = configText(configuration, 'node_path');
    this.api = new FacebookApi(requester, graphBaseUrl);
    this.api.init({
      apiKey: configText(configuration, 'app_id'),
      appSecret: configText(configuration, 'app_secret'),
    });
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<ContentObject>): void {
    // The user name is one path segment, so it is encoded as one.
    const node = '/' + encodeURIComponent(String(this.username));
    if (this.nodePath === 'page/photos') {
      // Built anew for each read, because the API adds the access token to this very map. A Map
      // keeps insertion order, which fixes the order in the address.
      const parameters = new Map<string, string | null>([
        ['type', 'uploaded'],
        ['limit', '100'],
        ['fields', 'picture,source'],
        ['date_format', 'Y-m-d\\TH:i:s.uP'],
      ]);
      // A null answer or one without `data` reaches the mapper as undefined; its exception then
      // becomes the caller's failure.
      this.api.get(
        node + '/photos',
        parameters,
        new GraphResponseToContentCallback(callback, (answer) =>
          FacebookDataMapper.mapPhotos((answer as { data?: unknown } | null)?.data),
        ),
      );
    } else if (this.nodePath === 'posts') {
      const parameters = new Map<string, string | null>([['fields', POST_FIELDS]]);
      this.api.get(
        node,
        parameters,
        new GraphResponseToContentCallback(callback, (answer) => FacebookDataMapper.mapPage(answer)),
      );
    } else {
      // Reading nothing would leave the caller waiting for ever.
      callback.onFailure(new Error('Unsupported Facebook node_path <' + String(this.nodePath) + '>'));
    }
  }
}
