/** The slice of the host's component library (React 15, the page's global `React`) that the bundles use. */
export interface ReactElementLike {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
}

export type ReactChild = ReactElementLike | string | number | boolean | null | undefined;

export interface ComponentInstance<P, S> {
  readonly props: P;
  state: S;
  setState(update: Partial<S>, done?: () => void): void;
}

export type ComponentConstructor = new <P, S>(props: P) => ComponentInstance<P, S>;

export interface BundleReact {
  createElement(type: unknown, props?: object | null, ...children: unknown[]): ReactElementLike;
  readonly Component: ComponentConstructor;
}

interface ReactHolder {
  React?: BundleReact;
}

/**
 * The page's component library. Bundles never carry their own copy, so the host's renderer and the
 * bundle's elements agree.
 */
export function bundleReact(): BundleReact {
  const react = (globalThis as ReactHolder).React;
  if (react === undefined) throw new Error('The component library (global React) is not loaded');
  return react;
}
