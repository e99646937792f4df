import { createLabelledInput } from './LabelledInput';
import { randomUuid } from './RandomUuid';

/** An e-mail field; its id is new at every drawing. */
export const EmailInput = createLabelledInput('email', () => 'email-' + randomUuid());
