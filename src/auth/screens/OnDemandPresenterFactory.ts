import type { OnDemandProperties } from '../../core/config/screen_properties/OnDemandProperties';
import type { AuthPresenterContext } from './AuthPresenterContext';
import type { LoginScreen } from './LoginScreen';
import { OnDemandPresenter } from './OnDemandPresenter';

/** Makes a new screen and a new presenter for every visit of the screen. */
export class OnDemandPresenterFactory {
  constructor(
    private readonly newScreen: () => LoginScreen,
    private readonly context: AuthPresenterContext,
  ) {}

  create(properties: OnDemandProperties): OnDemandPresenter {
    return new OnDemandPresenter(this.newScreen(), this.context, properties);
  }
}
