import { CantParseElementException } from '../../core/exception/CantParseElementException';

// The latitude needs two digits at least ("geo:5,7" is refused) while a one-digit longitude passes
// ("geo:38,9"); the builder writes its links that way.
const GEO_HREF = /^geo:([+-]?\d+\.?\d+)\s*,\s*([+-]?\d+(?:\.?\d+)?)$/;

/** Reads a "geo:" link; keeps the two coordinates as they were written. */
export class GeoHrefParser {
  private latitude = '';
  private longitude = '';

  /** Fails with `CantParseElementException` when the whole link is not "geo:" latitude "," longitude. */
  parse(href: string): void {
    const match = GEO_HREF.exec(href);
    if (match === null) throw new CantParseElementException("Can't parse href " + href);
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
