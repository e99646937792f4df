import type { FormSchemaLabel } from './FormSchemaLabel';
import { InputSchemaAttributes } from './InputSchemaAttributes';

/** Settings of a barcode scanner field: its caption. */
export class BarcodeScannerAttributes extends InputSchemaAttributes {
  constructor(readonly caption: FormSchemaLabel) {
    super();
    Object.freeze(this);
  }
}
