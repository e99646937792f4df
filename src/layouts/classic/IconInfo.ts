/** The icon of a menu button: inline SVG markup, put verbatim into the button's icon holder. */
export class IconInfo {
  constructor(readonly svg: string) {}
}
