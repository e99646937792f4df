import { ValueHash } from '../../core/config/ValueHash';

/** One tag of a push registration; notification senders address devices by these texts. */
export class Tag {
  constructor(readonly value: string | undefined) {}

  static fromValues(values: readonly string[]): Tag[] {
    return values.map((value) => new Tag(value));
  }

  equals(other: unknown): boolean {
    return other instanceof Tag && other.value === this.value;
  }

  hashCode(): number {
    return (31 + ValueHash.text(this.value)) | 0;
  }

  toString(): string {
    return this.value ?? 'null';
  }
}
