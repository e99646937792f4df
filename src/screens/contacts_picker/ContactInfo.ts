import { NullPointerException } from '../../support/exception/NullPointerException';

/** What one row of the contacts picker shows: the contact's index in the loaded list and its texts. */
export class ContactInfo {
  readonly id: number;

  constructor(
    id: number | null | undefined,
    readonly name: string | null,
    readonly contact: string | null,
    readonly photo: string | null,
  ) {
    if (id === null || id === undefined) throw new NullPointerException('Null id');
    this.id = id;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ContactInfo)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.contact === other.contact &&
      this.photo === other.photo
    );
  }

  /** The usual 1000003-multiplier combination of the four fields, in 32-bit arithmetic. */
  hashCode(): number {
    let h = 1;
    for (const field of [this.id | 0, textHash(this.name), textHash(this.contact), textHash(this.photo)]) {
      h = Math.imul(h, 1000003);
      h ^= field;
    }
    return h;
  }

  toString(): string {
    return (
      'ContactInfo{id=' +
      String(this.id) +
      ', name=' +
      String(this.name) +
      ', contact=' +
      String(this.contact) +
      ', photo=' +
      String(this.photo) +
      '}'
    );
  }
}

/** The 31-multiplier hash of a text's UTF-16 units; 0 for null. */
function textHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
