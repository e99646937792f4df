/*
 * Combines long-lived collaborators with the properties of a single run into a presenter. The
 * collaborators are fixed at construction and handed by reference to each presenter, so presenters
 * from the same factory share the event bus, repositories, error view and environment. Only the
 * view and the properties are obtained per call: the view from the supplied function, the
 * properties from the caller. The factory keeps no reference to what it makes.
 */
import type { JMustacheProperties } from '../../core/config/screen_properties/JMustacheProperties';
import type { ErrorView, ShareHandler } from '../../core/mvp/Presenter';
import type { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import type { EventBus } from '../../platform/event/EventBus';
import type { ExternalWindow } from '../../support/window/ExternalWindow';
import type { GeolocationService } from './GeolocationService';
import type { HtmlPanelView } from './HtmlPanelView';
import {
  JMustachePresenter,
  type JMustacheEnvironment,
  type TemplateApp,
  type TemplateNavigation,
  type TemplateServiceRepository,
  type TemplateUserRepository,
} from './JMustachePresenter';

/** Makes the template screen's presenters; one per run, with the error view of this screen kind. */
export class JMustachePresenterFactory {
  /**
   * The page view comes as a function because each presenter needs its own, while the error view
   * is a single instance passed to all of them.
   */
  constructor(
    private readonly app: TemplateApp,
    private readonly navigation: TemplateNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => HtmlPanelView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: TemplateServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly loadingPopupService: LoadingPopupService,
    private readonly userRepository: TemplateUserRepository,
    private readonly externalWindow: ExternalWindow,
    private readonly geolocation: GeolocationService,
    private readonly environment: JMustacheEnvironment,
  ) {}

  /** A new presenter with a new view; its template is compiled here, so a malformed one fails here. */
  create(properties: JMustacheProperties): JMustachePresenter {
    // Arguments are positional, with the properties second to last, before the environment. The
    // view is made before the constructor runs, so it already exists if compiling the template
    // throws.
    return new JMustachePresenter(
      this.app,
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.loadingPopupService,
      this.userRepository,
      this.externalWindow,
      this.geolocation,
      properties,
      this.environment,
    );
  }
}
