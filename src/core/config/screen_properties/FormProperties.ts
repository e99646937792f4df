/*
 * Carries where and how a form is submitted together with the schema of its fields. The
 * constructor refuses an absent part, and the base class derives equality, hash and text form from
 * entries.
 */
import type { FormSchema } from '../form/FormSchema';
import { PropertiesValue } from './PropertiesValue';

/** Settings of a form screen; the schema compares by identity. */
export class FormProperties extends PropertiesValue {
  protected readonly typeName = 'FormProperties';
  readonly submissionUrl: string;
  readonly submissionMethod: string;
  readonly encType: string;
  readonly formSchema: FormSchema;

  constructor(
    submissionUrl: string | undefined,
    submissionMethod: string | undefined,
    encType: string | undefined,
    formSchema: FormSchema | undefined,
  ) {
    super();
    this.submissionUrl = PropertiesValue.required(submissionUrl, 'submissionUrl');
    this.submissionMethod = PropertiesValue.required(submissionMethod, 'submissionMethod');
    this.encType = PropertiesValue.required(encType, 'encType');
    // The schema is kept by reference, not copied. Two forms with the same three texts are
    // therefore equal when they share one schema object, and unequal when each has its own.
    this.formSchema = PropertiesValue.required(formSchema, 'formSchema');
    Object.freeze(this);
  }

  protected entries() {
    return [
      ['submissionUrl', this.submissionUrl],
      ['submissionMethod', this.submissionMethod],
      ['encType', this.encType],
      ['formSchema', this.formSchema],
    ] as const;
  }
}
