/*
 * Applies the settings that phones and tablets share. apply() finds the head and hands it to
 * applyTo(), which subclasses extend by calling super first and then applyInstalledAppElements()
 * with their own meta name.
 */
import type { AppSettings } from './AppSettings';
import { HeadElements } from './HeadElements';
import type { PlatformConfig } from './PlatformConfig';

/** The head elements of phones and tablets, and the optional stop of page dragging by touch. */
export abstract class MobileConfig implements PlatformConfig {
  protected constructor(
    protected readonly settings: AppSettings,
    protected readonly doc: Document = document,
  ) {}

  apply(): void {
    this.applyTo(HeadElements.of(this.doc));
  }

  protected applyTo(head: HeadElements): void {
    const settings = this.settings;
    for (const href of settings.stylesheetLinks) head.link('stylesheet', href, { type: 'text/css' });
    if (settings.title !== null) head.title(settings.title);
    if (settings.preventTouchMove) {
      // Browsers may treat touch listeners on the body as passive and then ignore
      // preventDefault(), so passive is set to false explicitly.
      this.doc.body.addEventListener(
        'touchmove',
        (event) => {
          event.preventDefault();
        },
        { passive: false },
      );
      // Replaces the whole style attribute of the body, including styles set there earlier.
      this.doc.body.setAttribute('style', '-webkit-user-select: none;');
    }
    if (settings.icon !== null) head.link('icon', settings.icon);
  }

  /** The home-screen icon, startup images and the installed-app meta, after the common elements. */
  protected applyInstalledAppElements(head: HeadElements, metaName: string): void {
    const settings = this.settings;
    if (settings.homeScreenIcon !== null) head.link('apple-touch-icon', settings.homeScreenIcon);
    // An empty key means an image for every screen: the link then gets no media attribute at all.
    for (const [media, href] of settings.startupImages) {
      head.link('apple-touch-startup-image', href, media === '' ? {} : { media });
    }
    if (settings.yesMeta) head.meta(metaName, 'yes');
  }
}
