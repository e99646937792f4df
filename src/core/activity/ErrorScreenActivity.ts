import { AbstractActivity } from '../../platform/activity/Activity';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import type { Presenter } from '../mvp/Presenter';
import type { PresenterFactory } from './ActivityMappings';
import { ScreenActivityDisplay, type ScreenActivityLayout } from './ScreenActivity';

/** Shows the error screen at a place whose own screens could not be loaded. */
export class ErrorScreenActivity extends AbstractActivity<Widget> {
  private presenter: Presenter | undefined;
  private live = true;

  constructor(
    private readonly errorFactory: PresenterFactory,
    private readonly layout: ScreenActivityLayout,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<Widget>, _eventBus: EventBus): void {
    this.presenter = this.errorFactory.create();
    this.presenter.start(new ScreenActivityDisplay(this, this.layout, panel));
  }

  override onCancel(): void {
    this.live = false;
  }

  override onStop(): void {
    try {
      this.presenter?.stop();
    } finally {
      this.live = false;
    }
  }

  isLive(): boolean {
    return this.live;
  }
}
