/**
 * The part of the Google Maps JavaScript interface that the app uses. Both the
 * real interface and our local renderer answer it, so the map widget never
 * knows which one it drives.
 */

export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface LatLngBounds {
  extend(point: LatLng): LatLngBounds;
  getNorthEast(): LatLng;
  getSouthWest(): LatLng;
  getCenter(): LatLng;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A marker image drawn at `scaledSize` (its natural size when absent). */
export interface Icon {
  url: string;
  scaledSize?: Size | null;
}

/** The words a map drawn by the app shows or names its controls with, in the app's language. */
export interface MapLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** The note saying the map is drawn without streets. */
  readonly preview: string;
  /** The name of a marker that has no title. */
  readonly point: string;
}

export interface MapOptions {
  center?: LatLng;
  zoom?: number;
  mapTypeId?: string;
  /** Read by the local renderer only; the maps provider has words of its own. */
  labels?: MapLabels;
  [option: string]: unknown;
}

export interface MarkerOptions {
  position?: LatLng;
  map?: MapsMap | null;
  draggable?: boolean;
  clickable?: boolean;
  icon?: Icon | null;
  /** The marker's name, as the maps provider's `title`. */
  title?: string;
}

export interface MapsMap {
  getCenter(): LatLng | undefined;
  setCenter(latLng: LatLng): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  fitBounds(bounds: LatLngBounds): void;
  panTo(latLng: LatLng): void;
  getDiv(): Element;
  setMapTypeId(mapTypeId: string): void;
}

export interface Marker {
  setMap(map: MapsMap | null): void;
  setPosition(latLng: LatLng): void;
  getPosition(): LatLng | null | undefined;
}

/** The layers of a map that overlays put their elements into, bottom to top. */
export interface MapPanes {
  readonly mapPane: Element;
  readonly overlayLayer: Element;
  readonly markerLayer: Element;
  /** The layer that receives mouse events. */
  readonly overlayMouseTarget: Element;
  readonly floatPane: Element;
}

export interface MapCanvasProjection {
  /** Pixel position in the overlay layer of a coordinate. */
  fromLatLngToDivPixel(latLng: LatLng | null): Point | null;
}

/** Base of custom overlays: subclasses draw themselves in `draw`, which the map calls on every redraw. */
export interface OverlayView {
  onAdd(): void;
  draw(): void;
  onRemove(): void;
  setMap(map: MapsMap | null): void;
  getPanes(): MapPanes | null | undefined;
  getProjection(): MapCanvasProjection;
}

export interface MapsEventListener {
  remove(): void;
}

export interface MapsEvent {
  addListener(instance: object, eventName: string, handler: (...args: unknown[]) => void): MapsEventListener;
  trigger(instance: object, eventName: string, ...args: unknown[]): void;
}

export interface MapsApi {
  Map: new (div: HTMLElement, options?: MapOptions) => MapsMap;
  Marker: new (options?: MarkerOptions) => Marker;
  LatLng: new (lat: number, lng: number) => LatLng;
  LatLngBounds: new (southWest?: LatLng, northEast?: LatLng) => LatLngBounds;
  Size: new (width: number, height: number) => Size;
  Point: new (x: number, y: number) => Point;
  OverlayView: new () => OverlayView;
  event: MapsEvent;
  MapTypeId: {
    readonly HYBRID: string;
    readonly ROADMAP: string;
    readonly SATELLITE: string;
    readonly TERRAIN: string;
  };
}
