/*
 * Runs the on-demand sign-in as an activity. On start it picks the sign-in presenter when the app
 * has a fitting screen configuration, and the error presenter otherwise. A sign-in presenter that
 * throws while starting is replaced by the error presenter on the same display. The field holds
 * whichever presenter is current, so stopping the activity reaches the right one.
 */
import type { ScreenActivityLayout } from '../../core/activity/ScreenActivity';
import type { App } from '../../core/config/App';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { OnDemandProperties } from '../../core/config/screen_properties/OnDemandProperties';
import { AbstractActivity } from '../../platform/activity/Activity';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import type { Widget } from '../../support/widget/Widget';
import type { AuthErrorPresenterFactory } from './AuthActivityMappings';
import type { AuthPresenter } from './AuthPresenter';
import { AuthScreenDisplay } from './AuthScreenDisplay';
import type { OnDemandPresenterFactory } from './OnDemandPresenterFactory';

/** Shows the app's on-demand sign-in screen; the presenter reads the provider from the place itself. */
export class OnDemandActivity extends AbstractActivity<Widget> {
  private static readonly LOG = Logger.getLogger('com.quorvex.framework.client.activity.OnDemandActivity');

  private presenter: AuthPresenter | undefined;

  constructor(
    private readonly app: App,
    private readonly onDemandFactory: OnDemandPresenterFactory,
    private readonly errorFactory: AuthErrorPresenterFactory,
    private readonly layout: ScreenActivityLayout,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<Widget>, _eventBus: EventBus): void {
    const screen = this.app.authOnDemandScreenConfiguration;
    const properties = screen?.properties;
    // Both the type and the class of the properties must fit. Without a configured screen the type
    // is undefined, which leads to the error presenter.
    this.presenter =
      screen?.type === ScreenTypeID.OnDemandForm && properties instanceof OnDemandProperties
        ? this.onDemandFactory.create(properties)
        : this.errorFactory.create();
    const display = new AuthScreenDisplay(this.layout, panel, true);
    try {
      this.presenter.start(display);
    } catch (error) {
      // A place or a configuration the screen cannot serve: the user gets the error screen, not nothing.
      OnDemandActivity.LOG.severe(
        'On-demand sign-in could not start: ' + (error instanceof Error ? error.message : String(error)),
        error,
      );
      // The failed presenter may have set up part of its screen before throwing, so it is stopped
      // before its reference is replaced.
      this.presenter.stop();
      this.presenter = this.errorFactory.create();
      this.presenter.start(display);
    }
  }

  override onStop(): void {
    this.presenter?.stop();
    // Dropping the reference makes a further stop do nothing.
    this.presenter = undefined;
  }
}
