import { EnumConstant } from '../../../support/util/EnumConstant';

export type InputSchemaTypeName = 'SUBMIT' | 'BARCODE_SCANNER';

/** The kinds of form fields. */
export class InputSchemaType extends EnumConstant<InputSchemaTypeName> {
  static readonly SUBMIT = new InputSchemaType('SUBMIT', 0);
  static readonly BARCODE_SCANNER = new InputSchemaType('BARCODE_SCANNER', 1);

  private static readonly VALUES: readonly InputSchemaType[] = Object.freeze([
    InputSchemaType.SUBMIT,
    InputSchemaType.BARCODE_SCANNER,
  ]);

  private constructor(name: InputSchemaTypeName, ordinal: number) {
    super(name, ordinal);
    Object.freeze(this);
  }

  /** The constants in ordinal order. */
  static values(): readonly InputSchemaType[] {
    return InputSchemaType.VALUES;
  }

  /** The constant of that exact name; fails with "Enum constant undefined: " and the name. */
  static override valueOf(name: string | undefined | null): InputSchemaType {
    return EnumConstant.lookup(InputSchemaType.VALUES, name);
  }
}
