import type {
  LatLng,
  LatLngBounds,
  MapCanvasProjection,
  MapLabels,
  MapOptions,
  MapPanes,
  MapsMap,
  Point,
} from '../MapsApi';
import { LocalEvents } from './LocalEvents';
import { LocalLatLng, LocalPoint } from './LocalGeometry';
import { WebMercator } from './WebMercator';

/** What the local map asks of the things it draws. */
export interface LocalLayerItem {
  /** Puts the item where the current view wants it. */
  redraw(): void;
}

const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
const GRID = 64;
const STYLE_ID = 'qvx-local-map-style';
const ZOOM_CLASS = 'qvx-local-map-zoom';
/** Pixels a press may move and still count as a tap. */
const TAP_SLOP = 8;
/** Longest time between the two taps of a double tap, and how far apart they may land. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 30;
/** Distance ratio of two fingers that zooms one step. */
const PINCH_STEP = 1.6;
/** What takes its own presses inside the map. */
const INTERACTIVE =
  '.qvx-local-marker, .' +
  ZOOM_CLASS +
  ', .qvx-local-map-overlay-mouse-target > *, .qvx-local-map-float-pane > *';

/** For a map whose owner gave no words of the app's language. */
const DEFAULT_LABELS: MapLabels = {
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  preview: 'Map preview',
  point: 'Map point',
};

const BACKGROUNDS: Record<string, string> = {
  roadmap: '#e8e4da',
  terrain: '#dfe6cf',
  satellite: '#4a5a46',
  hybrid: '#55624f',
};

/**
 * A map drawn without tiles or network: a plain area with a grid that moves
 * with the centre, and layers for markers and overlays positioned by the Web
 * Mercator projection. Its state is mirrored in data attributes of the area
 * (`data-zoom`, `data-center-lat`, `data-center-lng`, `data-map-type`).
 */
export class LocalMap implements MapsMap {
  readonly localRenderer = true;

  private center: LatLng;
  private zoom: number;
  private mapTypeId: string;
  private readonly area: HTMLElement;
  private readonly panes: MapPanes;
  private readonly items = new Set<LocalLayerItem>();
  private readonly labels: MapLabels;

  constructor(
    private readonly div: HTMLElement,
    options: MapOptions = {},
  ) {
    this.center = copy(options.center ?? new LocalLatLng(0, 0));
    this.zoom = clampZoom(options.zoom ?? 0);
    this.mapTypeId = options.mapTypeId ?? 'roadmap';
    this.labels = options.labels ?? DEFAULT_LABELS;
    const doc = div.ownerDocument;
    LocalMap.injectStylesOnce(doc);
    // The layers are positioned against the map's own element, which may not be on the page yet.
    if (div.style.position === '') div.style.position = 'relative';
    div.style.overflow = 'hidden';
    this.area = layer(doc, 'qvx-local-map');
    this.area.style.pointerEvents = 'auto';
    const make = (name: string): HTMLElement => {
      const pane = layer(doc, 'qvx-local-map-' + name);
      this.area.appendChild(pane);
      return pane;
    };
    this.panes = {
      mapPane: make('map-pane'),
      overlayLayer: make('overlay-layer'),
      markerLayer: make('marker-layer'),
      overlayMouseTarget: make('overlay-mouse-target'),
      floatPane: make('float-pane'),
    };
    const note = doc.createElement('div');
    note.className = 'qvx-local-map-note';
    note.textContent = this.labels.preview;
    note.style.cssText = 'position:absolute;right:4px;bottom:2px;font:10px sans-serif;color:rgba(0,0,0,.45);';
    this.area.appendChild(note);
    if (options.zoomControl !== false) this.area.appendChild(this.zoomControls(doc));
    div.appendChild(this.area);
    LocalEvents.addListener(this, 'resize', () => {
      this.redraw();
    });
    this.listenToTaps(options.disableDoubleClickZoom !== true);
    if (options.draggable !== false) this.listenToDrags();
    if (options.scrollwheel !== false) this.listenToWheel();
    this.redraw();
  }

  getCenter(): LatLng {
    return this.center;
  }

  setCenter(latLng: LatLng): void {
    this.center = copy(latLng);
    this.redraw();
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = clampZoom(zoom);
    this.redraw();
  }

  panTo(latLng: LatLng): void {
    this.setCenter(latLng);
  }

  /** Centres on the box and takes the largest zoom at which it fits; an area without size keeps its zoom. */
  fitBounds(bounds: LatLngBounds): void {
    const southWest = bounds.getSouthWest();
    const northEast = bounds.getNorthEast();
    const { width, height } = this.size();
    if (width > 0 && height > 0) {
      let zoom = MAX_ZOOM;
      while (zoom > MIN_ZOOM) {
        const a = WebMercator.toWorld(southWest, zoom);
        const b = WebMercator.toWorld(northEast, zoom);
        if (Math.abs(b.x - a.x) <= width && Math.abs(a.y - b.y) <= height) break;
        zoom--;
      }
      this.zoom = zoom;
    }
    const a = WebMercator.toWorld(southWest, 0);
    const b = WebMercator.toWorld(northEast, 0);
    this.center = WebMercator.fromWorld(new LocalPoint((a.x + b.x) / 2, (a.y + b.y) / 2), 0);
    this.redraw();
  }

  /** One zoom step in that keeps the coordinate under the pixel (relative to the area) where it was. */
  zoomInAt(x: number, y: number): void {
    const { width, height } = this.size();
    const offsetX = x - width / 2;
    const offsetY = y - height / 2;
    const middle = WebMercator.toWorld(this.center, this.zoom);
    const at = WebMercator.fromWorld(new LocalPoint(middle.x + offsetX, middle.y + offsetY), this.zoom);
    const zoom = clampZoom(this.zoom + 1);
    const moved = WebMercator.toWorld(at, zoom);
    this.zoom = zoom;
    this.center = WebMercator.fromWorld(new LocalPoint(moved.x - offsetX, moved.y - offsetY), zoom);
    this.redraw();
  }

  /** Moves the view by screen pixels, as dragging the map by that much would. */
  panBy(dx: number, dy: number): void {
    const middle = WebMercator.toWorld(this.center, this.zoom);
    this.center = WebMercator.fromWorld(new LocalPoint(middle.x - dx, middle.y - dy), this.zoom);
    this.redraw();
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getLabels(): MapLabels {
    return this.labels;
  }

  getMapTypeId(): string {
    return this.mapTypeId;
  }

  setMapTypeId(mapTypeId: string): void {
    this.mapTypeId = mapTypeId;
    this.redraw();
  }

  getPanes(): MapPanes {
    return this.panes;
  }

  getProjection(): MapCanvasProjection {
    return {
      fromLatLngToDivPixel: (latLng) => (latLng === null ? null : this.toDivPixel(latLng)),
    };
  }

  /** Pixel of a coordinate relative to the map area's top left corner. */
  toDivPixel(latLng: LatLng): Point {
    const { width, height } = this.size();
    const point = WebMercator.toWorld(latLng, this.zoom);
    const middle = WebMercator.toWorld(this.center, this.zoom);
    return new LocalPoint(point.x - middle.x + width / 2, point.y - middle.y + height / 2);
  }

  addItem(item: LocalLayerItem): void {
    this.items.add(item);
  }

  removeItem(item: LocalLayerItem): void {
    this.items.delete(item);
  }

  /** Redraws the grid and every marker and overlay for the current view and size. */
  redraw(): void {
    const { width, height } = this.size();
    const middle = WebMercator.toWorld(this.center, this.zoom);
    const style = this.area.style;
    style.backgroundColor = BACKGROUNDS[this.mapTypeId] ?? BACKGROUNDS.roadmap;
    style.backgroundImage =
      'linear-gradient(rgba(0,0,0,.07) 1px, transparent 1px), linear-gradient(90deg, rgba(0,0,0,.07) 1px, transparent 1px)';
    style.backgroundSize = `${GRID}px ${GRID}px`;
    style.backgroundPosition = `${modulo(width / 2 - middle.x, GRID)}px ${modulo(height / 2 - middle.y, GRID)}px`;
    this.area.dataset.zoom = String(this.zoom);
    this.area.dataset.centerLat = String(this.center.lat());
    this.area.dataset.centerLng = String(this.center.lng());
    this.area.dataset.mapType = this.mapTypeId;
    for (const item of [...this.items]) item.redraw();
  }

  private size(): { width: number; height: number } {
    return { width: this.div.clientWidth, height: this.div.clientHeight };
  }

  // The full-size layers let presses through to the layers below; what overlays put
  // into the mouse-target and float layers takes them, as on the real maps.
  private static injectStylesOnce(doc: Document): void {
    if (doc.getElementById(STYLE_ID) !== null) return;
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent =
      '.qvx-local-map-overlay-mouse-target > *, .qvx-local-map-float-pane > * { pointer-events: auto; }';
    doc.head.appendChild(style);
  }

  /** The +/- buttons in the corner; presses on them never reach the map below. */
  private zoomControls(doc: Document): HTMLElement {
    const box = doc.createElement('div');
    box.className = ZOOM_CLASS;
    box.style.cssText =
      'position:absolute;right:10px;bottom:24px;display:flex;flex-direction:column;pointer-events:auto;' +
      'box-shadow:0 1px 4px rgba(0,0,0,.3);border-radius:2px;overflow:hidden;';
    const button = (label: string, name: string, step: number): HTMLButtonElement => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.className = ZOOM_CLASS + '-' + name;
      element.textContent = label;
      element.setAttribute('aria-label', name === 'in' ? this.labels.zoomIn : this.labels.zoomOut);
      element.style.cssText =
        'width:40px;height:40px;border:0;margin:0;padding:0;background:#fff;color:#444;' +
        'font:bold 22px/40px sans-serif;cursor:pointer;touch-action:manipulation;';
      element.addEventListener('pointerdown', (event) => {
        event.stopPropagation();
      });
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        this.setZoom(this.zoom + step);
      });
      return element;
    };
    box.appendChild(button('+', 'in', 1));
    box.appendChild(button('\u2212', 'out', -1));
    return box;
  }

  /**
   * A press and release in one place on the map itself (not on a marker, a bubble or a control) is a tap,
   * reported as the map's "click", as the real maps do; screens close their info bubble on it. A second
   * tap close to the first, soon after it, zooms in there.
   */
  private listenToTaps(doubleTapZooms: boolean): void {
    let down: { x: number; y: number; id: number } | undefined;
    let lastTap: { x: number; y: number; time: number } | undefined;
    this.area.addEventListener('pointerdown', (event) => {
      down = LocalMap.onMapItself(event)
        ? { x: event.clientX, y: event.clientY, id: event.pointerId }
        : undefined;
    });
    this.area.addEventListener('pointerup', (event) => {
      const start = down;
      down = undefined;
      if (start?.id !== event.pointerId || this.pointers.size > 1) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
      LocalEvents.trigger(this, 'click');
      const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
      const previous = lastTap;
      lastTap = tap;
      if (
        !doubleTapZooms ||
        previous === undefined ||
        tap.time - previous.time > DOUBLE_TAP_MS ||
        Math.hypot(tap.x - previous.x, tap.y - previous.y) > DOUBLE_TAP_SLOP
      )
        return;
      lastTap = undefined;
      const box = this.area.getBoundingClientRect();
      this.zoomInAt(tap.x - box.left, tap.y - box.top);
    });
  }

  private static onMapItself(event: Event): boolean {
    const target = event.target;
    if (!(target instanceof Element)) return true;
    return target.closest(INTERACTIVE) === null;
  }

  /** Pointers down on the map, by id, at their last position. */
  private readonly pointers = new Map<number, { x: number; y: number }>();

  // Markers stop their own pointer presses, so pressing a marker never starts a drag. One finger pans;
  // two fingers pinch: each doubling or halving of their distance zooms one step in or out.
  private listenToDrags(): void {
    const area = this.area;
    area.style.touchAction = 'none';
    area.style.cursor = 'grab';
    let pinch: { distance: number } | undefined;
    const distance = (): number => {
      const [a, b] = [...this.pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    area.addEventListener('pointerdown', (event) => {
      if (event.button !== 0 || !LocalMap.onMapItself(event)) return;
      this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      pinch = this.pointers.size === 2 ? { distance: distance() } : undefined;
    });
    area.addEventListener('pointermove', (event) => {
      const last = this.pointers.get(event.pointerId);
      if (last === undefined) return;
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (this.pointers.size === 1) {
        this.panBy(dx, dy);
        return;
      }
      if (pinch === undefined || this.pointers.size !== 2 || pinch.distance === 0) return;
      const ratio = distance() / pinch.distance;
      if (ratio >= PINCH_STEP || ratio <= 1 / PINCH_STEP) {
        this.setZoom(this.zoom + (ratio > 1 ? 1 : -1));
        pinch = { distance: distance() };
      }
    });
    const end = (event: PointerEvent): void => {
      this.pointers.delete(event.pointerId);
      pinch = undefined;
    };
    area.addEventListener('pointerup', end);
    area.addEventListener('pointercancel', end);
    area.addEventListener('pointerleave', end);
  }

  private listenToWheel(): void {
    this.area.addEventListener(
      'wheel',
      (event) => {
        if (event.deltaY === 0) return;
        event.preventDefault();
        this.setZoom(this.zoom + (event.deltaY < 0 ? 1 : -1));
      },
      { passive: false },
    );
  }
}

/** Whether a map is one of ours (a real map cannot hold local markers or overlays). */
export function isLocalMap(map: MapsMap): map is LocalMap {
  return (map as Partial<LocalMap>).localRenderer === true;
}

function layer(doc: Document, className: string): HTMLElement {
  const element = doc.createElement('div');
  element.className = className;
  element.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;';
  return element;
}

function copy(latLng: LatLng): LatLng {
  return new LocalLatLng(latLng.lat(), latLng.lng());
}

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom)));
}

function modulo(value: number, size: number): number {
  return ((value % size) + size) % size;
}
