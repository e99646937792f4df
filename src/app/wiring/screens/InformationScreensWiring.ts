/*
 * Wires the information screen: the factory receives navigation, events, services and sharing from
 * the application's objects. The screen's view is made by a callback when wanted, while the error
 * view is created right here, along with the factory.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { InformationPresenterFactory } from '../../../screens/information/InformationPresenterFactory';
import { InformationView } from '../../../screens/information/InformationView';
import type { AppObjects } from '../../inject/AppObjects';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  return {
    InformationScreen: new InformationPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new InformationView(),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
    ),
  };
}
