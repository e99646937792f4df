import type { MapFeatures } from './MapFeatures';

/** The query parameters of a picture's markers (one per marker) and path. */
export class FeaturesUrlsBuilder {
  constructor(private readonly features: MapFeatures) {}

  toParameters(): [string, string][] {
    const pairs: [string, string][] = this.features.markers.map((marker) => [
      'markers',
      marker.locations.map(String).join('|'),
    ]);
    if (this.features.path.length > 0) pairs.push(['path', this.features.path.map(String).join('|')]);
    return pairs;
  }
}
