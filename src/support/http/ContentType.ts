/*
 * Reads a media type from header text, or takes its parts ready made, and writes it back as a
 * header value. Both ways of construction fill the same three fields, which `equals` and
 * `hashCode` compare as a value. Text that does not have the expected form is refused with an
 * exception at construction.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';

/**
 * A media type with its parameters. Type and subtype are kept as written (not trimmed, not
 * lower-cased), so answers and form encodings are told apart by exact `getMimeType` texts.
 */
export class ContentType {
  readonly type: string;
  readonly subtype: string;
  readonly parameters: ReadonlyMap<string, string>;

  constructor(text: string | null | undefined);
  constructor(type: string, subtype: string, parameters?: ReadonlyMap<string, string>);
  constructor(
    typeOrText: string | null | undefined,
    subtype?: string,
    parameters?: ReadonlyMap<string, string>,
  ) {
    // A given subtype selects the form with ready parts, which are stored without the checks of
    // `parse`; a null type becomes an empty string.
    if (subtype !== undefined) {
      this.type = typeOrText ?? '';
      this.subtype = subtype;
      // Copied, so later changes to the caller's map do not reach this object.
      this.parameters = new Map(parameters ?? []);
      return;
    }
    const parsed = ContentType.parse(typeOrText);
    this.type = parsed.type;
    this.subtype = parsed.subtype;
    this.parameters = parsed.parameters;
  }

  getMimeType(): string {
    return this.type + '/' + this.subtype;
  }

  /** The header form: type/subtype, then ;name="value" for each parameter, without blanks. */
  toHeaderValue(): string {
    let text = this.getMimeType();
    for (const [name, value] of this.parameters) text += ';' + name + '="' + value + '"';
    // Blanks go from the whole text, including those inside a value: `a b` is written as `ab`.
    return text.replace(/\s/g, '');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ContentType)) return false;
    if (other.type !== this.type || other.subtype !== this.subtype) return false;
    // Without the size check, a type whose parameters are a subset of the other's would count as
    // equal. Parameter order does not matter.
    if (other.parameters.size !== this.parameters.size) return false;
    for (const [name, value] of this.parameters) {
      if (other.parameters.get(name) !== value) return false;
    }
    return true;
  }

  hashCode(): number {
    let parametersHash = 0;
    // Adding the entry hashes makes their order irrelevant, as `equals` requires of equal objects.
    for (const [name, value] of this.parameters)
      parametersHash += ContentType.textHash(name) ^ ContentType.textHash(value);
    let hash = parametersHash | 0;
    hash = (Math.imul(hash, 31) + ContentType.textHash(this.subtype)) | 0;
    hash = (Math.imul(hash, 31) + ContentType.textHash(this.type)) | 0;
    return hash;
  }

  /** Diagnostic text, for messages only. */
  toString(): string {
    const parameters = [...this.parameters].map(([name, value]) => name + '=' + value).join(', ');
    return this.type + '/' + this.subtype + '; {' + parameters + '}';
  }

  private static parse(text: string | null | undefined): {
    type: string;
    subtype: string;
    parameters: Map<string, string>;
  } {
    if (text === null || text === undefined || text === '') throw ContentType.invalid(String(text ?? null));
    const pieces = text.split(';');
    // `application/json;` splits into the media type and an empty piece, which is dropped here. An
    // empty piece in the middle stays and is refused below for lacking `=`.
    while (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
    const mediaType = pieces[0];
    const typeParts = mediaType.split('/');
    if (typeParts.length < 2) throw ContentType.invalid(mediaType);
    const parameters = new Map<string, string>();
    for (const piece of pieces.slice(1)) {
      const parts = piece.split('=');
      if (parts.length < 2) throw ContentType.invalid(text);
      // ` charset="utf-8"` is stored as `charset` and `utf-8`. A repeated name keeps its last
      // value.
      parameters.set(parts[0].replace(/\s/g, ''), parts[1].replace(/["'\s]/g, ''));
    }
    return { type: typeParts[0], subtype: typeParts[1], parameters };
  }

  private static invalid(text: string): IllegalArgumentException {
    return new IllegalArgumentException('<' + text + '> media type not valid "type/subtype"');
  }

  private static textHash(text: string): number {
    let hash = 0;
    // `Math.imul` and `| 0` keep the hash a signed 32-bit integer at each step: `ab` gives 97 * 31
    // + 98 = 3105.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }
}
