import type ReactModule from 'react';
import type ReactDomModule from 'react-dom';
import { Logger } from '../../platform/logging/Logger';
import { LazyModule } from './LazyModule';
import type { LoadCallback } from './LoadCallback';

export type ReactLibrary = typeof ReactModule;
export type ReactDomLibrary = typeof ReactDomModule;

interface ReactWindow {
  React?: ReactLibrary;
  ReactDOM?: ReactDomLibrary;
}

/**
 * The component library and its DOM renderer for component bundles, loaded with the first
 * component-bundle screen (never at start-up) and left on the window as the globals `React` and
 * `ReactDOM`, which bundles use.
 */
export class QuorvexReactAPI {
  private static readonly logger = Logger.getLogger('com.quorvex.framework.client.react.QuorvexReactAPI');
  private static instance: QuorvexReactAPI | null = null;
  private static readonly libraries = new LazyModule<readonly [ReactLibrary, ReactDomLibrary]>(async () => {
    const react = await import('react');
    const reactDom = await import('react-dom');
    return [react.default, reactDom.default] as const;
  });

  private constructor(
    private readonly react: ReactLibrary,
    private readonly reactDom: ReactDomLibrary,
  ) {}

  /** The one instance, once both libraries are in; later calls answer at once with the same instance. */
  static load(callback: LoadCallback<QuorvexReactAPI>, win: Window = window): void {
    QuorvexReactAPI.libraries.get({
      onSuccess: ([react, reactDom]) => {
        if (QuorvexReactAPI.instance === null) {
          const globals = win as unknown as ReactWindow;
          globals.React = react;
          globals.ReactDOM = reactDom;
          QuorvexReactAPI.instance = new QuorvexReactAPI(react, reactDom);
        }
        callback.onSuccess(QuorvexReactAPI.instance);
      },
      onFailure: (error) => {
        callback.onFailure(error);
      },
    });
  }

  static getLoadCount(): number {
    return QuorvexReactAPI.libraries.getLoadCount();
  }

  loadReact(): ReactLibrary {
    return this.react;
  }

  loadReactDom(): ReactDomLibrary {
    return this.reactDom;
  }

  render(element: unknown, container: Element): void {
    this.reactDom.render(element, container);
  }

  /** True when a component was mounted in the container. */
  unmountComponentAtNode(container: Element): boolean {
    // The misspelt line is kept: log readers search for it.
    QuorvexReactAPI.logger.fine('Umounting component at node' + Object.prototype.toString.call(container));
    return this.reactDom.unmountComponentAtNode(container);
  }
}
