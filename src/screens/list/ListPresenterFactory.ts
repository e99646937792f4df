import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { ListPresenter } from './ListPresenter';
import type { ListScreenView } from './ListScreenView';

/**
 * Builds list presenters for one list kind: the injector makes one factory per kind (gallery, videos,
 * news, heading list, plain list), each with the maker of its own view. The list kinds have no settings,
 * so `create` ignores the screen properties it is handed.
 */
export class ListPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ListScreenView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view on every call. */
  create(_properties?: unknown): ListPresenter {
    return new ListPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
    );
  }
}
