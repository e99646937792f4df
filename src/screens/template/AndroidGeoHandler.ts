/**
 * What template pages use of the device features' handler of "geo:" links: it opens the point in the
 * phone's map application, or throws `CantParseElementException` for a link it cannot read.
 */
export interface AndroidGeoHandler {
  handle(link: string): void;
}
