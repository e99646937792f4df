/**
 * The text colour, white or black, that reads best over what an element is drawn on: the background
 * colour of its nearest ancestor (itself included) that paints one. Both reach at least 4.5:1 over
 * any opaque colour for one or the other.
 */
export class ContrastColor {
  static readonly LIGHT = '#fff';
  static readonly DARK = '#000';

  /** Null when nothing under the element paints a colour (it is not on the page yet). */
  static over(element: Element): string | null {
    const view = element.ownerDocument.defaultView;
    if (view === null) return null;
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const rgb = ContrastColor.parse(view.getComputedStyle(at).backgroundColor);
      if (rgb === null) continue;
      const luminance = ContrastColor.luminance(rgb);
      // Contrast of white and of black over the colour, by the WCAG formula.
      const light = 1.05 / (luminance + 0.05);
      const dark = (luminance + 0.05) / 0.05;
      return light >= dark ? ContrastColor.LIGHT : ContrastColor.DARK;
    }
    return null;
  }

  /** The colour's channels when it is opaque enough to be what shows; null for none. */
  private static parse(text: string): [number, number, number] | null {
    const match = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?\s*\)$/.exec(text);
    if (match === null) return null;
    // The alpha group is absent from an rgb() colour.
    const alphaText = match[4] as string | undefined;
    const alpha = alphaText === undefined ? 1 : ContrastColor.alpha(alphaText);
    if (alpha < 0.5) return null;
    return [Number(match[1]), Number(match[2]), Number(match[3])];
  }

  private static alpha(text: string): number {
    return text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text);
  }

  private static luminance([r, g, b]: [number, number, number]): number {
    const linear = (channel: number): number => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }
}
