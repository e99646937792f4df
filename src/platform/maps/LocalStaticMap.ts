import { LocalLatLng } from './local/LocalGeometry';
import { LocalMap } from './local/LocalMap';
import { LocalMarker } from './local/LocalMarker';
import type { MapLabels } from './MapsApi';

/** Zoom of a place's map picture: a few streets around the point. */
const PICTURE_ZOOM = 15;

/**
 * Map pictures of a single point drawn by the local maps layer. Pictures from the maps provider need the
 * provider's key, which a build without a maps loader address has not got; such a build draws them here,
 * as its map screens are drawn.
 */
export class LocalStaticMap {
  /** Whether a build with this maps loader address draws its pictures here: an empty one has no key. */
  static isUsedFor(loaderUrl: string | undefined): boolean {
    return (loaderUrl?.trim() ?? '') === '';
  }

  /**
   * Draws the point into the element (emptied first) as a still map with one marker; answers a redraw
   * to call once the element has its size on the page.
   */
  static draw(element: HTMLElement, latitude: number, longitude: number, labels?: MapLabels): () => void {
    element.replaceChildren();
    const center = new LocalLatLng(latitude, longitude);
    const map = new LocalMap(element, {
      labels,
      center,
      zoom: PICTURE_ZOOM,
      draggable: false,
      scrollwheel: false,
      zoomControl: false,
    });
    new LocalMarker({ position: center, map, clickable: false });
    // One picture to a screen reader, named as its note.
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', map.getLabels().preview);
    return () => {
      map.setCenter(center);
    };
  }
}
