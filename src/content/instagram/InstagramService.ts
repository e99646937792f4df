/*
 * Asks the Instagram API for the recent media of one configured tag and hands them on as a content
 * object. The constructor reads the tag and the client id from the configuration and sets up the
 * API object; `get` then builds the path, sends the request and leaves the answer to the response
 * callback, which wraps the caller's own.
 */
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';
import type { JsonObject } from '../service/ServiceConfigTemplate';
import { InstagramAPI } from './InstagramAPI';
import { InstagramResponseToContentCallback } from './InstagramResponseToContentCallback';
import type { JsonpRequester } from './JsonpRequester';

/**
 * Takes only strings: a number such as 5 reads as null just as a missing name does, while an empty
 * string is kept.
 */
function configText(configuration: JsonObject, name: string): string | null {
  const value = configuration[name];
  return typeof value === 'string' ? value : null;
}

/** The recent photos tagged with one hashtag. */
export class InstagramService extends AbstractService {
  private readonly api: InstagramAPI;
  private readonly hashTag: string | null;

  constructor(configuration: JsonObject, requester: JsonpRequester, apiBaseUrl?: string) {
    super();
    this.hashTag = configText(configuration, 'hashTag');
    this.api = new InstagramAPI(requester, apiBaseUrl);
    this.api.init({ client_id: configText(configuration, 'client_id') });
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<ContentObject>): void {
    // The tag is one path segment, so it is encoded as one.
    const path = '/tags/' + encodeURIComponent(String(this.hashTag)) + '/media/recent';
    this.api.get(path, new Map([['count', '21']]), new InstagramResponseToContentCallback(callback));
  }
}
