/** Puts CSS text into the page head (the theme stylesheet at start-up). */
export class HeadStyleInjector {
  /** Appends a new style element holding the text; the document must have exactly one head. */
  static injectCss(css: string | null | undefined, doc: Document = document): HTMLStyleElement {
    const heads = doc.getElementsByTagName('head');
    if (heads.length !== 1) {
      throw new Error('The document must have exactly one head element, found ' + String(heads.length));
    }
    const style = doc.createElement('style');
    style.textContent = css ?? '';
    heads[0].appendChild(style);
    return style;
  }
}
