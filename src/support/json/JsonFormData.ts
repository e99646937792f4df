/** The JSON part of a form's data: the form's fields as JSON, or nothing. */
export interface JsonFormData {
  isEmpty(): boolean;
  toJson(): string;
}
