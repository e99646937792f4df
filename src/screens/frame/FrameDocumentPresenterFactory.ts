import type { FrameDocumentProperties } from '../../core/config/screen_properties/FrameDocumentProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { FrameDocumentPresenter } from './FrameDocumentPresenter';
import type { FrameView } from './FrameView';

/** Makes the configured-document screen's presenters; one per run, with the error view of this kind. */
export class FrameDocumentPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => FrameView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view for the screen's document. */
  create(properties: FrameDocumentProperties): FrameDocumentPresenter {
    return new FrameDocumentPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      properties,
    );
  }
}
