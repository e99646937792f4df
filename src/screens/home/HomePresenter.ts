import type { GridLayoutConfiguration } from '../../core/config/layout/GridLayoutConfiguration';
import type { MenuEntry } from '../../core/config/MenuEntry';
import {
  Presenter,
  type ErrorView,
  type PresenterNavigation,
  type PresenterServiceRepository,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { HomeView, HomeViewPresenter } from './HomeView';

/** What the home screen reads of the `App`. */
export interface HomeApp {
  readonly menuEntries: readonly MenuEntry[];
}

/** What the home screen asks of `Navigation`. */
export interface HomeNavigation extends PresenterNavigation {
  goToMenuEntry(menuEntryId: string): void;
}

/**
 * The start page of a Grid app: every menu entry as a button of the home
 * grid, and a tap opens that entry. It loads no content.
 */
export class HomePresenter extends Presenter implements HomeViewPresenter {
  private readonly homeView: HomeView;
  private readonly homeNavigation: HomeNavigation;

  constructor(
    private readonly app: HomeApp,
    navigation: HomeNavigation,
    eventBus: EventBus,
    view: HomeView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly gridConfiguration: GridLayoutConfiguration,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    this.homeView = view;
    this.homeNavigation = navigation;
  }

  protected override bind(): void {
    this.homeView.showMenu(this.gridConfiguration, this.app.menuEntries);
    this.requireDisplay().showView(this.homeView);
  }

  /** Opens the entry's initial screen with an empty state. */
  openMenuEntry(menuEntryId: string): void {
    this.homeNavigation.goToMenuEntry(menuEntryId);
  }
}
