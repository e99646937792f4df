import type { ScreenConfiguration } from './ScreenConfiguration';
import { ValueHash } from './ValueHash';

/** One entry of the app's menu; identity is its id. */
export class MenuEntry {
  private initialScreen: ScreenConfiguration | undefined = undefined;

  constructor(
    readonly id: string,
    readonly label: string | undefined,
    readonly iconInlineSvg: string | undefined,
  ) {}

  /** The screen that opens when the entry is chosen; absent when the snapshot names no existing screen. */
  get initialScreenConfiguration(): ScreenConfiguration | undefined {
    return this.initialScreen;
  }

  /** Set by the snapshot reader while it links the graph; the graph is read-only afterwards. */
  setInitialScreenConfiguration(screen: ScreenConfiguration | undefined): void {
    this.initialScreen = screen;
  }

  equals(other: unknown): boolean {
    return other instanceof MenuEntry && other.constructor === this.constructor && other.id === this.id;
  }

  hashCode(): number {
    return (31 + ValueHash.text(this.id)) | 0;
  }
}
