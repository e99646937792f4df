/*
 * Pairs a parsed JSON value with the address it came from; both are set at construction and handed
 * back as they are, while the content type is one constant shared by the instances.
 */
import type { JsonValue } from '../../support/json/JsonValue';
import { ContentType } from '../../support/http/ContentType';
import type { HttpResponseDTO } from './HttpResponseDTO';

/** A JSON answer: the parsed value (object, array or scalar). */
export class HttpResponseJsonDTO implements HttpResponseDTO {
  static readonly CONTENT_TYPE = new ContentType('application', 'json');

  constructor(
    readonly url: string,
    readonly value: JsonValue,
  ) {}

  getContentType(): ContentType {
    return HttpResponseJsonDTO.CONTENT_TYPE;
  }

  getUrl(): string {
    return this.url;
  }

  getValue(): JsonValue {
    return this.value;
  }
}
