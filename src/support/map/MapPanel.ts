import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import type {
  MapLabels,
  MapOptions,
  MapsApi,
  MapsMap,
  Marker,
  MarkerOptions,
} from '../../platform/maps/MapsApi';
import type { MapsApiLoader } from '../../platform/maps/MapsApiLoader';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { Composite } from '../widget/Composite';
import { FlowPanel } from '../widget/FlowPanel';
import type { Widget } from '../widget/Widget';
import { Icons } from './Icons';
import { InfoContainer } from './InfoContainer';
import { MapConfiguration, type POIPoint } from './MapConfiguration';
import { MapPointClickEvent, type MapPointClickEventHandler } from './MapPointClickEvent';
import { MapReadyEvent, type MapReadyEventHandler } from './MapReadyEvent';
import { MapTypeId } from './MapTypeId';
import { MapWidget } from './MapWidget';

/** What a map shows: its centre and zoom. */
export interface MapViewport {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/** The delay between attaching the map and treating it as ready, so it has its final size. */
const READY_DELAY_MS = 100;
const MARKER_ICON_SIZE = 40;
const USER_LOCATION_ICON_SIZE = 30;

/**
 * The interactive map: markers for points, an info bubble over a marker, the
 * user's location. The map exists only once the maps interface has loaded and
 * the panel has been on the page for a moment; until then every map operation
 * waits, and they all run in the order they were asked for.
 */
export class MapPanel extends Composite {
  private static readonly logger = Logger.getLogger('com.quorvex.maps.client.MapPanel');

  private readonly panel: FlowPanel;
  private readonly bus = new EventBus();
  private readonly configuration = new MapConfiguration();
  private readonly markers = new Map<string, { point: POIPoint; marker: Marker }>();
  private markersClickable = false;
  private markersDraggable = false;
  private ready = false;
  private constructing = true;
  private api: MapsApi | undefined;
  private mapWidget: MapWidget | undefined;
  private infoContainer: InfoContainer | undefined;
  private userLocationMarker: Marker | undefined;

  /** Starts loading the maps interface at once; set flags and configuration before returning to the web view. */
  constructor(
    loader: MapsApiLoader,
    private readonly scheduler: Scheduler,
    private readonly labels?: MapLabels,
  ) {
    const panel = new FlowPanel();
    super(panel);
    this.panel = panel;
    loader.load((api) => {
      // The configuration is only complete once the caller's task is over.
      if (this.constructing) {
        scheduler.scheduleDeferred(() => {
          this.onApiLoaded(api);
        });
      } else this.onApiLoaded(api);
    });
    this.constructing = false;
  }

  getMapConfiguration(): MapConfiguration {
    return this.configuration;
  }

  setMarkersClickable(clickable: boolean): void {
    this.markersClickable = clickable;
  }

  setMarkersDraggable(draggable: boolean): void {
    this.markersDraggable = draggable;
  }

  isReady(): boolean {
    return this.ready;
  }

  /** The map type from a name in any case ("roadmap" gives ROADMAP). */
  setMapTypeName(name: string): void {
    this.configuration.setMapType(MapTypeId.valueOf(name.toUpperCase()));
  }

  addMapReadyHandler(handler: MapReadyEventHandler): HandlerRegistration {
    return this.bus.addHandler(MapReadyEvent.TYPE, handler);
  }

  addMapPointClickHandler(handler: MapPointClickEventHandler): HandlerRegistration {
    return this.bus.addHandler(MapPointClickEvent.TYPE, handler);
  }

  /**
   * One marker per point, in order; an equal point added later takes over the point's entry. `titleOf`
   * names a point's marker (without one, the map's word for a point names it).
   */
  addPoints(points: Iterable<POIPoint>, titleOf?: (point: POIPoint) => string | undefined): void {
    for (const point of points) {
      const title = titleOf?.(point);
      this.whenReady((map, api) => {
        this.addMarker(point, map, api, title);
      });
    }
  }

  /** Fits the view to every remembered marker (not the user location); nothing without markers. */
  fitBounds(): void {
    this.whenReady((map, api) => {
      let bounds;
      for (const { marker } of this.markers.values()) {
        const position = marker.getPosition();
        if (position === null || position === undefined) continue;
        if (bounds === undefined) bounds = new api.LatLngBounds(position, position);
        else bounds.extend(position);
      }
      if (bounds !== undefined) map.fitBounds(bounds);
    });
  }

  /** Pans to the point's marker and opens the info bubble with the widget above it. */
  showInfo(point: POIPoint, widget: Widget): void {
    this.whenReady((map) => {
      const entry = this.markers.get(point.key());
      const position = entry?.marker.getPosition();
      if (entry === undefined || position === undefined || position === null) {
        MapPanel.logger.warning('No marker for the point of the info bubble: ' + point.toString());
        return;
      }
      map.panTo(position);
      this.infoContainer?.show(widget, entry.marker);
    });
  }

  centerOn(point: POIPoint): void {
    this.whenReady((map, api) => {
      map.setZoom(this.configuration.getZoom());
      map.setCenter(point.toLatLng(api));
    });
  }

  /** Centres on the point at the given zoom, as a view the user left earlier was. */
  showViewport(view: MapViewport): void {
    this.whenReady((map, api) => {
      map.setZoom(view.zoom);
      map.setCenter(new api.LatLng(view.latitude, view.longitude));
    });
  }

  /** The centre and zoom shown now; none until the map is ready. */
  getViewport(): MapViewport | undefined {
    const map = this.ready ? this.mapWidget?.getMap() : undefined;
    const center = map?.getCenter();
    const zoom = map?.getZoom();
    if (center === undefined || zoom === undefined) return undefined;
    return { latitude: center.lat(), longitude: center.lng(), zoom };
  }

  /** The configured centre at zoom 1, whatever the configured zoom. */
  showDefaultView(): void {
    this.whenReady((map, api) => {
      map.setZoom(1);
      map.setCenter(this.configuration.getCenterLatLng(api));
    });
  }

  /** Moves the one user-location marker to the point and centres there. */
  showUserLocation(point: POIPoint): void {
    this.whenReady((map, api) => {
      this.userLocationMarker ??= new api.Marker({
        draggable: false,
        clickable: false,
        icon: {
          url: Icons.userLocation,
          scaledSize: new api.Size(USER_LOCATION_ICON_SIZE, USER_LOCATION_ICON_SIZE),
        },
        map,
      });
      const position = point.toLatLng(api);
      this.userLocationMarker.setPosition(position);
      map.setZoom(this.configuration.getZoom());
      map.setCenter(position);
    });
  }

  /** Runs a map operation now when ready, else right after the ready event, in call order. */
  private whenReady(operation: (map: MapsMap, api: MapsApi) => void): void {
    const run = (): void => {
      const map = this.mapWidget?.getMap();
      if (map !== undefined && this.api !== undefined) operation(map, this.api);
    };
    if (this.ready) {
      run();
      return;
    }
    const registration = this.bus.addHandler(MapReadyEvent.TYPE, {
      onMapReady: () => {
        registration.removeHandler();
        run();
      },
    });
  }

  private onApiLoaded(api: MapsApi): void {
    this.api = api;
    const configuration = this.configuration;
    const options: MapOptions = {
      center: configuration.getCenterLatLng(api),
      mapTypeId: api.MapTypeId[configuration.getMapType().name],
      zoom: configuration.getZoom(),
      styles: [],
      disableDefaultUI: false,
      disableDoubleClickZoom: false,
      draggable: true,
      heading: 0,
      keyboardShortcuts: true,
      mapTypeControl: true,
      scrollwheel: true,
      noClear: false,
      rotateControl: false,
      tilt: 0,
      scaleControl: false,
      streetViewControl: true,
      overviewMapControl: false,
      panControl: true,
      zoomControl: true,
      mapMaker: false,
      draggableCursor: null,
      draggingCursor: null,
      streetViewControlOptions: null,
    };
    if (this.labels !== undefined) options.labels = this.labels;
    const mapWidget = new MapWidget(api, options);
    mapWidget.setWidth(configuration.getWidth());
    mapWidget.setHeight(configuration.getHeight());
    mapWidget.addAttachListener(() => {
      this.onMapAttached(mapWidget.getMap(), api);
    });
    this.mapWidget = mapWidget;
    this.panel.add(mapWidget);
    const infoContainer = new InfoContainer(api);
    this.infoContainer = infoContainer;
    this.panel.add(infoContainer);
    infoContainer.addTo(mapWidget.getMap());
  }

  private onMapAttached(map: MapsMap, api: MapsApi): void {
    this.scheduler.scheduleTimer(() => {
      const center = map.getCenter();
      api.event.trigger(map, 'resize');
      if (center !== undefined) map.setCenter(center);
      if (!this.ready) {
        this.ready = true;
        this.bus.fireEvent(new MapReadyEvent());
      }
    }, READY_DELAY_MS);
  }

  private addMarker(point: POIPoint, map: MapsMap, api: MapsApi, title: string | undefined): void {
    const options: MarkerOptions = {
      draggable: this.markersDraggable,
      position: point.toLatLng(api),
      clickable: this.markersClickable,
    };
    if (title !== undefined && title !== '') options.title = title;
    if (point.iconUrl !== undefined && point.iconUrl !== '') {
      options.icon = { url: point.iconUrl, scaledSize: new api.Size(MARKER_ICON_SIZE, MARKER_ICON_SIZE) };
    }
    const marker = new api.Marker(options);
    marker.setMap(map);
    this.markers.set(point.key(), { point, marker });
    api.event.addListener(marker, 'click', () => {
      UncaughtErrors.guard(() => {
        this.bus.fireEvent(new MapPointClickEvent(point));
      });
    });
  }
}
