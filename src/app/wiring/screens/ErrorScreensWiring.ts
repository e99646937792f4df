import { ErrorPresenterFactory } from '../../../screens/error/ErrorPresenterFactory';
import { ErrorView } from '../../../screens/error/ErrorView';
import type { AppObjects } from '../../inject/AppObjects';

/** The error screen, part of the first script: it stands in for any screen whose code cannot be loaded. */
export function errorPresenterFactory(objects: AppObjects): ErrorPresenterFactory {
  return new ErrorPresenterFactory(
    objects.getNavigation(),
    objects.getEventBus(),
    () => new ErrorView(),
    new ErrorView(),
    objects.getServiceRepository(),
    objects.getShareHandler(),
  );
}
