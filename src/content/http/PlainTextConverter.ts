import type { Multimap } from '../../support/http/Multimap';
import type { PayloadConverter } from '../../support/http/PayloadConverter';

/** The text/plain body: one name=value line per pair, each ended by CR LF, nothing escaped. */
export class PlainTextConverter implements PayloadConverter {
  convert(data: Multimap): string {
    let text = '';
    for (const [name, values] of data) {
      for (const value of values) text += name + '=' + value + '\r\n';
    }
    return text;
  }
}
