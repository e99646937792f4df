import type { ContentType } from '../http/ContentType';
import { FormUrlEncodedConverter } from '../http/FormUrlEncodedConverter';
import type { Multimap } from '../http/Multimap';
import { Url } from '../http/Url';
import { EmptyJsonFormData } from '../json/EmptyJsonFormData';
import type { JsonFormData } from '../json/JsonFormData';

/**
 * The payload of one form-shaped request. The multimaps are kept, not copied: whoever holds one and adds
 * to it changes the data.
 */
export class InputFormData {
  /** Fields whose values never reach a log line: sign-in forms travel as this data too. */
  private static readonly SECRET_NAME = /pass|secret|token/i;

  readonly stringData: Multimap;
  readonly blobData: Multimap<Blob>;
  readonly jsonFormData: JsonFormData;
  readonly encType: ContentType;

  constructor(stringData: Multimap, encType: ContentType);
  constructor(
    stringData: Multimap,
    blobData: Multimap<Blob>,
    jsonFormData: JsonFormData,
    encType: ContentType,
  );
  constructor(
    stringData: Multimap,
    blobDataOrType: Multimap<Blob> | ContentType,
    jsonFormData?: JsonFormData,
    encType?: ContentType,
  ) {
    this.stringData = stringData;
    if (blobDataOrType instanceof Map) {
      this.blobData = blobDataOrType;
      this.jsonFormData = jsonFormData ?? EmptyJsonFormData.INSTANCE;
      this.encType = encType as ContentType;
    } else {
      this.blobData = new Map();
      this.jsonFormData = EmptyJsonFormData.INSTANCE;
      this.encType = blobDataOrType;
    }
  }

  /** A multipart form-data object: every file first, then every text, name by name. */
  toFormData(): FormData {
    const formData = new FormData();
    for (const [name, blobs] of this.blobData) for (const blob of blobs) formData.append(name, blob);
    for (const [name, values] of this.stringData) for (const value of values) formData.append(name, value);
    return formData;
  }

  /** The address with each text field set as a form-URL-encoded query parameter, replacing one of that name. */
  appendToUrl(address: string): string {
    const url = new Url(address);
    const query = url.getQueryParameters();
    for (const [name, values] of this.stringData) {
      query.set(
        FormUrlEncodedConverter.encode(name),
        values.map((value) => FormUrlEncodedConverter.encode(value)),
      );
    }
    return url.toString();
  }

  toString(): string {
    return (
      'InputFormData [stringData=' +
      InputFormData.describe(this.stringData, (value, name) =>
        InputFormData.SECRET_NAME.test(name) ? '***' : value,
      ) +
      ', blobData=' +
      InputFormData.describe(this.blobData, (blob) => (blob instanceof File ? blob.name : 'blob')) +
      ', encType=' +
      this.encType.toString() +
      ']'
    );
  }

  private static describe<V>(multimap: Multimap<V>, show: (value: V, name: string) => string): string {
    const entries = [...multimap].map(
      ([name, values]) => name + '=[' + values.map((value) => show(value, name)).join(', ') + ']',
    );
    return '{' + entries.join(', ') + '}';
  }
}
