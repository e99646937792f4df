/*
 * Draws a map marker as an absolutely positioned div in the map's marker layer. setMap joins the
 * marker to a map, builds its element on first use and places it through redraw, which setPosition
 * runs too. The element is kept when the marker leaves a map and reused on the next one, so icon,
 * title and clickability are fixed at construction. Clicks go out through LocalEvents.
 */
import type { Icon, LatLng, MapsMap, Marker, MarkerOptions } from '../MapsApi';
import { LocalEvents } from './LocalEvents';
import { LocalLatLng } from './LocalGeometry';
import { isLocalMap, type LocalLayerItem, type LocalMap } from './LocalMap';

const PIN_WIDTH = 22;
const PIN_HEIGHT = 40;
const DEFAULT_ICON_SIZE = 32;
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="40" viewBox="0 0 22 40">' +
  '<path d="M11 0C4.9 0 0 4.9 0 11c0 8.2 11 29 11 29s11-20.8 11-29C22 4.9 17.1 0 11 0z" fill="#ea4335"/>' +
  '<circle cx="11" cy="11" r="4" fill="#7a1a12"/></svg>';

/**
 * A marker drawn as a real element whose bottom centre sits on its position.
 * A clickable marker reports clicks as the "click" event with `{ latLng }`.
 */
export class LocalMarker implements Marker, LocalLayerItem {
  private map: LocalMap | null = null;
  private position: LatLng | undefined;
  private readonly clickable: boolean;
  private readonly icon: Icon | null;
  private readonly title: string | undefined;
  private element: HTMLElement | undefined;

  constructor(options: MarkerOptions = {}) {
    // Copying reads the coordinates now, so a later change to the caller's object does not move
    // the marker.
    this.position = options.position === undefined ? undefined : copy(options.position);
    this.clickable = options.clickable ?? true;
    this.icon = options.icon ?? null;
    // An empty title counts as none: the ?? in elementFor would keep '' and leave the button
    // without a name.
    this.title = options.title === '' ? undefined : options.title;
    if (options.map !== undefined && options.map !== null) this.setMap(options.map);
  }

  setMap(map: MapsMap | null): void {
    // Also covers null on a marker that has no map, and keeps a repeated call from adding the item
    // twice.
    if (map === this.map) return;
    this.map?.removeItem(this);
    this.element?.remove();
    if (map === null) {
      this.map = null;
      return;
    }
    if (!isLocalMap(map)) throw new Error('A local marker can only be shown on a local map');
    // Must be set before redraw, which returns early while there is no map.
    this.map = map;
    map.addItem(this);
    const element = this.elementFor(map);
    map.getPanes().markerLayer.appendChild(element);
    this.redraw();
  }

  getMap(): MapsMap | null {
    return this.map;
  }

  setPosition(latLng: LatLng): void {
    this.position = copy(latLng);
    this.redraw();
  }

  getPosition(): LatLng | undefined {
    return this.position;
  }

  /** The marker's element once it has been on a map. */
  getElement(): HTMLElement | undefined {
    return this.element;
  }

  redraw(): void {
    const element = this.element;
    // A position set while off the map is just stored; the redraw at the end of setMap applies it
    // later.
    if (element === undefined || this.map === null) return;
    if (this.position === undefined) {
      element.style.display = 'none';
      return;
    }
    const { width, height } = this.size();
    const pixel = this.map.toDivPixel(this.position);
    // Undoes the 'none' set while the marker had no position.
    element.style.display = '';
    // Shifts the box so its bottom centre meets the pixel: a 22 by 40 pin at (100, 200) gets left
    // 89px and top 160px.
    element.style.left = `${pixel.x - width / 2}px`;
    element.style.top = `${pixel.y - height}px`;
    // Markers lower on the map overlap those above them.
    element.style.zIndex = String(Math.round(pixel.y));
    element.dataset.lat = String(this.position.lat());
    element.dataset.lng = String(this.position.lng());
  }

  private elementFor(map: LocalMap): HTMLElement {
    // Building once also means the listeners below are attached once.
    if (this.element !== undefined) return this.element;
    const doc = map.getDiv().ownerDocument;
    const element = doc.createElement('div');
    element.className = 'qvx-local-marker';
    const { width, height } = this.size();
    element.style.cssText = `position:absolute;width:${width}px;height:${height}px;pointer-events:auto;`;
    if (this.icon === null) {
      element.innerHTML = PIN_SVG;
      element.dataset.icon = 'standard';
    } else {
      const image = doc.createElement('img');
      image.src = this.icon.url;
      image.alt = '';
      image.draggable = false;
      image.width = width;
      image.height = height;
      image.style.display = 'block';
      element.appendChild(image);
      element.dataset.icon = this.icon.url;
    }
    if (this.clickable) {
      element.setAttribute('role', 'button');
      // Its picture says nothing to a screen reader: the marker is named by its title.
      element.setAttribute('aria-label', this.title ?? map.getLabels().point);
      element.tabIndex = 0;
      element.style.cursor = 'pointer';
      // Keeps a press on the marker from reaching pointer listeners on the elements around it.
      element.addEventListener('pointerdown', (event) => {
        event.stopPropagation();
      });
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        // The position is read at click time, so a moved marker reports where it is now.
        LocalEvents.trigger(this, 'click', { latLng: this.position });
      });
    }
    this.element = element;
    return element;
  }

  /**
   * Used for both the element's box and its offset in redraw, which must agree for the bottom
   * centre to fit.
   */
  private size(): { width: number; height: number } {
    if (this.icon === null) return { width: PIN_WIDTH, height: PIN_HEIGHT };
    const scaled = this.icon.scaledSize;
    if (scaled === undefined || scaled === null)
      return { width: DEFAULT_ICON_SIZE, height: DEFAULT_ICON_SIZE };
    return { width: scaled.width, height: scaled.height };
  }
}

function copy(latLng: LatLng): LatLng {
  return new LocalLatLng(latLng.lat(), latLng.lng());
}
