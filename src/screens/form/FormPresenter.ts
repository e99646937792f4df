import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import type { FormRequestService } from '../../content/form/FormRequestService';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { HttpGateway } from '../../content/http/HttpGateway';
import type { HttpMethod } from '../../support/http/HttpMethod';
import type { FormProperties } from '../../core/config/screen_properties/FormProperties';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import type {
  ContentService,
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { Form, type FormEnvironment } from '../../support/form/Form';
import type { FormSubmitEvent } from '../../support/form/FormSubmitEvent';
import type { InputFormData } from '../../support/form/InputFormData';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { FormView } from './FormView';

const NEXT_LINK = 'next';

/** The form request service as the form screen sends through it. */
export type FormSubmitter = Pick<FormRequestService, 'submit'>;

/** The shared loading popup as the form screen drives it. */
export type FormLoadingPopup = Pick<LoadingPopupService, 'show' | 'hide' | 'getLoadingPopup'>;

/** What to do with the answer of an accepted submission. */
export interface ContentSubmitHandlerCallback {
  onSubmitted(answer: unknown): void;
}

/** A content service that may be tied to a sign-in provider. */
interface ProvidedService extends ContentService {
  getAuthProvider?(): AuthorizingProvider | undefined;
}

/**
 * The form screen: builds the form from the snapshot's schema, and once the "Content" service has
 * answered, sends each submission to the configured address (signed like that service) and follows the
 * "next" link with the server's answer. While a submission runs the loading popup covers the screen and
 * the form's buttons are disabled; either outcome undoes both.
 */
export class FormPresenter extends Presenter {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.presenter.FormPresenter');

  private readonly formView: FormView;
  private readonly formRequestService: FormSubmitter;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: FormView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly loadingPopupService: FormLoadingPopup,
    private readonly externalWindow: ExternalWindow,
    private readonly properties: FormProperties,
    newFormRequestService: () => FormSubmitter,
    private readonly environment: FormEnvironment = Form.browserEnvironment(),
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    this.formView = view;
    this.formRequestService = newFormRequestService();
  }

  /** The form is built first; it shows, and can be sent, only once the "Content" service answered. */
  protected override bind(): void {
    const p = this.properties;
    // A screen without fields (the snapshot may leave the schema out) has nothing to fill in or send.
    if (p.formSchema.fields.length === 0) {
      FormPresenter.logger.warning('Form screen without fields; showing the error screen');
      this.showError(Presenter.getMessages().invalidScreenConfiguration());
      return;
    }
    try {
      this.formView.setForm(p.formSchema, p.encType, p.submissionUrl, p.submissionMethod);
    } catch (error) {
      FormPresenter.logger.severe('Form screen cannot be built: ' + FormPresenter.messageOf(error), error);
      this.showError(Presenter.getMessages().invalidScreenConfiguration());
      return;
    }
    super.bind();
  }

  /** Wires the submission; the loaded content itself is not read. */
  protected override render(_content: unknown): void {
    const element = this.formView.getFormElement();
    if (element === null) return;
    // "_self" makes the wrapper hand the data to us instead of opening a window.
    element.target = '_self';
    const form = Form.wrap(element, this.externalWindow, this.environment);
    this.addRegistration({
      removeHandler: () => {
        form.release();
      },
    });
    this.addRegistration(
      form.addSubmitHandler({
        onSubmit: (event) => {
          this.onSubmit(event, {
            onSubmitted: (answer) => {
              this.followNext(answer);
            },
          });
        },
      }),
    );
  }

  /** One submission: popup, buttons off, then the request; its callback undoes both. */
  onSubmit(event: FormSubmitEvent, next: ContentSubmitHandlerCallback): void {
    const form = event.getForm();
    const data: InputFormData = event.getData();
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      return true;
    };
    const fail = (text: string | null): void => {
      if (!settle()) return;
      this.loadingPopupService.getLoadingPopup().hide();
      form.setEnabled(true);
      if (text !== null) this.environment.alert(text);
    };

    this.loadingPopupService.show();
    form.setEnabled(false);

    let method: HttpMethod;
    let provider: AuthorizingProvider | undefined;
    try {
      method = HttpGateway.parseMethod(this.properties.submissionMethod);
      provider = (this.getContentService() as ProvidedService).getAuthProvider?.();
    } catch (error) {
      // The sign-in screen that the repository asked for takes over; nothing to tell here.
      fail(error instanceof UnauthorizedProviderException ? null : FormPresenter.messageOf(error));
      return;
    }

    // A provider whose sign-in lapsed raises this while the request is being sent, and never answers.
    const lapsed = this.eventBus.addHandler(UnauthorizedProviderEvent.TYPE, {
      onUnauthorizedProvider: () => {
        fail(null);
      },
    });
    try {
      this.formRequestService.submit(this.properties.submissionUrl, provider, method, data, {
        onSuccess: (answer) => {
          if (!settle()) return;
          this.loadingPopupService.hide(LoadingPopupService.successWidget);
          form.setEnabled(true);
          next.onSubmitted(answer);
        },
        onFailure: (error) => {
          fail(error instanceof FeedResponseException ? error.responseText : FormPresenter.messageOf(error));
        },
      });
    } finally {
      lapsed.removeHandler();
    }
  }

  /** A screen without a "next" link stays where it is after a successful submission. */
  private followNext(answer: unknown): void {
    const link = this.navigation.getCurrentScreenConfiguration()?.getNavigationLink(NEXT_LINK);
    if (link == null) {
      FormPresenter.logger.warning('Form submitted, but the screen has no "next" link to follow');
      return;
    }
    this.navigate(NEXT_LINK, answer);
  }

  private static messageOf(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
