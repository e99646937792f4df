import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import type { JsonObject } from '../../support/json/JsonValue';

/**
 * Turns a fetched answer into content, as the URL service does (feeds through the parsers, JSON as the
 * item itself); fails with `CantParseFeedException` when it cannot.
 */
export interface ResponseContentMapper {
  toContent(response: HttpResponseDTO): JsonObject;
}
