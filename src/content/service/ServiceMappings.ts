import type { App } from '../../core/config/App';
import type { Navigation } from '../../core/navigation/Navigation';
import type { AbstractService } from './AbstractService';
import type { Service } from '../../core/service/Service';
import { ServiceConfigTemplate, type JsonObject } from './ServiceConfigTemplate';
import type { ServiceFactoryTable } from './ServiceFactoryTable';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { UnrenderedService } from './UnrenderedService';

/** The configured service as the repository reads it. */
export type ConfiguredService = Pick<Service, 'type' | 'configs' | 'authEnabled' | 'authProviderId'>;

/** Where the provider of a service is looked up: the app's providers by id. */
export type AuthProviderLookup = Pick<App, 'getAuthProvider'>;

/** The text values of the current navigation state that configurations render over. */
export type CurrentStateValues = Pick<Navigation, 'getCurrentStateValues'>;

/** Builds typed services from configured ones, rendering each configuration over the state of the moment. */
export class ServiceMappings {
  constructor(
    private readonly providers: AuthProviderLookup,
    private readonly navigation: CurrentStateValues,
    private readonly kinds: ServiceFactoryTable,
  ) {}

  /**
   * A new typed service. Every kind renders its configuration first, even those that ignore it, so a
   * configuration that does not render fails them all: their loads answer that failure.
   */
  createService(service: ConfiguredService): AbstractService {
    const provider = service.type.carriesProvider()
      ? this.providers.getAuthProvider(service.authProviderId)
      : undefined;
    let configuration: JsonObject;
    try {
      const values = this.navigation.getCurrentStateValues();
      configuration = ServiceConfigTemplate.render(service.configs, values);
      if (service.type === ServiceTypeId.CMS)
        ServiceMappings.renderFilter(service.configs, configuration, values);
    } catch (error) {
      // Page scripts find the members of the kind itself: a service of the kind over the configuration
      // as written, which is only asked for its members, never to load.
      const kind = () => this.kinds.create(service.type, { configuration: service.configs, provider });
      return new UnrenderedService(error instanceof Error ? error : new Error(String(error)), provider, kind);
    }
    return this.kinds.create(service.type, { configuration, provider });
  }

  /**
   * The content service's filter is an expression of its own, such as (category=="{{category}}"): a
   * value escaped for the configuration's JSON only would end the expression's quoted text early and
   * add terms of its own. The filter is rendered again with each value escaped for that quoted text.
   */
  private static renderFilter(
    configs: JsonObject,
    configuration: JsonObject,
    values: ReadonlyMap<string, string>,
  ): void {
    const filter = configs.filter;
    if (typeof filter !== 'string' || !filter.includes('{{') || typeof configuration.filter !== 'string')
      return;
    configuration.filter = ServiceConfigTemplate.renderQuotedValues(filter, values);
  }

  /** The configuration rendered over the text members of the current screen's navigation state. */
  renderConfigs(configs: JsonObject): JsonObject {
    return ServiceConfigTemplate.render(configs, this.navigation.getCurrentStateValues());
  }
}
