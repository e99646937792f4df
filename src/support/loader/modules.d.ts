// The parts of the CommonJS builds of these libraries that the app reaches; they ship no types.

declare module 'react' {
  const React: {
    readonly version: string;
    /**
     * Elements are typed `unknown`, so they can be handed on to `render` but not looked into
     * without a cast.
     */
    createElement(type: unknown, props?: Record<string, unknown> | null, ...children: unknown[]): unknown;
    createClass(definition: Record<string, unknown>): unknown;
  };
  export default React;
}

declare module 'react-dom' {
  const ReactDOM: {
    readonly version: string;
    render(element: unknown, container: Element): unknown;
    unmountComponentAtNode(container: Element): boolean;
  };
  export default ReactDOM;
}

declare module 'lovefield' {
  const lf: {
    readonly schema: {
      readonly DataStoreType: Readonly<
        Record<'INDEXED_DB' | 'MEMORY' | 'LOCAL_STORAGE' | 'FIREBASE' | 'WEB_SQL', number>
      >;
      create(name: string, version: number): unknown;
    };
    /**
     * Keyed by any string, so a misspelt type name is not caught the way a misspelt store name is
     * in `DataStoreType`, whose keys are listed.
     */
    readonly Type: Readonly<Record<string, number>>;
  };
  export default lf;
}
