import { AbstractService, type ServiceAuthProvider } from './AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';

/**
 * The service of a configuration that did not render over the current state. It answers every load
 * with that failure, once, so that the screen shows its error view instead of the failure escaping
 * to the uncaught-error handler and leaving the screen empty.
 */
export class UnrenderedService extends AbstractService {
  constructor(
    private readonly failure: Error,
    provider?: ServiceAuthProvider,
  ) {
    super(provider);
  }

  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }

  get(callback: AsyncCallback<JsonObject>): void {
    callback.onFailure(this.failure);
  }
}
