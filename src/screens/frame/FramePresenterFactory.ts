import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { FramePresenter } from './FramePresenter';
import type { FrameView } from './FrameView';

/** Makes the web-page screen's presenters; one per run, with the error view of this screen kind. */
export class FramePresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => FrameView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view; the screen's (empty) properties are not read. */
  create(_properties?: unknown): FramePresenter {
    return new FramePresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
    );
  }
}
