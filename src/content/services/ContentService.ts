/*
 * Answers a load with the configuration object it was built with, without any request.
 */
import type { ContentObject } from '../../core/item/ContentItem';
import { AbstractService } from '../service/AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from '../service/JavaScriptObjectServiceMethod';

/** Content written into the configuration itself; answered within the call. */
export class ContentService extends AbstractService {
  constructor(private readonly configuration: ContentObject) {
    super();
  }

  /**
   * The same object is delivered on each call, not a copy, so a receiver that changes it changes
   * later answers too.
   */
  get(callback: AsyncCallback<ContentObject>): void {
    callback.onSuccess(this.configuration);
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }
}
