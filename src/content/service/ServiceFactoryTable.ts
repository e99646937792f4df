import type { AbstractService, ServiceAuthProvider } from './AbstractService';
import type { JsonObject } from './ServiceConfigTemplate';
import type { ServiceTypeId, ServiceTypeIdName } from '../../core/service/ServiceTypeId';

/** What a typed service is built from: the rendered configuration and, for the kinds that use one, the provider. */
export interface ServiceSetup {
  readonly configuration: JsonObject;
  readonly provider: ServiceAuthProvider | undefined;
}

export type ServiceFactory = (setup: ServiceSetup) => AbstractService;

/**
 * Which typed service each service type builds. The composition root fills
 * it with the kinds the program ships, so the repository knows none of them.
 */
export class ServiceFactoryTable {
  private readonly factories = new Map<ServiceTypeIdName, ServiceFactory>();

  /** Sets the factory of a type, replacing an earlier one. */
  register(type: ServiceTypeId, factory: ServiceFactory): this {
    this.factories.set(type.name, factory);
    return this;
  }

  has(type: ServiceTypeId): boolean {
    return this.factories.has(type.name);
  }

  /** A new service of the type; a type nobody registered is a wiring fault and throws. */
  create(type: ServiceTypeId, setup: ServiceSetup): AbstractService {
    const factory = this.factories.get(type.name);
    if (factory === undefined) throw new Error('No service kind registered for type ' + type.name);
    return factory(setup);
  }
}
