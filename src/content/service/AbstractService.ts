import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import { JavaScriptObjectServiceMethod, type ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import { ScriptCallback, type ScriptCallbackObject } from './ScriptCallback';
import type { JsonObject } from './ServiceConfigTemplate';

/** The provider a service's requests are authorized for (what the gateway needs of an auth provider). */
export type ServiceAuthProvider = AuthorizingProvider;

/**
 * Base of every typed service: loads content for a presenter and offers
 * page scripts an object of functions. A new service is built for every use.
 */
export abstract class AbstractService {
  constructor(private readonly authProvider?: ServiceAuthProvider) {}

  /** A new object with one page-script function per method of the service. */
  abstract jsMethods(): ScriptServiceObject;

  /** Loads the content item and answers the callback once. */
  abstract get(callback: AsyncCallback<JsonObject>): void;

  getAuthProvider(): ServiceAuthProvider | undefined {
    return this.authProvider;
  }

  /** The `get` member most services offer: ignores the parameters and answers with `get`'s content. */
  protected getMethod(): JavaScriptObjectServiceMethod {
    return new GetMethod(this);
  }
}

class GetMethod extends JavaScriptObjectServiceMethod {
  constructor(private readonly service: AbstractService) {
    super();
  }

  invoke(_params: unknown, callback: ScriptCallbackObject): void {
    this.service.get(new ScriptCallback(callback));
  }
}
