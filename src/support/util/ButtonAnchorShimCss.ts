/** The look of a button dressed as a link; its style text goes into the page once per run. */
export class ButtonAnchorShimCss {
  static readonly STYLE_CLASS = 'qvx-button-anchor-shim';
  private static readonly injected = new WeakSet<Document>();

  static getText(): string {
    const name = '.' + ButtonAnchorShimCss.STYLE_CLASS;
    return (
      name +
      '{-webkit-appearance:none !important;-moz-appearance:none !important;appearance:none !important;' +
      'background:none;border:0;padding:10px 0;}' +
      [':focus', ':hover', ':active'].map((state) => name + state).join(',') +
      '{outline:none;}'
    );
  }

  /** Makes sure the style text is in the document; answers the style class. */
  static ensureInjected(doc: Document = document): string {
    if (!ButtonAnchorShimCss.injected.has(doc)) {
      const style = doc.createElement('style');
      style.textContent = ButtonAnchorShimCss.getText();
      doc.head.appendChild(style);
      ButtonAnchorShimCss.injected.add(doc);
    }
    return ButtonAnchorShimCss.STYLE_CLASS;
  }
}
