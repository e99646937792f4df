import type { MapProperties } from '../../core/config/screen_properties/MapProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { GeolocationBrowserImpl } from './GeolocationBrowserImpl';
import { MapPresenter } from './MapPresenter';
import type { MapView } from './MapView';

/** Builds map presenters, each with a new map view and the screen's display mode. */
export class MapPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => MapView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly geolocation: GeolocationBrowserImpl,
  ) {}

  create(properties: MapProperties): MapPresenter {
    return new MapPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.geolocation,
      properties,
    );
  }
}
