/*
 * Carries a tapped point from a map panel's marker to its click handlers. Handlers register under
 * `TYPE`; the panel's marker listener fires an event holding the point, and `dispatch` turns that
 * into an `onMapPointClick` call, where the handler reads the point back.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { POIPoint } from './MapConfiguration';

export interface MapPointClickEventHandler {
  onMapPointClick(event: MapPointClickEvent): void;
}

/** Fired on a map panel when the marker of a point is tapped. */
export class MapPointClickEvent extends BusEvent<MapPointClickEventHandler> {
  static readonly TYPE = new EventType<MapPointClickEventHandler>('MapPointClickEvent');

  constructor(private readonly point: POIPoint) {
    super();
  }

  static getType(): EventType<MapPointClickEventHandler> {
    return MapPointClickEvent.TYPE;
  }

  getPoint(): POIPoint {
    return this.point;
  }

  getAssociatedType(): EventType<MapPointClickEventHandler> {
    return MapPointClickEvent.TYPE;
  }

  dispatch(handler: MapPointClickEventHandler): void {
    handler.onMapPointClick(this);
  }
}
