import type { Activity } from '../../platform/activity/Activity';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import type { EventBus } from '../../platform/event/EventBus';
import type { LoadCallback } from '../../support/loader/LoadCallback';
import type { Widget } from '../../support/widget/Widget';

/** Answers the activity once the code that builds it is there. */
export interface ActivityLoader {
  load(callback: LoadCallback<() => Activity<Widget>>): void;
}

/**
 * An activity whose code is loaded on first use: it starts the real activity when that arrives (at once
 * when it is already loaded), and passes the place's end on to it. One dropped before its code arrived
 * starts nothing; a load that fails shows the activity made by `onLoadFailure`.
 */
export class DeferredActivity implements Activity<Widget> {
  private activity: Activity<Widget> | undefined;
  private ended = false;

  constructor(
    private readonly loader: ActivityLoader,
    private readonly onLoadFailure: (error: unknown) => Activity<Widget>,
  ) {}

  start(panel: AcceptsOneWidget<Widget>, eventBus: EventBus): void {
    this.loader.load({
      onSuccess: (create) => {
        this.begin(create, panel, eventBus);
      },
      onFailure: (error) => {
        this.begin(() => this.onLoadFailure(error), panel, eventBus);
      },
    });
  }

  private begin(create: () => Activity<Widget>, panel: AcceptsOneWidget<Widget>, eventBus: EventBus): void {
    if (this.ended) return;
    this.activity = create();
    this.activity.start(panel, eventBus);
  }

  mayStop(): string | undefined {
    return this.activity?.mayStop();
  }

  onCancel(): void {
    this.ended = true;
    this.activity?.onCancel();
  }

  onStop(): void {
    this.ended = true;
    this.activity?.onStop();
  }
}
