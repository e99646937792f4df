/*
 * Builds the map screen's widget tree around one map panel and passes taps between that panel and
 * the presenter. A marker tap goes to the presenter, which looks the point up and calls back to
 * show a bubble; a tap on the bubble goes to the presenter again, which opens the item. The view
 * holds no items itself: points identify them, through their keys. The presenter also reaches the
 * panel directly to fit, restore or read the visible region.
 */
import { View } from '../../core/mvp/View';
import { ViewProperty } from '../../core/mvp/ViewProperty';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import type { POIPoint } from '../../support/map/MapConfiguration';
import { MapPanel } from '../../support/map/MapPanel';
import { MapTypeId } from '../../support/map/MapTypeId';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { MapLabels } from '../../platform/maps/MapsApi';
import type { MapsApiLoader } from '../../platform/maps/MapsApiLoader';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { InfoContent } from './InfoContent';
import type { POIInfo } from './POIInfo';

/**
 * Centre of the map until markers, a kept view or the user's position move it. The map screen's
 * tests repeat both values as numbers.
 */
const CENTER_LATITUDE = '-23.56650466037811';
const CENTER_LONGITUDE = '-46.64520263671875';

/** What the map view tells its presenter. */
export interface MapViewPresenter {
  onViewLoad(): void;
  /**
   * Answered with a call to the view's `showInfo`, or with nothing when no item is known for the
   * point's key.
   */
  showPointInfo(point: POIPoint): void;
  openPoint(point: POIPoint): void;
}

/**
 * The map screen's view: one full-size map with tappable markers. It handles its own swipes (dragging
 * the map), so the layout keeps its drawer gesture off.
 */
export class MapView extends View<MapViewPresenter> {
  private readonly mapPanel: MapPanel;

  constructor(loader: MapsApiLoader, scheduler: Scheduler, labels?: MapLabels) {
    // Created before `super`, which needs it as the root widget. Nothing may touch `this` until
    // then.
    const container = new FlowPanel();
    super(container, [ViewProperty.GESTURES]);
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    const mapPanel = new MapPanel(loader, scheduler, labels);
    mapPanel.setStyleName('background');
    const configuration = mapPanel.getMapConfiguration();
    configuration.setLatitude(CENTER_LATITUDE);
    configuration.setLongitude(CENTER_LONGITUDE);
    // Stays in effect while a user location is pending, and also when none of the loaded items has
    // a position. Content without items gets the panel's default view instead.
    configuration.setZoom(12);
    configuration.setMapType(MapTypeId.ROADMAP);
    configuration.setWidth('100%');
    configuration.setHeight('100%');
    mapPanel.setMarkersClickable(true);
    mapPanel.setMarkersDraggable(false);
    row.add(mapPanel);
    container.add(row);
    this.mapPanel = mapPanel;
    mapPanel.addMapPointClickHandler({
      onMapPointClick: (event) => {
        // The presenter is looked up at the time of the tap, so a tap while none is set is
        // ignored.
        this.getPresenter()?.showPointInfo(event.getPoint());
      },
    });
  }

  getMapPanel(): MapPanel {
    return this.mapPanel;
  }

  getScrollWidget(): Widget {
    return this.mapPanel;
  }

  /** Each marker is named by its point's title, when it has one. */
  addMarkers(infos: Iterable<POIInfo>): void {
    // Keyed by `key()` because the panel asks with a point, and equal points need not be the same
    // object. If two infos share a key, the later title wins.
    const titles = new Map<string, string>();
    const points: POIPoint[] = [];
    for (const info of infos) {
      titles.set(info.point.key(), info.title);
      points.push(info.point);
    }
    this.mapPanel.addPoints(points, (point) => titles.get(point.key()));
  }

  showUserLocation(point: POIPoint): void {
    this.mapPanel.showUserLocation(point);
  }

  /** A new bubble with the point's title and address; tapping it opens the point. */
  showInfo(info: POIInfo): void {
    const content = new InfoContent();
    content.getElement().style.cursor = 'pointer';
    content.setTitle(info.title);
    content.setAddress(info.address);
    // The view keeps the registration, so the tap handler is tied to the view and not to the
    // bubble, which is replaced at the next marker tap.
    this.addRegistration(
      new TapHandlerRegistration(content, {
        onTap: () => {
          this.getPresenter()?.openPoint(info.point);
        },
      }),
    );
    this.mapPanel.showInfo(info.point, content);
  }
}
