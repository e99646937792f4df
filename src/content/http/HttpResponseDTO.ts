import type { ContentType } from './ContentType';

/** The decoded answer of a successful request. */
export interface HttpResponseDTO {
  getContentType(): ContentType;
  /** The full address that was requested. */
  getUrl(): string;
}
