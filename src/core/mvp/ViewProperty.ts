export type ViewPropertyName = 'GESTURES';

/** What a view declares about itself to the chrome around it. */
export class ViewProperty {
  /** The view handles swipe gestures itself, so the layout must not use them. */
  static readonly GESTURES = new ViewProperty('GESTURES', 0);

  private static readonly VALUES: readonly ViewProperty[] = Object.freeze([ViewProperty.GESTURES]);

  private constructor(
    readonly name: ViewPropertyName,
    readonly ordinal: number,
  ) {
    Object.freeze(this);
  }

  static values(): readonly ViewProperty[] {
    return ViewProperty.VALUES;
  }

  /** The constant of that exact name. */
  static valueOf(name: string): ViewProperty {
    const found = ViewProperty.VALUES.find((property) => property.name === name);
    if (found === undefined) throw new Error('Enum constant undefined: ' + name);
    return found;
  }

  toString(): string {
    return this.name;
  }
}
