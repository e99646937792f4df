import type { MapCanvasProjection, MapPanes, MapsMap, OverlayView } from '../MapsApi';
import { isLocalMap, type LocalLayerItem, type LocalMap } from './LocalMap';

/** Base of custom overlays on a local map: added at once, drawn on every redraw of the map. */
export class LocalOverlayView implements OverlayView, LocalLayerItem {
  private map: LocalMap | null = null;

  onAdd(): void {
    // For subclasses.
  }

  draw(): void {
    // For subclasses.
  }

  onRemove(): void {
    // For subclasses.
  }

  setMap(map: MapsMap | null): void {
    if (map === this.map) return;
    const old = this.map;
    if (old !== null) {
      old.removeItem(this);
      this.map = null;
      this.onRemove();
    }
    if (map === null) return;
    if (!isLocalMap(map)) throw new Error('A local overlay can only be shown on a local map');
    this.map = map;
    map.addItem(this);
    this.onAdd();
    this.draw();
  }

  getMap(): MapsMap | null {
    return this.map;
  }

  getPanes(): MapPanes | null {
    return this.map?.getPanes() ?? null;
  }

  getProjection(): MapCanvasProjection {
    const map = this.map;
    if (map === null) return { fromLatLngToDivPixel: () => null };
    return map.getProjection();
  }

  redraw(): void {
    this.draw();
  }
}
