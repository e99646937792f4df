/** A page script's event callback object: its `callback` member is called. */
export interface MediaEventCallback {
  callback?: (...args: unknown[]) => unknown;
}

/** A page script's setup callback object. */
export interface MediaSetupCallback {
  success?: (value: null) => unknown;
  failure?: (message: string) => unknown;
}
