import { CantParseFeedException } from '../../core/exception/CantParseFeedException';
import type { ContentObject } from '../../core/item/ContentItem';
import type { HttpResponseDTO } from '../http/HttpResponseDTO';
import { HttpResponseJsonDTO } from '../http/HttpResponseJsonDTO';
import { HttpResponseXmlDTO } from '../http/HttpResponseXmlDTO';
import { JsonDataMapper } from './JsonDataMapper';

/** How an address's answer becomes content: feeds and KML through the feed parsers, JSON as it is. */
export class ResponseContent {
  /** The content of an answer, by its media type; `CantParseFeedException` when it cannot be read. */
  static toContent(response: HttpResponseDTO): ContentObject {
    const type = response.getContentType().getMimeType();
    if (type === 'application/xml' && response instanceof HttpResponseXmlDTO) {
      return response.getContent();
    }
    if (type === 'application/json' && response instanceof HttpResponseJsonDTO) {
      return JsonDataMapper.toContent(response.getValue());
    }
    throw new CantParseFeedException('Unknown content-type (' + type + ')');
  }
}
