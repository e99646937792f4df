import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { MapDetailsPresenter } from './MapDetailsPresenter';
import type { MapDetailsView } from './MapDetailsView';

/** Builds map details presenters; the screen has no settings. */
export class MapDetailsPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => MapDetailsView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view on every call. */
  create(_properties?: unknown): MapDetailsPresenter {
    return new MapDetailsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
    );
  }
}
