/*
 * Keeps the collaborators that successive home presenters share and joins them, at each create
 * call, with a new view and the grid configuration passed in.
 */
import type { GridLayoutConfiguration } from '../../core/config/layout/GridLayoutConfiguration';
import type { ErrorView, PresenterServiceRepository, ShareHandler } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { HomePresenter, type HomeApp, type HomeNavigation } from './HomePresenter';
import type { HomeView } from './HomeView';

/**
 * Makes the home screen's presenters; one per run. The screen-type dispatch
 * hands it the app's grid configuration, not the screen's own properties.
 */
export class HomePresenterFactory {
  constructor(
    private readonly app: HomeApp,
    private readonly navigation: HomeNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => HomeView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /**
   * The view comes from newView() on each call because HomeView.showMenu adds a menu to its panel
   * without removing an earlier one: a reused view could hold two grids. The error view, by
   * contrast, is one instance handed to each presenter.
   */
  create(gridConfiguration: GridLayoutConfiguration): HomePresenter {
    return new HomePresenter(
      this.app,
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      gridConfiguration,
    );
  }
}
