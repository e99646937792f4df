import type { Multimap } from './Multimap';
import type { PayloadConverter } from './PayloadConverter';

/** The application/x-www-form-urlencoded body: name=value pairs joined by "&". */
export class FormUrlEncodedConverter implements PayloadConverter {
  convert(data: Multimap): string {
    const pairs: string[] = [];
    for (const [name, values] of data) {
      for (const value of values)
        pairs.push(FormUrlEncodedConverter.encode(name) + '=' + FormUrlEncodedConverter.encode(value));
    }
    return pairs.join('&');
  }

  /** A query-string component: percent-encoded as UTF-8 with blanks written as "+". */
  static encode(component: string | null | undefined): string {
    if (component === null || component === undefined)
      throw new TypeError('decodedURLComponent cannot be null');
    return encodeURIComponent(component).replace(/%20/g, '+');
  }
}
