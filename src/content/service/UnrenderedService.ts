import { AbstractService, type ServiceAuthProvider } from './AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';

/**
 * The service of a configuration that did not render over the current state. It answers every load
 * with that failure, once, so that the screen shows its error view instead of the failure escaping
 * to the uncaught-error handler and leaving the screen empty. Page scripts find every member its kind
 * offers, each answering the same failure through the script's callback.
 */
export class UnrenderedService extends AbstractService {
  constructor(
    private readonly failure: Error,
    provider?: ServiceAuthProvider,
    /** The page-script members of the service's kind; `get` unless the kind offers others. */
    private readonly memberNames: readonly string[] = ['get'],
  ) {
    super(provider);
  }

  jsMethods(): ScriptServiceObject {
    const methods: ScriptServiceObject = {};
    // Every member answers as `get` does: with the rendering failure.
    const method = this.getMethod();
    for (const name of this.memberNames) methods[name] = method.toScriptFunction(name);
    return methods;
  }

  get(callback: AsyncCallback<JsonObject>): void {
    callback.onFailure(this.failure);
  }
}
