import { AbstractService, type ServiceAuthProvider } from './AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';

/**
 * The service of a configuration that did not render over the current state. It answers every load
 * with that failure, once, so that the screen shows its error view instead of the failure escaping
 * to the uncaught-error handler and leaving the screen empty. Page scripts find every member its kind
 * offers (the kind's own service names them), each answering the same failure through the script's
 * callback.
 */
export class UnrenderedService extends AbstractService {
  constructor(
    private readonly failure: Error,
    provider: ServiceAuthProvider | undefined,
    /** A service of the kind, whose page-script members this one offers. */
    private readonly kind: () => AbstractService,
  ) {
    super(provider);
  }

  jsMethods(): ScriptServiceObject {
    const names = Object.keys(this.kind().jsMethods());
    const methods: ScriptServiceObject = {};
    // Every member answers as `get` does: with the rendering failure.
    const method = this.getMethod();
    for (const name of names) methods[name] = method.toScriptFunction(name);
    return methods;
  }

  get(callback: AsyncCallback<JsonObject>): void {
    callback.onFailure(this.failure);
  }
}
