import { bundleReact, type ReactElementLike } from './BundleReact';
import { FormFieldGroup } from './FormFieldGroup';
import type { InputError } from './InputError';
import { controlSizeClass, joinClasses } from './InputSize';

export const ENTER_KEY = 13;

export interface TextInputProps {
  readonly label?: string;
  readonly name?: string;
  readonly value: string;
  readonly placeholder?: string;
  readonly type?: string;
  readonly bsSize?: string;
  readonly hasFeedback?: boolean;
  readonly error?: InputError;
  readonly onChange?: (value: string) => void;
  readonly onInputChange?: (value: string) => void;
  readonly onEnter?: () => void;
}

interface KeyEventLike {
  readonly keyCode?: number;
  readonly which?: number;
  readonly target: EventTarget | null;
  preventDefault(): void;
}

interface ValueEventLike {
  readonly target: EventTarget | null;
}

function targetValue(event: ValueEventLike): string {
  return (event.target as HTMLInputElement).value;
}

/**
 * A text control that shows its `value` and holds none of its own. Enter never submits the form
 * around it: it leaves the field (which commits the text) and then calls `onEnter`.
 */
export function TextInput(props: TextInputProps): ReactElementLike {
  const R = bundleReact();
  const onKey = (event: KeyEventLike): void => {
    // The renderer reports a key-press's code in `which` and leaves `keyCode` at 0.
    const code = event.keyCode !== undefined && event.keyCode !== 0 ? event.keyCode : event.which;
    if (code !== ENTER_KEY) return;
    event.preventDefault();
    // Only key-up acts; key-press comes first and would report the same Enter twice.
    if ((event as { type?: string }).type !== 'keyup') return;
    (event.target as HTMLElement).blur();
    props.onEnter?.();
  };
  return R.createElement(
    FormFieldGroup,
    { label: props.label, hasFeedback: props.hasFeedback, error: props.error },
    R.createElement('input', {
      type: props.type ?? 'text',
      name: props.name,
      // The group's label stands beside the control, not around it: the control carries its text as its name.
      'aria-label': props.label === undefined || props.label === '' ? undefined : props.label,
      className: joinClasses('form-control', controlSizeClass('input', props.bsSize)),
      value: props.value,
      placeholder: props.placeholder,
      onChange: (event: ValueEventLike) => props.onChange?.(targetValue(event)),
      onBlur: (event: ValueEventLike) => props.onInputChange?.(targetValue(event)),
      onKeyUp: onKey,
      onKeyPress: onKey,
    }),
  );
}
