/*
 * Wires the home screen to the application's shared objects. Its factory also takes the app
 * itself, ahead of navigation, and makes a new view through a callback while holding one error
 * view.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { HomePresenterFactory } from '../../../screens/home/HomePresenterFactory';
import { HomeView } from '../../../screens/home/HomeView';
import type { AppObjects } from '../../inject/AppObjects';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  return {
    HomeScreen: new HomePresenterFactory(
      objects.getApp(),
      objects.getNavigation(),
      objects.getEventBus(),
      () => new HomeView(),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
    ),
  };
}
