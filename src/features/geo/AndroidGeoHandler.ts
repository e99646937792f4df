import type { AndroidGeoHandler as GeoLinkHandler } from '../../screens/details/AndroidGeoHandler';
import type { WindowOpener } from '../../screens/contacts/WindowOpener';
import { GeoHrefParser } from './GeoHrefParser';

/** Hands a "geo:" link to the phone's map application through the bridge's "_system" window target. */
export class AndroidGeoHandler implements GeoLinkHandler {
  private static readonly parser = new GeoHrefParser();

  constructor(private readonly windowOpener: WindowOpener) {}

  /** Fails with the parser's `CantParseElementException` before anything opens. */
  handle(link: string): void {
    const parser = AndroidGeoHandler.parser;
    parser.parse(link);
    this.windowOpener.open('geo:?q=' + parser.getLatitude() + ',' + parser.getLongitude(), '_system', '');
  }
}
