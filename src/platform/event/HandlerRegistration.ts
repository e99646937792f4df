/** What every `add…Handler` returns: removes the handler it registered. */
export interface HandlerRegistration {
  removeHandler(): void;
}
