import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { AbstractService } from './AbstractService';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';

/**
 * A service whose code is loaded the first time it loads content: `get` waits for the code (at once when
 * it is there) and then asks the real service; a load that fails is the caller's failure. Page scripts see
 * the same single `get` member that the deferred kinds offer.
 */
export class DeferredService extends AbstractService {
  constructor(private readonly load: (callback: AsyncCallback<AbstractService>) => void) {
    super();
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<JsonObject>): void {
    this.load({
      onSuccess: (service) => {
        service.get(callback);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }
}
