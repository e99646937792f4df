import type { LatLng, Point } from '../MapsApi';
import { LocalLatLng, LocalPoint } from './LocalGeometry';

const TILE_SIZE = 256;
// The projection is undefined at the poles; the real maps stop at about 85.05 degrees too.
const MAX_SIN = 0.9999;

/** The Web Mercator projection of the real maps: world pixels at a zoom level. */
export const WebMercator = {
  TILE_SIZE,

  worldSize(zoom: number): number {
    return TILE_SIZE * 2 ** zoom;
  },

  toWorld(latLng: LatLng, zoom: number): Point {
    const size = WebMercator.worldSize(zoom);
    const sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -MAX_SIN), MAX_SIN);
    return new LocalPoint(
      ((latLng.lng() + 180) / 360) * size,
      (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    );
  },

  fromWorld(point: Point, zoom: number): LatLng {
    const size = WebMercator.worldSize(zoom);
    const lng = (point.x / size) * 360 - 180;
    const n = Math.PI - (2 * Math.PI * point.y) / size;
    const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
    return new LocalLatLng(lat, lng);
  },
};
