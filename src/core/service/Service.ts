import type { JsonObject } from '../snapshot/json/JsonValue';
import type { ServiceTypeId } from './ServiceTypeId';

/**
 * One configured data source. `configs` is kept unrendered: it is a template
 * over the navigation state, rendered on every use. The service id is the key
 * under which the `App` holds it.
 */
export class Service {
  constructor(
    readonly type: ServiceTypeId,
    readonly configs: JsonObject,
    readonly authEnabled: boolean,
    readonly authProviderId: string | undefined,
  ) {
    Object.freeze(this);
  }
}
