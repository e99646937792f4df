import type { AbstractService } from '../../content/service/AbstractService';
import { ServiceFactoryTable, type ServiceSetup } from '../../content/service/ServiceFactoryTable';
import { SocialServiceKinds, type SocialServiceDependencies } from '../../content/service/SocialServiceKinds';
import type { ServiceTypeId } from '../../core/service/ServiceTypeId';

/** The YouTube, Facebook and Instagram services, a chunk of their own: few apps show them. */
export function createSocialService(
  type: ServiceTypeId,
  setup: ServiceSetup,
  dependencies: SocialServiceDependencies,
): AbstractService {
  const table = new ServiceFactoryTable();
  SocialServiceKinds.register(table, dependencies);
  return table.create(type, setup);
}
