/*
 * Keeps the collaborators that photo screens share and combines them with a fresh view each time a
 * presenter is created.
 */
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { PhotoPresenter } from './PhotoPresenter';
import type { PhotoView } from './PhotoView';

/** Builds photo presenters; the screen has no settings. */
export class PhotoPresenterFactory {
  /**
   * Takes a function for the view instead of a view, because a view belongs to one presenter; the
   * other arguments are reused for every presenter.
   */
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => PhotoView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view on every call. */
  create(_properties?: unknown): PhotoPresenter {
    // The view is made here, at the moment of creation, not when the factory is built.
    return new PhotoPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
    );
  }
}
