import { ValidationState } from './ValidationState';

/** The `error` property of every input: a look and the help texts. */
export interface InputError {
  readonly state?: string;
  readonly messages?: readonly string[];
}

/** "success" or "error" for the two looks; any other state, or none, draws no look. */
export function validationLook(error: InputError | undefined): 'success' | 'error' | undefined {
  const state = error?.state;
  if (state === ValidationState.SUCCESS.text) return 'success';
  if (state === ValidationState.ERROR.text) return 'error';
  return undefined;
}

/** Only the first message is shown under the field. */
export function helpText(error: InputError | undefined): string | undefined {
  const messages = error?.messages;
  return Array.isArray(messages) && messages.length > 0 ? String(messages[0]) : undefined;
}

export function groupClassName(error: InputError | undefined, hasFeedback: boolean): string {
  const look = validationLook(error);
  return ['form-group', look === undefined ? '' : 'has-' + look, hasFeedback ? 'has-feedback' : '']
    .filter((each) => each !== '')
    .join(' ');
}

/** The feedback glyph class for the look; undefined leaves the slot empty. */
export function feedbackGlyph(error: InputError | undefined): string | undefined {
  const look = validationLook(error);
  if (look === 'success') return 'glyphicon glyphicon-ok';
  if (look === 'error') return 'glyphicon glyphicon-remove';
  return undefined;
}
