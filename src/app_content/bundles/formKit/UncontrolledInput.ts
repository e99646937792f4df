import { bundleReact, type ReactElementLike } from './BundleReact';

export type UncontrolledInputProps = Readonly<Record<string, unknown>> & { readonly component: unknown };

/** Holds the value for a wrapped input; a `value` or `onChange` given to it replaces the held ones. */
export function createUncontrolledInput() {
  const R = bundleReact();
  return class UncontrolledInput extends R.Component<UncontrolledInputProps, { readonly value: unknown }> {
    constructor(props: UncontrolledInputProps) {
      super(props);
      this.state = { value: '' };
    }

    render(): ReactElementLike {
      const { component, ...own } = this.props;
      return R.createElement(component, {
        value: this.state.value,
        onChange: (value: unknown) => {
          this.setState({ value });
        },
        ...own,
      });
    }
  };
}

export const UncontrolledInput = createUncontrolledInput();
