import { NumberFormatException } from '../exception/NumberFormatException';
import type { LatLng, MapsApi } from '../../platform/maps/MapsApi';
import { MapTypeId } from './MapTypeId';

/**
 * A point of interest: the key under which the map remembers its marker. Equal
 * when the coordinates are the same numbers bit for bit (0 and -0 differ) and
 * the icon addresses are equal (two absent ones count as equal).
 */
export class POIPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly iconUrl?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof POIPoint &&
      Object.is(this.latitude, other.latitude) &&
      Object.is(this.longitude, other.longitude) &&
      this.iconUrl === other.iconUrl
    );
  }

  hashCode(): number {
    let hash = 31 + doubleHash(this.latitude);
    hash = (Math.imul(hash, 31) + doubleHash(this.longitude)) | 0;
    return (Math.imul(hash, 31) + (this.iconUrl === undefined ? 0 : stringHash(this.iconUrl))) | 0;
  }

  /** A text that two points share exactly when they are equal. */
  key(): string {
    const icon = this.iconUrl === undefined ? '-' : '+' + this.iconUrl;
    return numberKey(this.latitude) + '|' + numberKey(this.longitude) + '|' + icon;
  }

  toLatLng(api: MapsApi): LatLng {
    return new api.LatLng(this.latitude, this.longitude);
  }

  toString(): string {
    return 'POIPoint(' + String(this.latitude) + ', ' + String(this.longitude) + ')';
  }
}

/** The settings a map is built from. */
export class MapConfiguration {
  static readonly DEFAULT_ZOOM = 12;
  static readonly DEFAULT_CENTER = new POIPoint(-23.56650466037811, -46.64520263671875);

  private zoom = MapConfiguration.DEFAULT_ZOOM;
  private center = MapConfiguration.DEFAULT_CENTER;
  private mapType = MapTypeId.ROADMAP;
  private width = '100%';
  private height = '100%';

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  getCenter(): POIPoint {
    return this.center;
  }

  /** Decimal text; the longitude of the centre is kept. */
  setLatitude(text: string): void {
    this.center = new POIPoint(parseDecimal(text), this.center.longitude);
  }

  /** Decimal text; the latitude of the centre is kept. */
  setLongitude(text: string): void {
    this.center = new POIPoint(this.center.latitude, parseDecimal(text));
  }

  getMapType(): MapTypeId {
    return this.mapType;
  }

  setMapType(mapType: MapTypeId): void {
    this.mapType = mapType;
  }

  getWidth(): string {
    return this.width;
  }

  setWidth(width: string): void {
    this.width = width;
  }

  getHeight(): string {
    return this.height;
  }

  setHeight(height: string): void {
    this.height = height;
  }

  getCenterLatLng(api: MapsApi): LatLng {
    return this.center.toLatLng(api);
  }
}

const DECIMAL = /^[+-]?(NaN|Infinity|((\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)[fFdD]?)$/;

/** A floating-point number written in decimal; surrounding blanks are allowed. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw NumberFormatException.forInputString(text);
  return Number(trimmed.replace(/[fFdD]$/, ''));
}

function numberKey(value: number): string {
  return Object.is(value, -0) ? '-0' : String(value);
}

const scratch = new DataView(new ArrayBuffer(8));

function doubleHash(value: number): number {
  scratch.setFloat64(0, Number.isNaN(value) ? Number.NaN : value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
