import type { MapProperties } from '../../core/config/screen_properties/MapProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { State } from '../../core/place/State';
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
    /** The navigation state of the place being opened, where the map keeps the view it is left at. */
    private readonly currentState: () => State | undefined = () => undefined,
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
      this.currentState,
    );
  }
}
