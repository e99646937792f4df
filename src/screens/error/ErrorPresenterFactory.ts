import type {
  ErrorView as PresenterErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { ErrorPresenterSource } from '../../core/activity/ActivityMappings';
import type { EventBus } from '../../platform/event/EventBus';
import { ErrorPresenter } from './ErrorPresenter';
import type { ErrorView } from './ErrorView';

/** Makes the error screen's presenters; one per run, with the error view of this screen kind. */
export class ErrorPresenterFactory implements ErrorPresenterSource {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ErrorView,
    private readonly errorView: PresenterErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view; screen properties, when given, are not read. */
  create(_properties?: unknown): ErrorPresenter {
    return this.make(false);
  }

  /** A new presenter for a screen whose code could not be fetched: its text names the connection. */
  createForUnfetchedCode(): ErrorPresenter {
    return this.make(true);
  }

  private make(codeUnfetched: boolean): ErrorPresenter {
    return new ErrorPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      codeUnfetched,
    );
  }
}
