import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import type { ErrorPresenterSource } from './ActivityMappings';
import { PresenterActivity, ScreenActivityDisplay, type ScreenActivityLayout } from './ScreenActivity';

/** Shows the error screen, with the data-source text, at a place whose own screens could not be fetched. */
export class ErrorScreenActivity extends PresenterActivity {
  constructor(
    private readonly errorFactory: ErrorPresenterSource,
    private readonly layout: ScreenActivityLayout,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<Widget>, _eventBus: EventBus): void {
    this.presenter = this.errorFactory.createForUnfetchedCode();
    this.presenter.start(new ScreenActivityDisplay(this, this.layout, panel));
  }
}
