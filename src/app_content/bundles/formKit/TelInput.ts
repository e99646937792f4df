import { createLabelledInput } from './LabelledInput';
import { randomUuid } from './RandomUuid';

/** A phone-number field; its id is new at every drawing. */
export const TelInput = createLabelledInput('tel', () => 'tel-' + randomUuid());
