import { ImageFormat } from './ImageFormat';
import { MapParameters } from './MapParameters';
import { MapScale } from './MapScale';
import { MapType } from './MapType';

/** Collects a picture's parameters; the size stays unset (-1) until given. */
export class ParametersBuilder {
  width = -1;
  height = -1;
  scale = MapScale.DEFAULT;
  format = ImageFormat.PNG_8bit;
  mapType = MapType.ROADMAP;

  build(): MapParameters {
    return new MapParameters(this.width, this.height, this.scale, this.format, this.mapType);
  }
}
