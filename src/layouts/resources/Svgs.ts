const MORE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 130">' +
  '<g></g>' +
  '<g>' +
  '<circle cx="30.591" cy="63.997" r="12.157"></circle>' +
  '<circle cx="65.449" cy="63.997" r="12.156"></circle>' +
  '<circle cx="100.308" cy="63.997" r="12.157"></circle>' +
  '</g>' +
  '</svg>';

/** Vector icons of the runtime, as SVG markup without colours of their own. */
export class Svgs {
  private static instance: Svgs | undefined;

  static get(): Svgs {
    Svgs.instance ??= new Svgs();
    return Svgs.instance;
  }

  /** Three dots on the middle line: the icon of the More tab. */
  more(): string {
    return MORE;
  }
}
