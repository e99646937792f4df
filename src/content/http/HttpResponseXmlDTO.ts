import { ContentType } from './ContentType';
import type { HttpResponseDTO } from './HttpResponseDTO';

/** An answer read as XML: the document's root element. */
export class HttpResponseXmlDTO implements HttpResponseDTO {
  static readonly CONTENT_TYPE = new ContentType('application', 'xml');

  constructor(
    readonly url: string,
    readonly root: Element | null,
  ) {}

  getContentType(): ContentType {
    return HttpResponseXmlDTO.CONTENT_TYPE;
  }

  getUrl(): string {
    return this.url;
  }

  getRoot(): Element | null {
    return this.root;
  }
}
