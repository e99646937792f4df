import type { InputSchema } from './InputSchema';

/** The ordered fields of a form screen; compares by identity. */
export class FormSchema {
  readonly fields: readonly InputSchema[];

  constructor(fields: readonly InputSchema[]) {
    this.fields = Object.freeze([...fields]);
    Object.freeze(this);
  }
}
