/*
 * Turns validated parameters into name and value pairs, which `StaticMapUrlBuilder` places ahead
 * of the marker and path pairs.
 */
import { ImageFormat } from './ImageFormat';
import type { MapParameters } from './MapParameters';
import { MapScale } from './MapScale';
import { MapType } from './MapType';

/** The query parameters of a picture's size and look; defaults are left out. */
export class ParametersUrlBuilder {
  constructor(private readonly parameters: MapParameters) {}

  toParameters(): [string, string][] {
    const { width, height, scale, format, mapType } = this.parameters;
    // The size has no default to leave out, so it comes first every time: 350 by 150 gives
    // "350x150".
    const pairs: [string, string][] = [['size', String(width) + 'x' + String(height)]];
    // Identity comparison works because each constant exists as one instance.
    if (scale !== MapScale.DEFAULT) pairs.push(['scale', String(scale.value)]);
    if (format !== ImageFormat.PNG_8bit) pairs.push(['format', format.value]);
    if (mapType !== MapType.ROADMAP) pairs.push(['maptype', mapType.value]);
    return pairs;
  }
}
