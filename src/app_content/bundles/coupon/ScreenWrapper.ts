/*
 * Turns a plain component into an element tied to a store: both methods connect a component with
 * the caller's mappings and place it inside the binding's provider. The screen variant connects
 * the shared screen component and hands it the real component as a property, while the button
 * variant connects the component directly.
 */
import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';

/** The store binding the bundle carries: a provider element and `connect`. */
export interface StoreBinding {
  readonly Provider: unknown;
  connect(
    mapStateToProps: ((state: never, ownProps: never) => object) | null,
    mapDispatchToProps: ((dispatch: never) => object) | null,
  ): (component: unknown) => unknown;
}

export type StateMapping = (state: never, ownProps: never) => object;
export type DispatchMapping = (dispatch: never) => object;

/** Binds a component to the screen's store, with the screen interface object as its properties. */
export class ScreenWrapper {
  constructor(
    readonly component: unknown,
    readonly props: Readonly<Record<string, unknown>>,
    private readonly binding: StoreBinding,
    private readonly qvxScreen: unknown,
  ) {}

  wrapScreen(store: unknown, mapState: StateMapping, mapDispatch: DispatchMapping): ReactElementLike {
    const R = bundleReact();
    // connect returns a new component type on each call, so rendering a second result in the same
    // place would remount the screen and lose its local state.
    const bound = this.binding.connect(mapState, mapDispatch)(this.qvxScreen);
    // mainComponent comes after the spread, so it replaces a property of that name in props.
    return R.createElement(
      this.binding.Provider,
      { store },
      R.createElement(bound, { ...this.props, mainComponent: this.component }),
    );
  }

  wrapTopButton(store: unknown, mapState: StateMapping, mapDispatch: DispatchMapping): ReactElementLike {
    const R = bundleReact();
    const bound = this.binding.connect(mapState, mapDispatch)(this.component);
    return R.createElement(this.binding.Provider, { store }, R.createElement(bound, { ...this.props }));
  }
}
