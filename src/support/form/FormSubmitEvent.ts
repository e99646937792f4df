import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { Form } from './Form';
import type { InputFormData } from './InputFormData';

export interface FormSubmitHandler {
  onSubmit(event: FormSubmitEvent): void;
}

/** A form's data is ready to be sent; fired on the form widget itself. */
export class FormSubmitEvent extends BusEvent<FormSubmitHandler> {
  static readonly TYPE = new EventType<FormSubmitHandler>('Form.SubmitEvent');

  constructor(
    readonly form: Form,
    readonly data: InputFormData,
  ) {
    super();
  }

  getForm(): Form {
    return this.form;
  }

  getData(): InputFormData {
    return this.data;
  }

  getAssociatedType(): EventType<FormSubmitHandler> {
    return FormSubmitEvent.TYPE;
  }

  dispatch(handler: FormSubmitHandler): void {
    handler.onSubmit(this);
  }
}
