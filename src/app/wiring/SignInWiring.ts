/*
 * Builds the objects behind the sign-in screens and hands out two activities over them. Both
 * activities take their presenter factories from one set that is made on first use and kept under
 * a key in `AppObjects`. Those factories share one context, and through it the one token
 * repository, so the login, sign-up, reset and on-demand screens work on the same sign-in state.
 */
import { AuthTokenRepository } from '../../auth/flows/AuthTokenRepository';
import { UserInfoRepository } from '../../auth/flows/UserInfoRepository';
import { AuthActivity } from '../../auth/screens/AuthActivity';
import { AuthActivityMappings } from '../../auth/screens/AuthActivityMappings';
import type { AuthPresenterContext } from '../../auth/screens/AuthPresenterContext';
import type { AuthScreenResources } from '../../auth/screens/AbstractAuthScreen';
import { LoginPresenterFactory } from '../../auth/screens/LoginPresenterFactory';
import { LoginScreen } from '../../auth/screens/LoginScreen';
import { OnDemandActivity } from '../../auth/screens/OnDemandActivity';
import { OnDemandPresenterFactory } from '../../auth/screens/OnDemandPresenterFactory';
import { ResetPasswordPresenterFactory } from '../../auth/screens/ResetPasswordPresenterFactory';
import { ResetPasswordScreen } from '../../auth/screens/ResetPasswordScreen';
import { SignupPresenterFactory } from '../../auth/screens/SignupPresenterFactory';
import { SignupScreen } from '../../auth/screens/SignupScreen';
import type { Activity } from '../../platform/activity/Activity';
import type { Widget } from '../../support/widget/Widget';
import type { AppObjects } from '../inject/AppObjects';
import { externalWindow, originConfig } from './features/ExternalWindowWiring';

/** The one runner of the sign-in flows, over HTTP and the in-app browser window. */
export function authTokenRepository(objects: AppObjects): AuthTokenRepository {
  // Kept by key, so a second caller gets the same runner and not one with a separate gateway.
  return objects.single('authTokenRepository', () => {
    // The user-info lookup and the token flows share this one gateway.
    const gateway = objects.newHttpGateway();
    // The callback address is worked out here, when the repository is made, while the external
    // window works it out on opening. Both ask the same origin config with the same app, and they
    // must go on agreeing, since the window ends at that page.
    return new AuthTokenRepository(
      externalWindow(objects),
      new UserInfoRepository(gateway),
      gateway,
      originConfig(objects).getCallbackUrl(objects.getApp()),
    );
  });
}

/**
 * Both members are built together, so whichever activity is asked for first also creates the
 * factories of the other.
 */
interface SignInParts {
  readonly mappings: AuthActivityMappings;
  readonly onDemand: OnDemandPresenterFactory;
}

/** The sign-in screens' factories, made once per run. */
function parts(objects: AppObjects): SignInParts {
  // Nothing here may call back into `parts`, as the entry is still being made while this function
  // runs.
  return objects.single('signIn', () => {
    const context: AuthPresenterContext = {
      placeController: objects.getPlaceController(),
      app: objects.getApp(),
      authTokenRepository: authTokenRepository(objects),
      userRepository: objects.getUserRepository(),
      loadingPopupService: objects.getLoadingPopupService(),
      messages: objects.getMessages(),
    };
    const resources: AuthScreenResources = {
      externalWindow: externalWindow(objects),
      scheduler: objects.seams.scheduler,
      linkFactory: objects.newLinkFactory(),
      messages: objects.getMessages(),
      window: objects.seams.window,
    };
    // Screens are passed as functions, so a factory makes one only when it calls for it. The
    // on-demand sign-in uses the same login screen class as the normal login, with a different
    // presenter factory.
    return {
      mappings: new AuthActivityMappings(
        new LoginPresenterFactory(() => new LoginScreen(resources), context),
        new SignupPresenterFactory(() => new SignupScreen(resources), context),
        new ResetPasswordPresenterFactory(() => new ResetPasswordScreen(resources), context),
        objects.getErrorPresenterFactory(),
      ),
      onDemand: new OnDemandPresenterFactory(() => new LoginScreen(resources), context),
    };
  });
}

/** The login, sign-up or reset screen that the current sign-in place names. */
export function authActivity(objects: AppObjects): Activity<Widget> {
  return new AuthActivity(
    objects.getApp(),
    parts(objects).mappings,
    objects.getPlaceController(),
    objects.getLayout(),
    objects.getErrorPresenterFactory(),
  );
}

/** The sign-in a refused request asks for, coming back to the screen it left. */
export function onDemandActivity(objects: AppObjects): Activity<Widget> {
  return new OnDemandActivity(
    objects.getApp(),
    parts(objects).onDemand,
    objects.getErrorPresenterFactory(),
    objects.getLayout(),
  );
}
