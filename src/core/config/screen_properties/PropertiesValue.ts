import { NullPointerException } from '../../../support/exception/NullPointerException';
import { ValueHash } from '../ValueHash';

/**
 * Base of the screen properties values: immutable, with equality, hash and a
 * diagnostic text form over the properties in their fixed order. Properties
 * that are objects without `equals` (a form schema, a JSON object) compare by
 * identity.
 */
export abstract class PropertiesValue {
  /** The type name used by the text form. */
  protected abstract readonly typeName: string;

  /** The kind's own name, the same in the built app (where class names are minified). */
  getTypeName(): string {
    return this.typeName;
  }

  /** The properties as [name, value] pairs, in their fixed order. */
  protected abstract entries(): readonly (readonly [string, unknown])[];

  /** Fails with "Null " and the property name when a required property is absent. */
  protected static required<T>(this: void, value: T | undefined | null, name: string): T {
    if (value === undefined || value === null) throw new NullPointerException('Null ' + name);
    return value;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PropertiesValue) || other.constructor !== this.constructor) return false;
    const mine = this.entries();
    const theirs = other.entries();
    for (let i = 0; i < mine.length; i++) {
      if (!ValueHash.equal(mine[i][1], theirs[i][1])) return false;
    }
    return true;
  }

  hashCode(): number {
    return ValueHash.combineAuto(this.entries().map(([, value]) => ValueHash.of(value)));
  }

  toString(): string {
    return (
      this.typeName +
      '{' +
      this.entries()
        .map(([name, value]) => name + '=' + this.display(name, value))
        .join(', ') +
      '}'
    );
  }

  /** How the text form shows one property; secrets override it to hide their characters. */
  protected display(_name: string, value: unknown): string {
    return PropertiesValue.format(value);
  }

  protected static format(value: unknown): string {
    if (value === undefined || value === null) return 'null';
    if (Array.isArray(value)) return '[' + value.map((v) => PropertiesValue.format(v)).join(', ') + ']';
    // Values here are texts, flags, numbers, constants and values with their own text forms.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  }
}
