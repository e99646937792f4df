import { FeaturesBuilder } from './FeaturesBuilder';
import type { Marker } from './Marker';
import { ParametersBuilder } from './ParametersBuilder';
import { StaticMap } from './StaticMap';

/** Builds static map pictures; it stays usable after a build, failed or not. */
export class StaticMapBuilder {
  static readonly DEFAULT_WIDTH = 350;
  static readonly DEFAULT_HEIGHT = 150;

  private readonly parameters = new ParametersBuilder();
  private readonly features = new FeaturesBuilder();

  useDefaultSize(): this {
    this.parameters.width = StaticMapBuilder.DEFAULT_WIDTH;
    this.parameters.height = StaticMapBuilder.DEFAULT_HEIGHT;
    return this;
  }

  /** The size in pixels; the details screen uses the default size. */
  setSize(width: number, height: number): this {
    this.parameters.width = width;
    this.parameters.height = height;
    return this;
  }

  addMarker(marker: Marker): this {
    this.features.markers.push(marker);
    return this;
  }

  /** Fails with `RequiredParameterException` without a size or without a marker. */
  build(): StaticMap {
    const parameters = this.parameters.build();
    const features = this.features.build();
    return new StaticMap(parameters, features);
  }
}
