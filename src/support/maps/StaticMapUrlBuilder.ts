import { putValue } from '../http/Multimap';
import { Url } from '../http/Url';
import { FeaturesUrlsBuilder } from './FeaturesUrlsBuilder';
import { ParametersUrlBuilder } from './ParametersUrlBuilder';
import type { StaticMap } from './StaticMap';

/**
 * The image address of a static map picture. Values are written unencoded ("|" and "," stay literal);
 * they are numbers and fixed words, never outside text.
 */
export class StaticMapUrlBuilder {
  static readonly ENDPOINT = 'https://maps.googleapis.com/maps/api/staticmap';

  constructor(private readonly map: StaticMap) {}

  toUrl(): string {
    const url = new Url(StaticMapUrlBuilder.ENDPOINT);
    const query = url.getQueryParameters();
    const pairs = [
      ...new ParametersUrlBuilder(this.map.parameters).toParameters(),
      ...new FeaturesUrlsBuilder(this.map.features).toParameters(),
    ];
    for (const [name, value] of pairs) putValue(query, name, value);
    return url.toString();
  }
}
