import type { FormSchemaLabel } from './FormSchemaLabel';
import { InputSchema } from './InputSchema';
import type { InputSchemaType } from './InputSchemaType';

/** A field without settings of its own (the submit button). */
export class SimpleInputSchema extends InputSchema {
  constructor(name: string | undefined, type: InputSchemaType, label: FormSchemaLabel | undefined) {
    super(name, type, label, undefined);
    Object.freeze(this);
  }
}
