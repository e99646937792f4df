/**
 * Runs script text in the global scope of a window: a script element appended to the head and removed
 * again once it ran. Errors the script raises surface in the web view, as for any page script.
 */
export class ScriptInjector {
  constructor(private readonly win: Window = window) {}

  inject(text: string): void {
    const doc = this.win.document;
    const script = doc.createElement('script');
    script.text = text;
    doc.head.appendChild(script);
    script.remove();
  }
}
