/*
 * Ties each body encoding to a content type and a converter, as a fixed set of shared instances.
 * Callers take a constant directly or look one up by name, then ask it for the converter and the
 * matching content type. The constructor is private, so constants can be compared by identity.
 */
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { ContentType } from '../../support/http/ContentType';
import { FormUrlEncodedConverter } from '../../support/http/FormUrlEncodedConverter';
import { JsonPayloadConverter } from './JsonPayloadConverter';
import type { PayloadConverter } from '../../support/http/PayloadConverter';
import { PlainTextConverter } from './PlainTextConverter';

export type PayloadTypeName = 'FORM' | 'JSON' | 'PLAIN_TEXT';

/** The body encodings of form-like data, each with its content type and converter. */
export class PayloadType {
  static readonly FORM = new PayloadType(
    'FORM',
    new ContentType('application', 'x-www-form-urlencoded'),
    new FormUrlEncodedConverter(),
  );
  static readonly JSON = new PayloadType(
    'JSON',
    new ContentType('application', 'json'),
    new JsonPayloadConverter(),
  );
  static readonly PLAIN_TEXT = new PayloadType(
    'PLAIN_TEXT',
    new ContentType('text', 'plain'),
    new PlainTextConverter(),
  );

  /**
   * Must stay below the three constants: static fields are initialised from top to bottom, so
   * higher up it would hold undefined entries.
   */
  private static readonly all: readonly PayloadType[] = Object.freeze([
    PayloadType.FORM,
    PayloadType.JSON,
    PayloadType.PLAIN_TEXT,
  ]);

  private constructor(
    readonly name: PayloadTypeName,
    readonly contentType: ContentType,
    readonly converter: PayloadConverter,
  ) {}

  static values(): readonly PayloadType[] {
    return PayloadType.all;
  }

  static valueOf(name: string): PayloadType {
    // The match is exact, so 'JSON' is found but 'json' throws.
    const found = PayloadType.all.find((payload) => payload.name === name);
    if (found === undefined) throw new IllegalArgumentException('Enum constant undefined: ' + name);
    return found;
  }

  getContentType(): ContentType {
    return this.contentType;
  }

  getConverter(): PayloadConverter {
    return this.converter;
  }

  toString(): string {
    return this.name;
  }
}
