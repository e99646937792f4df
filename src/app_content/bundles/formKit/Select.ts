import { bundleReact, type ReactElementLike } from './BundleReact';
import { FormFieldGroup } from './FormFieldGroup';
import type { InputError } from './InputError';
import { controlSizeClass, joinClasses } from './InputSize';

export type SelectOption = string | number | { readonly label: string; readonly value: string | number };

export interface SelectProps {
  readonly label?: string;
  readonly name?: string;
  readonly value: string | number;
  readonly placeholder?: string;
  readonly bsSize?: string;
  readonly hasFeedback?: boolean;
  readonly error?: InputError;
  readonly options?: readonly SelectOption[];
  readonly onChange?: (value: string | number) => void;
  readonly onInputChange?: (value: string | number) => void;
}

function optionValue(option: SelectOption): string | number {
  return typeof option === 'object' ? option.value : option;
}

function optionLabel(option: SelectOption): string | number {
  return typeof option === 'object' ? option.label : option;
}

/** A select of `options` that reports only a pick that differs from `value`. */
export function Select(props: SelectProps): ReactElementLike {
  const R = bundleReact();
  const options = props.options ?? [];
  const onChange = (event: { readonly target: EventTarget | null }): void => {
    const picked = (event.target as HTMLSelectElement).value;
    // The control only speaks text; hand back the option's own value so numbers stay numbers.
    const match = options.find((each) => String(optionValue(each)) === picked);
    const value = match === undefined ? picked : optionValue(match);
    if (String(value) === String(props.value)) return;
    props.onChange?.(value);
    props.onInputChange?.(value);
  };
  return R.createElement(
    FormFieldGroup,
    { label: props.label, hasFeedback: props.hasFeedback, error: props.error },
    R.createElement(
      'select',
      {
        name: props.name,
        // The group's label stands beside the control, not around it: the control carries its text as its name.
        'aria-label': props.label === undefined || props.label === '' ? undefined : props.label,
        className: joinClasses('form-control', controlSizeClass('input', props.bsSize)),
        placeholder: props.placeholder,
        value: props.value,
        onChange,
      },
      ...options.map((each, index) =>
        R.createElement('option', { key: index, value: optionValue(each) }, optionLabel(each)),
      ),
    ),
  );
}
