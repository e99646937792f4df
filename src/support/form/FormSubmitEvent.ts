import { BusEvent, EventType } from '../../platform/event/BusEvent';
import type { InputFormData } from './InputFormData';

/** The form that fired the event, as its handlers use it while the submission runs. */
export interface SubmittingForm {
  setEnabled(enabled: boolean): void;
}

export interface FormSubmitHandler {
  onSubmit(event: FormSubmitEvent): void;
}

/** A form's data is ready to be sent; fired on the form widget itself. */
export class FormSubmitEvent extends BusEvent<FormSubmitHandler> {
  static readonly TYPE = new EventType<FormSubmitHandler>('Form.SubmitEvent');

  constructor(
    readonly form: SubmittingForm,
    readonly data: InputFormData,
  ) {
    super();
  }

  getForm(): SubmittingForm {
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
