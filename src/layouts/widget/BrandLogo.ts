import { ContrastColor } from '../../support/widget/ContrastColor';
import { HTML } from '../../support/widget/HTML';

/**
 * The brand logo in the centre of the top bar: shown once, centred and scaled to fit. A logo that cannot
 * load gives way to the app's name, so the bar never stands without a title.
 */
export class BrandLogo extends HTML {
  private fallback = false;

  constructor(logoUrl: string, appName = '') {
    super('&nbsp;');
    this.setStyleName('navbar-brand');
    const style = this.getElement().style;
    style.width = '100%';
    // Set through the style object, so an odd address can only spoil this one
    // declaration, never add others.
    style.background = 'url("' + logoUrl + '") no-repeat center';
    style.backgroundSize = 'contain';
    const probe = new Image();
    probe.addEventListener('error', () => {
      style.background = '';
      this.getElement().textContent = appName;
      this.fallback = true;
      this.colourFallback();
    });
    probe.src = logoUrl;
  }

  protected override onLoad(): void {
    this.colourFallback();
  }

  /**
   * The theme styled the bar for a picture, not for a title: the name takes white or black, whichever
   * reads best over the bar.
   */
  private colourFallback(): void {
    if (!this.fallback || !this.isAttached()) return;
    const colour = ContrastColor.over(this.getElement());
    if (colour !== null) this.getElement().style.color = colour;
  }
}
