import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { ErrorView } from '../../../screens/error/ErrorView';
import { FormPresenterFactory } from '../../../screens/form/FormPresenterFactory';
import { FormView } from '../../../screens/form/FormView';
import type { AppObjects } from '../../inject/AppObjects';

export function presenterFactories(objects: AppObjects): ScreenFactories {
  const locale = objects.getLocale();
  return {
    Form: new FormPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new FormView(locale, objects.getDeviceBridge().getBarcodeScanner()),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
      objects.getLoadingPopupService(),
      objects.getExternalWindow(),
      () => objects.newFormRequestService(),
    ),
  };
}
