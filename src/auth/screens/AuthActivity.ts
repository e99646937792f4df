/*
 * Turns the current place into a running presenter: start looks up the screen configuration, gets
 * a presenter from the mappings or the error factory, and hands it a display over the layout and
 * panel. The presenter is held until onStop, which stops it and lets it go.
 */
import type { ScreenActivityLayout } from '../../core/activity/ScreenActivity';
import type { App } from '../../core/config/App';
import { AbstractActivity } from '../../platform/activity/Activity';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { AuthPlace } from '../../core/place/AuthPlace';
import type { AuthActivityMappings, AuthErrorPresenterFactory } from './AuthActivityMappings';
import type { AuthPlaceController } from './AuthPresenterContext';
import type { AuthPresenter } from './AuthPresenter';
import { AuthScreenDisplay } from './AuthScreenDisplay';

/** Shows the login, sign-up or reset screen that the current sign-in place names. */
export class AuthActivity extends AbstractActivity<Widget> {
  /**
   * Set from start until onStop; undefined outside that span.
   */
  private presenter: AuthPresenter | undefined;

  constructor(
    private readonly app: App,
    private readonly mappings: AuthActivityMappings,
    private readonly placeController: AuthPlaceController,
    private readonly layout: ScreenActivityLayout,
    /** For a place that names no screen configuration. */
    private readonly errorFactory: AuthErrorPresenterFactory,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<Widget>, _eventBus: EventBus): void {
    const where = this.placeController.getWhere();
    const screen =
      where instanceof AuthPlace
        ? this.app.getScreenConfiguration(where.getAuthScreenConfigurationId())
        : undefined;
    this.presenter = screen === undefined ? this.errorFactory.create() : this.mappings.getPresenter(screen);
    // The field is assigned before this call, so onStop can still stop a presenter whose start
    // threw.
    this.presenter.start(new AuthScreenDisplay(this.layout, panel, false));
  }

  override onStop(): void {
    // With no presenter held, as before start or on a second onStop, this does nothing.
    this.presenter?.stop();
    this.presenter = undefined;
  }
}
