/*
 * Puts a fixed message into its view on construction and shows that view when bound, with no load
 * in between.
 */
import type {
  ErrorView as PresenterErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { InformationView } from './InformationView';

/** The information screen: tells the user that the app has no features yet. It loads nothing. */
export class InformationPresenter extends Presenter {
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: InformationView,
    errorView: PresenterErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    // The text is set here and not in bind, so the notice is complete before the view is shown and
    // a later bind has nothing to refill.
    view.setMessage(Presenter.getMessages().noFeaturesYet());
  }

  protected override bind(): void {
    this.requireDisplay().showView(this.view);
  }
}
