/** The script text given to a screen whose bundle is not built yet; it renders "Em breve". */
export declare const STUB_BUNDLE: string;
/** The built script text of the named bundle, or undefined while it is not built. */
export declare function builtBundle(root: string, name: string): string | undefined;
/** The social sign-in button rules. */
export declare function socialButtonCss(): string;
/** Bootstrap 3 in the app's colours, cut where the app's own rules go. */
export declare function bootstrapParts(root: string): {
  base: string;
  navs: string;
  lists: string;
  panels: string;
  modals: string;
  utilities: string;
};
/** The theme stylesheet text. */
export declare function buildThemeCss(root: string): string;
/** The home grid's background declarations. */
export declare function homeBackground(root: string): string;
/** Replaces the placeholders of the snapshot source; stubbed lists the bundles given the stub text. */
export declare function fillPlaceholders(
  doc: unknown,
  values: { themeCss: string; homeBackground: string; bundle: (name: string) => string | undefined },
): { doc: unknown; stubbed: string[] };
/** The shipped snapshot text built from the sources under root. */
export declare function assembleSnapshot(root: string): { text: string; stubbed: string[] };
