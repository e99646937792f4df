/**
 * Hands a "geo:" link to the phone's map application; a link it cannot read fails with
 * `CantParseElementException`.
 */
export interface AndroidGeoHandler {
  handle(link: string): void;
}
