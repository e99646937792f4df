import type { ContentType } from '../../support/http/ContentType';

/** The decoded answer of a successful request. */
export interface HttpResponseDTO {
  getContentType(): ContentType;
  /** The full address that was requested. */
  getUrl(): string;
}
