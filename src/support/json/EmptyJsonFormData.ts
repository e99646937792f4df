import type { JsonFormData } from './JsonFormData';

/** The JSON form data of a form that has none. */
export class EmptyJsonFormData implements JsonFormData {
  static readonly JSON_TEXT = '{}';
  static readonly INSTANCE = new EmptyJsonFormData();

  isEmpty(): boolean {
    return true;
  }

  toJson(): string {
    return EmptyJsonFormData.JSON_TEXT;
  }
}
