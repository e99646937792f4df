/*
 * Holds the collaborators that form presenters have in common and joins them, at each `create`
 * call, with one screen's properties. The error view, popup service and event bus are passed on as
 * the same objects each time, while the view and the request service come from functions that run
 * once per presenter.
 */
import type { FormProperties } from '../../core/config/screen_properties/FormProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { FormEnvironment } from '../../support/form/Form';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import { FormPresenter, type FormLoadingPopup, type FormSubmitter } from './FormPresenter';
import type { FormView } from './FormView';

/** Makes the form screen's presenters; one per run, with the error view of this screen kind. */
export class FormPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => FormView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly loadingPopupService: FormLoadingPopup,
    private readonly externalWindow: ExternalWindow,
    private readonly newFormRequestService: () => FormSubmitter,
    private readonly environment?: FormEnvironment,
  ) {}

  /** A new presenter with a new view for the screen's form settings. */
  create(properties: FormProperties): FormPresenter {
    // The view is made here, but `newFormRequestService` is handed over uncalled, as the
    // presenter's constructor calls it. An `environment` left undefined makes that constructor
    // fall back to `Form.browserEnvironment()`.
    return new FormPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.loadingPopupService,
      this.externalWindow,
      properties,
      this.newFormRequestService,
      this.environment,
    );
  }
}
