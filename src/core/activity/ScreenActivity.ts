import type { EventBus } from '../../platform/event/EventBus';
import type { AcceptsOneWidget } from '../../platform/activity/AcceptsOneWidget';
import { AbstractActivity } from '../../platform/activity/Activity';
import type { Widget } from '../../support/widget/Widget';
import type { ScreenConfiguration } from '../config/ScreenConfiguration';
import { NullPointerException } from '../../support/exception/NullPointerException';
import type { Presenter } from '../mvp/Presenter';
import type { ScreenDisplay } from '../mvp/ScreenDisplay';
import { ScreenLoadingIndicator } from '../mvp/ScreenLoadingIndicator';
import type { ViewProperty } from '../mvp/ViewProperty';
import type { ScreenPlace } from '../place/ScreenPlace';
import type { ActivityMappings } from './ActivityMappings';

/** The chrome operations of the active layout that a screen reaches through its display. */
export interface ScreenActivityLayout {
  applyViewProperties(properties: ReadonlySet<ViewProperty>): void;
  resetLeftSlot(): void;
  clearRightSlot(): void;
  getChromeHeight(): number;
  getRightSlotElement(): HTMLElement;
  setLeftSlot(widget: Widget): void;
  setRightSlot(widget: Widget): void;
  releaseScreen(): void;
}

/** What a screen activity uses of `Navigation`. */
export interface ScreenActivityNavigation {
  getCurrentScreenConfiguration(): ScreenConfiguration | undefined;
  goToMenuEntry(menuEntryId: string): void;
}

/**
 * An activity that shows one presenter. Once it is dropped or stopped it is no longer live, and the
 * display it hands its presenter writes nothing anywhere.
 */
export abstract class PresenterActivity extends AbstractActivity<Widget> {
  protected presenter: Presenter | undefined;
  private live = true;

  /** Dropped before it showed anything: its presenter is not stopped, only silenced. */
  override onCancel(): void {
    this.live = false;
  }

  /** The presenter still owns the chrome while it stops (it may clear what it put there). */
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

/**
 * The activity of one screen place: finds the place's screen, asks the dispatcher for its presenter and
 * starts it. Once the activity is dropped or stopped its display writes nothing anywhere, so a screen
 * whose content arrives late cannot touch the chrome of the screen that replaced it.
 */
export class ScreenActivity extends PresenterActivity {
  constructor(
    private readonly mappings: ActivityMappings,
    private readonly navigation: ScreenActivityNavigation,
    private readonly layout: ScreenActivityLayout,
    private readonly place: ScreenPlace,
  ) {
    super();
  }

  start(panel: AcceptsOneWidget<Widget>, _eventBus: EventBus): void {
    const configuration = this.navigation.getCurrentScreenConfiguration();
    if (configuration === undefined) {
      throw new NullPointerException('No screen configuration for ' + this.place.toString());
    }
    const entry = configuration.menuEntry;
    // Only the sign-in places hand over a place without state; the entry's own navigation gives one.
    if (this.place.getState() === undefined && entry !== undefined) {
      this.navigation.goToMenuEntry(entry.id);
      return;
    }
    this.mappings.loadPresenter(configuration, {
      onSuccess: (presenter) => {
        // Dropped or stopped while its screens' code was loading: it shows nothing.
        if (!this.isLive()) return;
        this.show(presenter, configuration, panel);
      },
    });
  }

  private show(
    presenter: Presenter,
    configuration: ScreenConfiguration,
    panel: AcceptsOneWidget<Widget>,
  ): void {
    this.presenter = presenter;
    const display = new ScreenActivityDisplay(this, this.layout, panel);
    const state = this.place.getState();
    const entry = configuration.menuEntry;
    // A menu entry opens its first screen with an empty state: only screens reached by a tap need one.
    const expected =
      state === undefined || entry?.initialScreenConfiguration === configuration
        ? []
        : this.mappings.itemMembersOf(configuration);
    if (
      state !== undefined &&
      expected.length > 0 &&
      expected.every((name) => state.get(name) === undefined)
    ) {
      presenter.startWithoutState(display, 'no ' + expected.join(', ') + ' in the navigation state');
      return;
    }
    try {
      presenter.start(display);
    } catch (error) {
      // A screen that cannot start shows the error screen inside the layout, never a blank page.
      presenter.showStartFailure(error);
    }
  }
}

/** The chrome as one screen activity sees it: the layout while the activity lives, nothing after. */
export class ScreenActivityDisplay implements ScreenDisplay {
  private detachedSlot: HTMLElement | undefined;

  constructor(
    private readonly activity: { isLive(): boolean },
    private readonly layout: ScreenActivityLayout,
    private readonly panel: AcceptsOneWidget<Widget>,
  ) {}

  applyViewProperties(properties: ReadonlySet<ViewProperty>): void {
    if (this.activity.isLive()) this.layout.applyViewProperties(properties);
  }

  resetLeftSlot(): void {
    if (this.activity.isLive()) this.layout.resetLeftSlot();
  }

  clearRightSlot(): void {
    if (this.activity.isLive()) this.layout.clearRightSlot();
  }

  getChromeHeight(): number {
    return this.layout.getChromeHeight();
  }

  /** A stale screen gets an element off the page, so what it renders there is never seen. */
  getRightSlotElement(): HTMLElement {
    if (this.activity.isLive()) return this.layout.getRightSlotElement();
    this.detachedSlot ??= document.createElement('div');
    return this.detachedSlot;
  }

  setLeftSlot(widget: Widget): void {
    if (this.activity.isLive()) this.layout.setLeftSlot(widget);
  }

  setRightSlot(widget: Widget): void {
    if (this.activity.isLive()) this.layout.setRightSlot(widget);
  }

  releaseScreen(): void {
    if (this.activity.isLive()) this.layout.releaseScreen();
  }

  showView(widget: Widget): void {
    if (this.activity.isLive()) this.panel.setWidget(widget);
  }

  showLoading(): void {
    if (this.activity.isLive()) this.panel.setWidget(new ScreenLoadingIndicator());
  }
}
