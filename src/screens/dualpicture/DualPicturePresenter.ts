import type {
  ErrorView as PresenterErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { SuccessWidget } from '../../support/widget/SuccessWidget';
import type { CanvasPhotoLibrary } from './CanvasPhotoLibrary';
import type { DualPictureView, DualPictureViewPresenter } from './DualPictureView';

const NEXT_LINK = 'next';

/** Shows a message in a blocking dialog: the window's alert. */
export type Alert = (message: string) => void;

/**
 * The two-photo composer's presenter: the base presenter's start (the screen needs a "Content" service,
 * whose content it does not use), and saving the composed canvas to the photo library, after which the
 * screen follows its "next" link.
 */
export class DualPicturePresenter extends Presenter implements DualPictureViewPresenter {
  static readonly SAVE_FAILED = 'Failed to save';
  private static successWidget: SuccessWidget | null = null;
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.presenter.DualPicturePresenter',
  );

  private readonly success: SuccessWidget;

  /** `photoLibrary` is asked for at each save: the plug-in appears once the device bridge is ready. */
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: DualPictureView,
    errorView: PresenterErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly loadingPopupService: LoadingPopupService,
    private readonly photoLibrary: () => CanvasPhotoLibrary | undefined,
    private readonly alert: Alert,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    DualPicturePresenter.successWidget ??= new SuccessWidget();
    this.success = DualPicturePresenter.successWidget;
  }

  /** One success or one failure answer per save; a failure keeps everything so the user may retry. */
  saveCanvas(canvas: HTMLCanvasElement): void {
    this.loadingPopupService.getLoadingPopup().show();
    console.log(canvas);
    const onFailure = (error: unknown): void => {
      DualPicturePresenter.logger.warning('Saving the picture failed: ' + String(error));
      this.loadingPopupService.getLoadingPopup().hide();
      this.alert(DualPicturePresenter.SAVE_FAILED);
    };
    const library = this.photoLibrary();
    if (library === undefined) {
      onFailure('the canvas-to-image plug-in is not available');
      return;
    }
    library.saveImageDataToLibrary(
      () => {
        this.loadingPopupService.hide(this.success);
        this.followNext();
      },
      onFailure,
      canvas,
    );
  }

  protected override onStop(): void {
    this.loadingPopupService.getLoadingPopup().hide();
  }

  /** The picture is saved either way; without a "next" link the user simply stays here. */
  private followNext(): void {
    const link = this.navigation.getCurrentScreenConfiguration()?.getNavigationLink(NEXT_LINK);
    if (link == null) {
      DualPicturePresenter.logger.warning('No "next" link to follow after saving the picture');
      return;
    }
    this.navigate(NEXT_LINK, {});
  }
}
