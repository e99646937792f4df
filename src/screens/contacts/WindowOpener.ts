/** Opens an address in a named window; the device bridge hands the target "_system" to the phone's own apps. */
export interface WindowOpener {
  open(url: string, target: string, features: string): void;
}

/** The web view's own `window.open`. */
export const browserWindowOpener: WindowOpener = {
  open: (url, target, features) => {
    window.open(url, target, features);
  },
};
