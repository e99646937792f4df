import { JsonMultimapDataMapper } from '../json/JsonMultimapDataMapper';
import { JsonStringDataMapper } from '../json/JsonStringDataMapper';
import { JsonText } from '../json/JsonText';
import type { Multimap } from './Multimap';
import type { PayloadConverter } from './PayloadConverter';

/** One JSON object with a string member per name; of several values the last wins. */
export class JsonPayloadConverter implements PayloadConverter {
  private readonly mapper = new JsonMultimapDataMapper(new JsonStringDataMapper());

  convert(data: Multimap): string {
    return JsonText.write(this.mapper.toJson(data));
  }
}
