import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { Geo } from '../../core/item/Geo';
import type { MapProperties } from '../../core/config/screen_properties/MapProperties';
import { MapDisplayMode } from '../../core/config/screen_properties/MapDisplayMode';
import {
  Presenter,
  type ErrorView,
  type PresenterNavigation,
  type PresenterServiceRepository,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { State } from '../../core/place/State';
import { POIPoint } from '../../support/map/MapConfiguration';
import type { MapViewport } from '../../support/map/MapPanel';
import type { GeolocationBrowserImpl, GeolocationCallback } from './GeolocationBrowserImpl';
import { POIInfo } from './POIInfo';
import type { MapView, MapViewPresenter } from './MapView';

const NEXT_LINK = 'next';
/** The member of the screen's navigation state that keeps the view the user left, for Back to bring. */
const VIEWPORT_MEMBER = '_mapViewport';
const MAX_ZOOM = 21;

/**
 * The map screen: one marker per item of the loaded content that has a position, a bubble with the
 * item's title and address on a marker tap, and the "next" link with the item on a bubble tap. In the
 * user-location mode it also shows where the device is.
 */
export class MapPresenter extends Presenter implements MapViewPresenter {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.presenter.MapPresenter');

  /** Both keyed by `POIPoint.key()`, so that equal points share one entry. */
  private readonly items = new Map<string, ContentObject>();
  private readonly infos = new Map<string, POIInfo>();
  /** The navigation state of this screen's history entry, taken when it starts. */
  private state: State | undefined;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly mapView: MapView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly geolocation: GeolocationBrowserImpl,
    private readonly properties: MapProperties,
    private readonly currentState: () => State | undefined = () => undefined,
  ) {
    super(navigation, eventBus, mapView, errorView, serviceRepository, shareHandler);
  }

  override start(display: ScreenDisplay): void {
    this.state = this.currentState();
    super.start(display);
  }

  /** The view is kept with the screen's history entry: Back and a reload show the map as it was left. */
  protected override onStop(): void {
    const viewport = this.mapView.getMapPanel().getViewport();
    if (this.state === undefined || viewport === undefined) return;
    this.state.put(VIEWPORT_MEMBER, { ...viewport });
  }

  protected override render(content: unknown): void {
    const record =
      typeof content === 'object' && content !== null && !Array.isArray(content)
        ? (content as ContentObject)
        : null;
    const entries = ContentItem.getObjectArray(record, 'items');
    const hasItems = entries.length > 0;
    const followUser = this.properties.displayMode === MapDisplayMode.USER_LOCATION;
    if (followUser) this.geolocation.getCurrentPosition(this.positionCallback(hasItems));
    const panel = this.mapView.getMapPanel();
    const left = MapPresenter.viewportOf(this.state?.get(VIEWPORT_MEMBER));
    if (!hasItems) {
      if (left === null) panel.showDefaultView();
      else panel.showViewport(left);
      return;
    }
    for (const entry of entries) {
      // Entries that are not objects (texts, numbers, lists) carry no position.
      if (typeof entry !== 'object' || Array.isArray(entry)) continue;
      const position = Geo.fromValue(ContentItem.getRaw(entry, 'geo'));
      if (position === null) continue;
      const icon = ContentItem.getMarkerImage(entry)?.href ?? '';
      const point = new POIPoint(position.latitude, position.longitude, icon);
      const info = new POIInfo(
        ContentItem.getString(entry, 'title'),
        ContentItem.getString(entry, 'address'),
        point,
      );
      this.items.set(point.key(), entry);
      this.infos.set(point.key(), info);
    }
    this.mapView.addMarkers(this.infos.values());
    if (left !== null) panel.showViewport(left);
    else if (!followUser) panel.fitBounds();
  }

  /** A kept view read back from the history entry, which a page of the same origin may have written. */
  private static viewportOf(value: unknown): MapViewport | null {
    if (typeof value !== 'object' || value === null) return null;
    const { latitude, longitude, zoom } = value as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof zoom !== 'number')
      return null;
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
    if (!Number.isInteger(zoom) || zoom < 0 || zoom > MAX_ZOOM) return null;
    return { latitude, longitude, zoom };
  }

  showPointInfo(point: POIPoint): void {
    const info = this.infos.get(point.key());
    if (info !== undefined) this.mapView.showInfo(info);
  }

  openPoint(point: POIPoint): void {
    const item = this.items.get(point.key());
    if (item !== undefined) this.navigate(NEXT_LINK, item);
  }

  private positionCallback(hasItems: boolean): GeolocationCallback {
    return {
      onSuccess: (position) => {
        this.mapView.showUserLocation(new POIPoint(position.latitude, position.longitude, ''));
      },
      onFailure: (error) => {
        if (hasItems) this.mapView.getMapPanel().fitBounds();
        MapPresenter.logger.info("Couldn't read user current location <" + error.message + '>');
      },
    };
  }
}
