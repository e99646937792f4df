/*
 * Replaces each `map` element of a page with a map panel built from the element's attributes and
 * its `marker` children. Attributes are read as text and checked before use, and the panel is set
 * up before markers are read and the view is chosen. The points and bubbles gathered from the
 * markers are shared with the click handler, which outlives the build. A display mode that asks
 * for the user's location starts a request at the end, whose answer reaches the panel through
 * callbacks.
 */
import { MapDisplayMode } from '../../core/config/screen_properties/MapDisplayMode';
import { Logger } from '../../platform/logging/Logger';
import { POIPoint } from '../../support/map/MapConfiguration';
import type { MapPanel } from '../../support/map/MapPanel';
import { MapTypeId } from '../../support/map/MapTypeId';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { GeolocationService } from './GeolocationService';
import type { TemplatePagePanel } from './TemplatePagePanel';

/** The points of one `map` element and the info bubble of each. */
class MapMetaData {
  /**
   * Both maps use the point's key, so two point objects with equal keys count as one place.
   */
  private readonly points = new Map<string, POIPoint>();
  private readonly bubbles = new Map<string, Widget>();

  addPoint(point: POIPoint): void {
    // The first point of a key stays, with its own icon, so a repeated marker adds no second
    // point. Bubbles go the other way: there the last one wins.
    if (!this.points.has(point.key())) this.points.set(point.key(), point);
  }

  /** A later marker at an equal point replaces the earlier bubble. */
  setInfo(point: POIPoint, content: Widget): void {
    this.bubbles.set(point.key(), content);
  }

  getInfo(point: POIPoint): Widget | undefined {
    // The lookup is by key, so the point of a click event need not be the same object that was
    // read from the marker.
    return this.bubbles.get(point.key());
  }

  getPoints(): POIPoint[] {
    return [...this.points.values()];
  }
}

/**
 * Accepts "12", "12.", ".5", "-8.06" and "1e3", with blanks around them; refuses "12,5" and
 * "0x10". The test is needed because `Number` alone would read "0x10" as 16 and blank text as 0.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Refuses "12.5" and "12px", which `parseInt` would otherwise cut down to 12.
 */
const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * Turns the `map` elements of a rendered page into interactive maps with their `marker` points and
 * `info-window` bubbles. A value that cannot be read (a zoom or coordinate that is no number, an unknown
 * map type or display mode) keeps the default, with a warning, so one bad attribute never costs the page.
 */
export class MapPanelInjector {
  /**
   * Defaults are texts because `attributeOr` returns them in place of an attribute, and both then
   * take the same path: the zoom '12' passes `WHOLE` and is parsed to 12.
   */
  static readonly DEFAULT_CLICKABLE = 'true';
  static readonly DEFAULT_DRAGGABLE = 'false';
  static readonly DEFAULT_MAP_TYPE = MapTypeId.ROADMAP.name.toLowerCase();
  static readonly DEFAULT_DISPLAY_MODE = MapDisplayMode.ALL_POINTS.name;
  static readonly DEFAULT_STYLE_NAME = 'background';
  static readonly DEFAULT_SIZE = '100%';
  static readonly DEFAULT_LATITUDE = '-23.56650466037811';
  static readonly DEFAULT_LONGITUDE = '-46.64520263671875';
  static readonly DEFAULT_ZOOM = '12';

  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.widget.mustache.MapPanelInjector',
  );

  constructor(
    private readonly geolocation: GeolocationService,
    private readonly newMapPanel: () => MapPanel,
  ) {}

  /** Every `map` element of the page becomes a map panel in its place, a child of the page's panel. */
  inject(panel: TemplatePagePanel): void {
    // The elements are listed before the first one is replaced, so changing the page does not
    // disturb the walk.
    for (const element of [...panel.getElement().querySelectorAll('map')]) {
      const mapPanel = this.buildMapPanel(element);
      panel.replaceElement(mapPanel, element);
    }
  }

  /**
   * Info-window content is moved out of the element, not copied, so a second build from the same
   * element would find those bubbles empty.
   */
  buildMapPanel(element: Element): MapPanel {
    const styleName = MapPanelInjector.attributeOr(
      element,
      'data-stylename',
      MapPanelInjector.DEFAULT_STYLE_NAME,
    );
    const width = MapPanelInjector.attributeOr(element, 'data-width', MapPanelInjector.DEFAULT_SIZE);
    const height = MapPanelInjector.attributeOr(element, 'data-height', MapPanelInjector.DEFAULT_SIZE);
    const draggable = MapPanelInjector.attributeOr(
      element,
      'data-draggable',
      MapPanelInjector.DEFAULT_DRAGGABLE,
    );
    const clickableText = MapPanelInjector.attributeOr(
      element,
      'data-clickable',
      MapPanelInjector.DEFAULT_CLICKABLE,
    );
    const type = MapPanelInjector.attributeOr(element, 'data-type', MapPanelInjector.DEFAULT_MAP_TYPE);
    const longitude = MapPanelInjector.attributeOr(
      element,
      'data-default-lng',
      MapPanelInjector.DEFAULT_LONGITUDE,
    );
    const latitude = MapPanelInjector.attributeOr(
      element,
      'data-default-lat',
      MapPanelInjector.DEFAULT_LATITUDE,
    );
    const zoom = MapPanelInjector.attributeOr(element, 'data-zoom', MapPanelInjector.DEFAULT_ZOOM);
    // Only "true", in any letter case, switches this on; "1" or "yes" counts as false.
    const clickable = clickableText.toLowerCase() === 'true';

    const mapPanel = this.newMapPanel();
    mapPanel.setStyleName(styleName);
    mapPanel.setWidth(width);
    mapPanel.setHeight(height);
    mapPanel.setMarkersDraggable(draggable.toLowerCase() === 'true');
    mapPanel.setMarkersClickable(clickable);
    this.setMapType(mapPanel, type);
    const configuration = mapPanel.getMapConfiguration();
    // Each coordinate is judged alone: an unreadable latitude is skipped while a good longitude is
    // still set.
    if (MapPanelInjector.isDecimal(latitude, 'data-default-lat')) configuration.setLatitude(latitude);
    if (MapPanelInjector.isDecimal(longitude, 'data-default-lng')) configuration.setLongitude(longitude);
    if (WHOLE.test(zoom)) configuration.setZoom(Number.parseInt(zoom, 10));
    else MapPanelInjector.logger.warning("Map attribute 'data-zoom' is no whole number: " + zoom);

    const mode = this.readDisplayMode(element);
    const metaData = this.readMarkers(element, clickable);
    // `readMarkers` got the same flag, so bubbles are collected exactly when there is a handler to
    // show them.
    if (clickable) {
      mapPanel.addMapPointClickHandler({
        onMapPointClick: (event) => {
          const point = event.getPoint();
          const content = metaData.getInfo(point);
          // Reached for a marker without an `info-window`, which `readMarkers` keeps as a point
          // but gives no bubble.
          if (content === undefined) {
            MapPanelInjector.logger.warning("Marker was clicked but has no 'info-window'");
            return;
          }
          mapPanel.showInfo(point, content);
        },
      });
    }

    const points = metaData.getPoints();
    // Readable markers win over the default centre. Markers that were all skipped count as none,
    // and the next branches then decide.
    if (points.length > 0) {
      // `fitBounds` is given no points, so they have to be on the panel before it is called.
      mapPanel.addPoints(points);
      mapPanel.fitBounds();
    } else if (element.hasAttribute('data-default-lat') && element.hasAttribute('data-default-lng')) {
      // Needs both attributes on the element; with just one, the default view is shown. The centre
      // is read here, after the coordinates were set above.
      mapPanel.centerOn(configuration.getCenter());
    } else {
      mapPanel.showDefaultView();
    }

    // Runs after the view was chosen, so a readable `data-lat` and `data-lng` pair moves the
    // centre away from the fitted markers.
    if (mode === MapDisplayMode.USER_LOCATION_POINT) {
      const lat = element.getAttribute('data-lat');
      const lng = element.getAttribute('data-lng');
      if (lat !== null && lng !== null) {
        if (MapPanelInjector.isDecimal(lat, 'data-lat') && MapPanelInjector.isDecimal(lng, 'data-lng')) {
          mapPanel.centerOn(new POIPoint(Number(lat), Number(lng)));
        }
      }
    }
    if (mode === MapDisplayMode.USER_LOCATION || mode === MapDisplayMode.USER_LOCATION_POINT) {
      // The answer may arrive after this method has returned, so the callbacks hold on to the
      // panel. A failure is only logged and leaves the view as it was.
      this.geolocation.getCurrentPosition({
        onSuccess: (position) => {
          MapPanelInjector.logger.info('Set user location');
          mapPanel.showUserLocation(new POIPoint(position.coords.latitude, position.coords.longitude));
        },
        onFailure: (error) => {
          MapPanelInjector.logger.info("Couldn't read user current location <" + error.message + '>');
        },
      });
    }
    return mapPanel;
  }

  /** The attribute's value, or the default when the element does not have it. */
  static attributeOr(element: Element, name: string, defaultValue: string): string {
    // Only a missing attribute gives the default. One that is present but empty is returned as it
    // is, so an empty `data-zoom` fails `WHOLE` and is logged.
    return element.getAttribute(name) ?? defaultValue;
  }

  /** The points of the `marker` elements; with clickable markers, their `info-window` content too. */
  readMarkers(element: Element, clickable: boolean): MapMetaData {
    const metaData = new MapMetaData();
    for (const marker of element.querySelectorAll('marker')) {
      const latitude = marker.getAttribute('data-latitude');
      const longitude = marker.getAttribute('data-longitude');
      // A marker lacking a coordinate is skipped silently; one with an unreadable coordinate is
      // skipped with a warning.
      if (latitude === null || longitude === null) continue;
      if (!MapPanelInjector.isDecimal(latitude, 'data-latitude')) continue;
      if (!MapPanelInjector.isDecimal(longitude, 'data-longitude')) continue;
      const point = new POIPoint(
        Number(latitude),
        Number(longitude),
        marker.getAttribute('data-icon-url') ?? '',
      );
      metaData.addPoint(point);
      if (!clickable) continue;
      const infoWindow = marker.querySelector('info-window');
      if (infoWindow === null) {
        MapPanelInjector.logger.warning("Marker is clickable but has no 'info-window'");
        continue;
      }
      const content = new FlowPanel();
      // Appending moves a child out of `children`, which is a live list. Walking it directly over
      // A, B and C would move A, then C, and leave B behind; the copy prevents that.
      for (const child of [...infoWindow.children]) content.getElement().appendChild(child);
      metaData.setInfo(point, content);
    }
    return metaData;
  }

  private setMapType(mapPanel: MapPanel, type: string): void {
    try {
      // A throw for an unknown name is caught here, so the rest of the panel is still built.
      mapPanel.setMapTypeName(type);
    } catch (error) {
      MapPanelInjector.logger.warning("Map attribute 'data-type' names no map type: " + type, error);
    }
  }

  private readDisplayMode(element: Element): MapDisplayMode {
    const name = MapPanelInjector.attributeOr(
      element,
      'data-displaymode',
      MapPanelInjector.DEFAULT_DISPLAY_MODE,
    );
    try {
      return MapDisplayMode.valueOf(name);
    } catch (error) {
      MapPanelInjector.logger.warning(
        "Map attribute 'data-displaymode' names no display mode: " + name,
        error,
      );
      return MapDisplayMode.ALL_POINTS;
    }
  }

  /**
   * Logs the refusal itself, so callers just skip the value. Call it before `Number` on any
   * attribute text.
   */
  private static isDecimal(text: string, attribute: string): boolean {
    if (DECIMAL.test(text)) return true;
    MapPanelInjector.logger.warning("Map attribute '" + attribute + "' is no decimal number: " + text);
    return false;
  }
}
