/*
 * Ties each HTML form encoding to a ready ContentType through a fixed set of shared instances.
 */
import { IllegalArgumentException } from '../exception/IllegalArgumentException';
import { ContentType } from '../http/ContentType';

export type FormContentTypeName = 'FORM' | 'PLAIN_TEXT' | 'MULTIPART';

/** The three encodings of an HTML form. */
export class FormContentType {
  static readonly FORM = new FormContentType('FORM', new ContentType('application', 'x-www-form-urlencoded'));
  static readonly PLAIN_TEXT = new FormContentType('PLAIN_TEXT', new ContentType('text', 'plain'));
  static readonly MULTIPART = new FormContentType('MULTIPART', new ContentType('multipart', 'form-data'));

  /**
   * Must stay below the three constants, because static fields are initialised in textual order.
   * Frozen since values() hands out this same array.
   */
  private static readonly all: readonly FormContentType[] = Object.freeze([
    FormContentType.FORM,
    FormContentType.PLAIN_TEXT,
    FormContentType.MULTIPART,
  ]);

  /**
   * Private, so no further instances can be built outside the class.
   */
  private constructor(
    readonly name: FormContentTypeName,
    readonly contentType: ContentType,
  ) {}

  static values(): readonly FormContentType[] {
    return FormContentType.all;
  }

  /**
   * The match is exact and case-sensitive: "FORM" is found, "form" throws.
   */
  static valueOf(name: string): FormContentType {
    const found = FormContentType.all.find((type) => type.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  getContentType(): ContentType {
    return this.contentType;
  }

  toString(): string {
    return this.name;
  }
}
