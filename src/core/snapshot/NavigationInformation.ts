/*
 * Holds the linked menu entries, screens and initial screen as one value, compared by content
 * through `ValueHash`.
 */
import type { MenuEntry } from '../config/MenuEntry';
import type { ScreenConfiguration } from '../config/ScreenConfiguration';
import { ValueHash } from '../config/ValueHash';

/** The result of linking menu entries, screens and links: one instance per screen, shared by all. */
export class NavigationInformation {
  constructor(
    readonly menuEntries: readonly MenuEntry[],
    readonly screenConfigurations: readonly ScreenConfiguration[],
    readonly initialScreenConfiguration: ScreenConfiguration | undefined,
  ) {
    // The freeze is shallow: it fixes the three references, not the arrays or screens behind them.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationInformation &&
      ValueHash.equal(other.initialScreenConfiguration, this.initialScreenConfiguration) &&
      ValueHash.equal(other.menuEntries, this.menuEntries) &&
      ValueHash.equal(other.screenConfigurations, this.screenConfigurations)
    );
  }

  hashCode(): number {
    // Must draw on no field that `equals` ignores, or equal values could hash differently.
    // `Math.imul` and `| 0` keep each step a signed 32-bit integer.
    let h = (31 + ValueHash.of(this.initialScreenConfiguration)) | 0;
    h = (Math.imul(31, h) + ValueHash.of(this.menuEntries)) | 0;
    return (Math.imul(31, h) + ValueHash.of(this.screenConfigurations)) | 0;
  }
}
