/** What the layouts ask of `Navigation`. */
export interface LayoutNavigation {
  /** Opens the menu entry's initial screen with an empty state. */
  goToMenuEntry(menuEntryId: string): void;
  goToInitialScreen(): void;
}
