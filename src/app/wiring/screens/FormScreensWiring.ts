/*
 * Wires the form screen to the application's shared objects. The presenter factory is built at
 * once, but the view, the barcode scanner and the form request service come from callbacks, so
 * none of them is created while the screens are being registered.
 */
import type { ScreenFactories } from '../../../core/activity/ActivityMappings';
import { BarcodeScannerJs } from '../../../features/device/BarcodeScannerJs';
import { ErrorView } from '../../../screens/error/ErrorView';
import { FormPresenterFactory } from '../../../screens/form/FormPresenterFactory';
import { FormView } from '../../../screens/form/FormView';
import type { AppObjects } from '../../inject/AppObjects';
import { externalWindow } from '../features/ExternalWindowWiring';
import { newFormRequestService } from '../FormRequestWiring';

/** The run's one barcode scanner, over the bridge's plug-in; only form fields scan. */
function barcodeScanner(objects: AppObjects): BarcodeScannerJs {
  // The platform is read from the device bridge inside this callback, so it is not asked for
  // before a form view needs the scanner.
  return objects.single(
    'barcodeScanner',
    () => new BarcodeScannerJs(objects.getDeviceBridge().getPlatform()),
  );
}

export function presenterFactories(objects: AppObjects): ScreenFactories {
  const locale = objects.getLocale();
  return {
    Form: new FormPresenterFactory(
      objects.getNavigation(),
      objects.getEventBus(),
      () => new FormView(locale, barcodeScanner(objects)),
      new ErrorView(),
      objects.getServiceRepository(),
      objects.getShareHandler(),
      objects.getLoadingPopupService(),
      externalWindow(objects),
      () => newFormRequestService(objects),
    ),
  };
}
