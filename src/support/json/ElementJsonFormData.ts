import type { JsonFormData } from './JsonFormData';

/** What the JSON form encoder makes of a form element: its fields as JSON under `formData`. */
export interface JsonFormEncoding {
  formData: unknown;
}

/** The JSON form data of a form element; never empty, even when the form has no fields. */
export class ElementJsonFormData implements JsonFormData {
  constructor(private readonly encoding: JsonFormEncoding) {}

  isEmpty(): boolean {
    return false;
  }

  toJson(): string {
    return JSON.stringify(this.encoding.formData ?? {});
  }
}
