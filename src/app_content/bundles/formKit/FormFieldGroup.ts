/*
 * Wraps one control in a Bootstrap form group: optional label first, then the control, the first
 * error message and an optional look icon. It holds no state; the error is turned into classes,
 * text and glyph by the InputError helpers.
 */
import { bundleReact, type ReactChild, type ReactElementLike } from './BundleReact';
import { feedbackGlyph, groupClassName, helpText, type InputError } from './InputError';

export interface FormFieldGroupProps {
  readonly label?: string;
  readonly hasFeedback?: boolean;
  readonly error?: InputError;
  readonly children?: ReactChild;
}

/** The labelled Bootstrap form group around `TextInput` and `Select`. */
export function FormFieldGroup(props: FormFieldGroupProps): ReactElementLike {
  const R = bundleReact();
  // The icon also needs a look: with state 'none' the group gets the has-feedback class but no
  // icon span.
  const hasFeedback = props.hasFeedback === true;
  const help = helpText(props.error);
  const glyph = feedbackGlyph(props.error);
  return R.createElement(
    'div',
    { className: groupClassName(props.error, hasFeedback) },
    props.label ? R.createElement('label', { className: 'control-label' }, props.label) : null,
    props.children,
    help === undefined ? null : R.createElement('span', { className: 'help-block' }, help),
    hasFeedback && glyph !== undefined
      ? R.createElement('span', { className: 'form-control-feedback ' + glyph, 'aria-hidden': 'true' })
      : null,
  );
}
