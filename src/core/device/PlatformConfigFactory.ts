import { AndroidConfig } from './AndroidConfig';
import { AppSettings } from './AppSettings';
import { DesktopConfig } from './DesktopConfig';
import { DeviceKind } from '../../support/device/DeviceKind';
import { IOSConfig } from './IOSConfig';
import type { PlatformConfig } from './PlatformConfig';

/** The two page-wide style texts injected by device kind. */
export interface GlobalStyleTexts {
  fontFace(): string;
  scrollbars(): string;
}

/** Adds CSS text to the page. */
export type CssInjector = (css: string) => void;

/**
 * Chooses the page settings for the device kind, injecting the global style texts the kind needs on the
 * way: none on iOS, the font face on Android, the font face and scrollbars together on desktop.
 */
export class PlatformConfigFactory {
  constructor(
    private readonly styles: GlobalStyleTexts,
    private readonly injectCss: CssInjector,
    private readonly doc: Document = document,
  ) {}

  create(
    app: { readonly name?: string | null; readonly iconUrl?: string | null },
    kind: DeviceKind,
  ): PlatformConfig {
    const settings = AppSettings.forApp(app);
    if (kind.isIos()) return new IOSConfig(settings, this.doc);
    if (kind.isAndroid()) {
      this.injectCss(this.styles.fontFace());
      return new AndroidConfig(settings, this.doc);
    }
    this.injectCss(this.styles.fontFace() + '\n' + this.styles.scrollbars());
    return new DesktopConfig(settings, this.doc);
  }
}
