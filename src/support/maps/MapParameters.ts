/*
 * Holds the size and look of a picture as read-only values and refuses a missing size on
 * construction, so `ParametersUrlBuilder` can write the size without checking it.
 */
import type { ImageFormat } from './ImageFormat';
import type { MapScale } from './MapScale';
import type { MapType } from './MapType';
import { RequiredParameterException } from './RequiredParameterException';

/** Size and look of a picture; the size is required. */
export class MapParameters {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: MapScale,
    readonly format: ImageFormat,
    readonly mapType: MapType,
  ) {
    // `ParametersBuilder` starts both sides at -1, so a size never given fails here, as does 0 on
    // either side.
    if (width < 1 || height < 1) {
      throw new RequiredParameterException('Size ("widthxheight") is a required map parameter');
    }
  }
}
