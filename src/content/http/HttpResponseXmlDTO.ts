import type { ContentObject } from '../../core/item/ContentItem';
import { ContentType } from '../../support/http/ContentType';
import type { HttpResponseDTO } from './HttpResponseDTO';
import type { XmlElement } from '../xml/XmlElement';

/** An answer read as XML: the document's root element, and how a feed or KML document becomes content. */
export class HttpResponseXmlDTO implements HttpResponseDTO {
  static readonly CONTENT_TYPE = new ContentType('application', 'xml');

  constructor(
    readonly url: string,
    readonly root: XmlElement,
    private readonly readContent: (root: XmlElement) => ContentObject,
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

  /** The document's content; `CantParseFeedException` when it is no feed or KML document. */
  getContent(): ContentObject {
    return this.readContent(this.root);
  }
}
