import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import type { UserRepository } from '../../core/session/UserRepository';
import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import { ServiceNotFoundException } from '../../core/exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import type { EventBus } from '../../platform/event/EventBus';
import type { AbstractService } from './AbstractService';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { ConfiguredService, ServiceMappings } from './ServiceMappings';

/** The app's configured services by service id. */
export type ServiceTable = { readonly services: ReadonlyMap<string, ConfiguredService> };

/** A screen as the repository reads it: its id and its service aliases (alias to service id). */
export type ServiceAliases = Pick<ScreenConfiguration, 'id' | 'services'>;

/** Where the signed-in user is read from. */
export type StoredUser = Pick<UserRepository, 'getUser'>;

/**
 * Turns a screen's service alias into a new typed service. Nothing is
 * cached: every call checks the sign-in again and renders the configuration
 * over the navigation state of that moment.
 */
export class ServiceRepository {
  constructor(
    private readonly app: ServiceTable,
    private readonly eventBus: EventBus,
    private readonly mappings: ServiceMappings,
    private readonly userRepository: StoredUser,
  ) {}

  getService(alias: string, screen: ServiceAliases): AbstractService {
    const serviceId = screen.services.get(alias);
    if (serviceId === undefined) throw ServiceRepository.notFound(alias, screen.id);
    return this.getServiceById(serviceId, alias, screen.id);
  }

  /** The alias and screen id only name the service in the error message. */
  getServiceById(
    serviceId: string | undefined,
    alias: string,
    screenId: string | undefined,
  ): AbstractService {
    const service = serviceId === undefined ? undefined : this.app.services.get(serviceId);
    if (service === undefined) throw ServiceRepository.notFound(alias, screenId);
    if (service.authEnabled && !this.userRepository.getUser().hasValidToken(service.authProviderId)) {
      // The app answers the event with the provider's sign-in; the caller still learns it got no service.
      this.eventBus.fireEvent(new UnauthorizedProviderEvent(service.authProviderId));
      throw new UnauthorizedProviderException();
    }
    return this.mappings.createService(service);
  }

  /** One page-script object per alias of the screen; any failure fails the whole call. */
  getServicesAsJs(screen: ServiceAliases): Record<string, ScriptServiceObject> {
    const result: Record<string, ScriptServiceObject> = {};
    for (const [alias, serviceId] of screen.services) {
      const methods = this.getServiceById(serviceId, alias, screen.id).jsMethods();
      // Defined rather than assigned, so that no alias can reach the object's prototype.
      Object.defineProperty(result, alias, {
        value: methods,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  }

  private static notFound(alias: string, screenId: string | undefined): ServiceNotFoundException {
    return new ServiceNotFoundException(
      "Service with name '" + alias + "' in Screen with id '" + String(screenId) + "' not found",
    );
  }
}
