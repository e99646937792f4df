import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/**
 * What the navigation menus need of a button: its entry id, a selected flag
 * that only `refreshStyle` turns into the `active` look, and a "change" event
 * that a tap raises. The list menu buttons and the grid buttons both answer it.
 */
export interface NavigationMenuButton {
  addChangeHandler(handler: (event: Event) => void): HandlerRegistration;
  getId(): string;
  refreshStyle(): void;
  markSelected(): void;
  setText(text: string): void;
  addActiveStyle(): void;
  setIcon(svg: string): void;
  removeActiveStyle(): void;
  markDeselected(): void;
}
