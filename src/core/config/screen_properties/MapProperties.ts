/*
 * Holds the one required display mode of a map; two maps with the same mode are equal, and the
 * text form reads like MapProperties{displayMode=ALL_POINTS}.
 */
import type { MapDisplayMode } from './MapDisplayMode';
import { PropertiesValue } from './PropertiesValue';

/** Settings of a map screen. */
export class MapProperties extends PropertiesValue {
  protected readonly typeName = 'MapProperties';
  readonly displayMode: MapDisplayMode;

  constructor(displayMode: MapDisplayMode | undefined) {
    super();
    this.displayMode = PropertiesValue.required(displayMode, 'displayMode');
    Object.freeze(this);
  }

  protected entries() {
    return [['displayMode', this.displayMode]] as const;
  }
}
