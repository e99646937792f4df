/** A display slot that shows at most one widget; null empties it. */
export interface AcceptsOneWidget<W = unknown> {
  setWidget(widget: W | null): void;
}
