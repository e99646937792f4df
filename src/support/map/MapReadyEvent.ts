import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface MapReadyEventHandler {
  onMapReady(event: MapReadyEvent): void;
}

/** Fired once on a map panel, when its map has been built and shown. */
export class MapReadyEvent extends BusEvent<MapReadyEventHandler> {
  static readonly TYPE = new EventType<MapReadyEventHandler>('MapReadyEvent');

  static getType(): EventType<MapReadyEventHandler> {
    return MapReadyEvent.TYPE;
  }

  getAssociatedType(): EventType<MapReadyEventHandler> {
    return MapReadyEvent.TYPE;
  }

  dispatch(handler: MapReadyEventHandler): void {
    handler.onMapReady(this);
  }
}
