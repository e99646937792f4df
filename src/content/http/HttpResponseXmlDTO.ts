import { ContentType } from '../../support/http/ContentType';
import type { HttpResponseDTO } from './HttpResponseDTO';
import type { XmlElement } from '../xml/XmlElement';

/** An answer read as XML: the document's root element. */
export class HttpResponseXmlDTO implements HttpResponseDTO {
  static readonly CONTENT_TYPE = new ContentType('application', 'xml');

  constructor(
    readonly url: string,
    readonly root: XmlElement,
  ) {}

  getContentType(): ContentType {
    return HttpResponseXmlDTO.CONTENT_TYPE;
  }

  getUrl(): string {
    return this.url;
  }

  getRoot(): XmlElement {
    return this.root;
  }
}
