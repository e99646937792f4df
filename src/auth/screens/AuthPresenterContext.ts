import type { App } from '../../core/config/App';
import type { Messages } from '../../core/messages/Messages';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { Place } from '../../platform/place/Place';
import type { AuthToken } from '../../core/session/AuthToken';
import type { SignInFlows } from './SignInFlows';

/** What the sign-in presenters use of the place controller. */
export interface AuthPlaceController {
  getWhere(): Place;
  goTo(place: Place): void;
}

/** What the sign-in presenters use of the session store. */
interface AuthUserRepository {
  putToken(providerId: string, token: AuthToken): void;
}

/** The shared collaborators of the sign-in presenters, one instance each for the run. */
export interface AuthPresenterContext {
  readonly placeController: AuthPlaceController;
  readonly app: App;
  readonly authTokenRepository: SignInFlows;
  readonly userRepository: AuthUserRepository;
  readonly loadingPopupService: LoadingPopupService;
  readonly messages: Messages;
}
