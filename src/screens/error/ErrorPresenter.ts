import type {
  ErrorView as PresenterErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { ErrorView } from './ErrorView';

/**
 * The error screen: tells the user that the screen's configuration is missing
 * or invalid. It also stands in for every kind a screen choice cannot show.
 * It loads nothing, so it cannot fail.
 */
export class ErrorPresenter extends Presenter {
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: ErrorView,
    errorView: PresenterErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    view.setMessage(Presenter.getMessages().invalidScreenConfiguration());
  }

  protected override bind(): void {
    this.requireDisplay().showView(this.view);
  }
}
