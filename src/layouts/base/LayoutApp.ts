import type { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import type { LayoutID } from '../../core/config/layout/LayoutID';
import type { MenuEntry } from '../../core/config/MenuEntry';
import type { ScreenConfiguration } from '../../core/config/ScreenConfiguration';

/** What the layouts read of the configured `App`. */
export interface LayoutApp {
  readonly name: string | undefined;
  readonly hasBrandLogo: boolean;
  readonly brandLogoUrl: string | undefined;
  readonly hasAdsService: boolean;
  readonly adsService: string | undefined;
  readonly menuEntries: readonly MenuEntry[];
  readonly layoutId: LayoutID | undefined;
  readonly layoutConfiguration: LayoutConfiguration | undefined;
  /** The initial screen of the menu entry at that position; fails outside the menu. */
  getScreenAtMenuPosition(position: number): ScreenConfiguration | undefined;
  getScreenConfiguration(id: string | undefined): ScreenConfiguration | null | undefined;
}
