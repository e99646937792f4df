/**
 * The window whose globals the bundles see: the top one when the app is framed by a page of its own
 * origin (the builder's preview), else the app's own. A top window of another origin throws on every
 * access, so it is tried once here rather than on every screen start.
 */
export class ScriptWindow {
  static of(own: Window): Window {
    try {
      const top = own.top;
      if (top === null || top === own) return own;
      // Reading the document of a window of another origin throws a SecurityError.
      return top.document.defaultView === null ? own : top;
    } catch {
      return own;
    }
  }
}
