/** What a bundle's `components` answers: the screen's element and, optionally, the top bar's. */
export interface BundleComponents {
  readonly mainScreen?: unknown;
  readonly topButton?: unknown;
}

/** The object a component bundle assigns to `__ModuleExport__`. */
export interface BundleModule {
  components(bundleInterface: Record<string, unknown>): BundleComponents | null | undefined;
}
