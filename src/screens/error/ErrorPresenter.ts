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
 * or invalid. It also stands in for every kind a screen choice cannot show,
 * and, with the data-source text, for a screen whose code could not be
 * fetched. It loads nothing, so it cannot fail.
 */
export class ErrorPresenter extends Presenter {
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: ErrorView,
    errorView: PresenterErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    /** The screen's code could not be fetched: the text names the connection, not the configuration. */
    codeUnfetched = false,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    const messages = Presenter.getMessages();
    view.setMessage(codeUnfetched ? messages.dataSourceError() : messages.invalidScreenConfiguration());
  }

  protected override bind(): void {
    this.requireDisplay().showView(this.view);
  }
}
