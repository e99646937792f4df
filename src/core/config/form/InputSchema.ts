/*
 * Gives form fields their shared read-only members and leaves freezing to the subclasses.
 */
import type { FormSchemaLabel } from './FormSchemaLabel';
import type { InputSchemaAttributes } from './InputSchemaAttributes';
import type { InputSchemaType } from './InputSchemaType';

/** One field of a form. */
export abstract class InputSchema {
  /**
   * Does not freeze the object, since a subclass could then add no fields of its own.
   */
  protected constructor(
    readonly name: string | undefined,
    readonly type: InputSchemaType,
    readonly label: FormSchemaLabel | undefined,
    readonly attributes: InputSchemaAttributes | undefined,
  ) {}
}
