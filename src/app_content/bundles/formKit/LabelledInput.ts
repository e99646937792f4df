/*
 * Builds the React class shared by the typed fields, which differ in input type and id source.
 * Edits and blurs read the control, store the value in state and then report it through onChange
 * or onInputChange. Rendering shows the state, not the property.
 */
import { bundleReact, type ReactElementLike } from './BundleReact';
import { feedbackGlyph, groupClassName, helpText, validationLook, type InputError } from './InputError';
import { controlSizeClass, joinClasses } from './InputSize';

export interface LabelledInputProps {
  readonly label?: string;
  readonly name?: string;
  readonly value?: string;
  readonly placeholder?: string;
  readonly bsSize?: string;
  readonly error?: InputError;
  readonly onChange?: (value: unknown) => void;
  readonly onInputChange?: (value: unknown) => void;
}

export interface LabelledInputState {
  readonly value: unknown;
}

interface InputEventLike {
  readonly target: EventTarget | null;
}

/**
 * The common behaviour of the typed inputs (`InputMixin`): they keep a copy of the value, taken from
 * `value` and replaced whenever the properties change, so a parent that ignores the reports still
 * sees what was typed.
 */
export function createLabelledInput(type: string, nextId: () => string) {
  // React is fetched when the class is made, so it must be available before any module that calls
  // this at load.
  const R = bundleReact();
  return class LabelledInput extends R.Component<LabelledInputProps, LabelledInputState> {
    constructor(props: LabelledInputProps) {
      super(props);
      this.state = { value: props.value };
    }

    /**
     * React also calls this when the parent renders again with an unchanged value, so the parent's
     * value then replaces the typed text.
     */
    componentWillReceiveProps(next: LabelledInputProps): void {
      this.setState({ value: next.value });
    }

    getValue(): unknown {
      return this.state.value;
    }

    getName(): string | undefined {
      return this.props.name;
    }

    getValidationState(): string | undefined {
      return validationLook(this.props.error);
    }

    eventValue(event: InputEventLike): unknown {
      const control = event.target as HTMLInputElement;
      return control.type === 'checkbox' ? control.checked : control.value;
    }

    /**
     * The state is set before the parent hears of the edit, so a value the parent passes down in
     * reply comes later and wins.
     */
    handleChange(event: InputEventLike): void {
      const value = this.eventValue(event);
      this.setState({ value });
      this.props.onChange?.(value);
    }

    handleInputChange(event: InputEventLike): void {
      const value = this.eventValue(event);
      this.setState({ value });
      this.props.onInputChange?.(value);
    }

    render(): ReactElementLike {
      // Taken once per render: label and input must share it, and a second call could return a
      // different id and break their link.
      const id = nextId();
      const help = helpText(this.props.error);
      const glyph = feedbackGlyph(this.props.error);
      const value = this.getValue();
      return R.createElement(
        'div',
        { className: groupClassName(this.props.error, true) },
        R.createElement('label', { className: 'control-label', htmlFor: id }, this.props.label),
        R.createElement('input', {
          id,
          type,
          name: this.props.name,
          className: joinClasses('form-control', controlSizeClass('input', this.props.bsSize)),
          placeholder: this.props.placeholder,
          value: value === undefined || value === null ? '' : value,
          // The arrow functions keep `this` on the component, since React does not bind class
          // methods.
          onChange: (event: InputEventLike) => {
            this.handleChange(event);
          },
          // Leaving the field reports the value even if it was not edited.
          onBlur: (event: InputEventLike) => {
            this.handleInputChange(event);
          },
        }),
        R.createElement('span', {
          className: joinClasses('form-control-feedback', glyph),
          'aria-hidden': 'true',
        }),
        help === undefined ? null : R.createElement('span', { className: 'help-block' }, help),
      );
    }
  };
}
