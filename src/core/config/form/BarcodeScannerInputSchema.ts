/*
 * Ties a form field to barcode scanner settings by narrowing the attributes type of its base
 * class, then freezes the finished field.
 */
import type { BarcodeScannerAttributes } from './BarcodeScannerAttributes';
import type { FormSchemaLabel } from './FormSchemaLabel';
import { InputSchema } from './InputSchema';
import type { InputSchemaType } from './InputSchemaType';

/** A field filled by the device's barcode scanner. */
export class BarcodeScannerInputSchema extends InputSchema {
  /**
   * `declare` narrows the type without creating a field. A real field could be initialised to
   * undefined after super and wipe out the value set there.
   */
  declare readonly attributes: BarcodeScannerAttributes | undefined;

  constructor(
    name: string | undefined,
    type: InputSchemaType,
    label: FormSchemaLabel | undefined,
    attributes: BarcodeScannerAttributes | undefined,
  ) {
    super(name, type, label, attributes);
    Object.freeze(this);
  }
}
