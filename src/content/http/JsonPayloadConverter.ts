import { JsonMultimapDataMapper } from '../json/JsonMultimapDataMapper';
import { JsonStringDataMapper } from '../json/JsonStringDataMapper';
import { JsonText } from '../../support/json/JsonText';
import type { Multimap } from '../../support/http/Multimap';
import type { PayloadConverter } from '../../support/http/PayloadConverter';

/** One JSON object with a string member per name; of several values the last wins. */
export class JsonPayloadConverter implements PayloadConverter {
  private readonly mapper = new JsonMultimapDataMapper(new JsonStringDataMapper());

  convert(data: Multimap): string {
    return JsonText.write(this.mapper.toJson(data));
  }
}
