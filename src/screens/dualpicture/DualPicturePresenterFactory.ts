import type {
  ErrorView as PresenterErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { EventBus } from '../../platform/event/EventBus';
import type { CanvasPhotoLibrary } from './CanvasPhotoLibrary';
import { DualPicturePresenter, type Alert } from './DualPicturePresenter';
import type { DualPictureView } from './DualPictureView';

/** Makes the two-photo composer's presenters; one per run, with the error view of this screen kind. */
export class DualPicturePresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => DualPictureView,
    private readonly errorView: PresenterErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly loadingPopupService: LoadingPopupService,
    private readonly photoLibrary: () => CanvasPhotoLibrary | undefined,
    private readonly alert: Alert,
  ) {}

  /** A new presenter with a new view; the screen properties are not read. */
  create(_properties?: unknown): DualPicturePresenter {
    return new DualPicturePresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.loadingPopupService,
      this.photoLibrary,
      this.alert,
    );
  }
}
