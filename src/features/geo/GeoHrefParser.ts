import { CantParseElementException } from '../../core/exception/CantParseElementException';

// A signed decimal: whole digits with an optional fraction, or a bare fraction (".5").
const COORDINATE = '([+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+))';
const GEO_HREF = new RegExp('^geo:' + COORDINATE + '\\s*,\\s*' + COORDINATE + '$');

/** Reads a "geo:" link; keeps the two coordinates as they were written. */
export class GeoHrefParser {
  private latitude = '';
  private longitude = '';

  /**
   * Fails with `CantParseElementException` when the whole link is not "geo:" latitude "," longitude,
   * or when the point lies off the globe (latitude beyond ±90, longitude beyond ±180).
   */
  parse(href: string): void {
    const match = GEO_HREF.exec(href);
    if (match === null || Math.abs(Number(match[1])) > 90 || Math.abs(Number(match[2])) > 180)
      throw new CantParseElementException("Can't parse href " + href);
    this.latitude = match[1];
    this.longitude = match[2];
  }

  getLatitude(): string {
    return this.latitude;
  }

  getLongitude(): string {
    return this.longitude;
  }
}
