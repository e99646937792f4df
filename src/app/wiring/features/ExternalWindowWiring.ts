import { ExternalWindowNative } from '../../../support/window/ExternalWindowNative';
import { FrameworkOriginConfig } from '../../inject/FrameworkOriginConfig';
import type { AppObjects } from '../../inject/AppObjects';

/** Where the app's own pages are hosted, for the callback page of the external sign-ins. */
export function originConfig(objects: AppObjects): FrameworkOriginConfig {
  const { environment, window: win } = objects.seams;
  return objects.single(
    'originConfig',
    () =>
      new FrameworkOriginConfig(
        environment.getAppHostingDomain(),
        () => win.location.href,
        environment.getCallbackScheme(),
      ),
  );
}

/**
 * The one in-app browser window of the run, ending at the app's callback page. The page's address is
 * worked out when a window first opens: screens that only hold the window never need it. Its code comes
 * with the first screens that open one (sign-in, forms, templates).
 */
export function externalWindow(objects: AppObjects): ExternalWindowNative {
  return objects.single(
    'externalWindow',
    () => new ExternalWindowNative(() => originConfig(objects).getCallbackUrl(objects.getApp())),
  );
}
