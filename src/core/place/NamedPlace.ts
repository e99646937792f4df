/** A place that analytics reports under a page name. */
export interface NamedPlace {
  getPageName(): string;
}
