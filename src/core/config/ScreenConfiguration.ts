import type { MenuEntry } from './MenuEntry';
import type { NavigationLink } from './NavigationLink';
import type { ScreenProperties } from './screen_properties/ScreenProperties';
import type { ScreenTypeID } from './ScreenTypeID';
import { ValueHash } from './ValueHash';

/** One screen of the app; identity is its id. Links and menu entries share these instances. */
export class ScreenConfiguration {
  /** Link name to link; a later link with the same name replaces an earlier one. */
  readonly navigationLinks: ReadonlyMap<string | undefined, NavigationLink>;
  /** Service alias to service id; "Content" is the main data source. */
  readonly services: ReadonlyMap<string, string | undefined>;
  private entry: MenuEntry | undefined = undefined;

  constructor(
    readonly id: string | undefined,
    readonly type: ScreenTypeID,
    readonly properties: ScreenProperties,
    readonly facebookSharable: boolean,
    navigationLinks: readonly NavigationLink[],
    /** Whether the navigation state goes into the screen's history token. */
    readonly serializable: boolean,
    services: ReadonlyMap<string, string | undefined>,
  ) {
    const links = new Map<string | undefined, NavigationLink>();
    for (const link of navigationLinks) links.set(link.name, link);
    this.navigationLinks = links;
    this.services = services;
  }

  /** The menu entry that the screen belongs to, if any. */
  get menuEntry(): MenuEntry | undefined {
    return this.entry;
  }

  /** Set by the snapshot reader while it links the graph. */
  setMenuEntry(entry: MenuEntry | undefined): void {
    this.entry = entry;
  }

  getNavigationLink(name: string | undefined): NavigationLink | undefined {
    return this.navigationLinks.get(name);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenConfiguration && other.constructor === this.constructor && other.id === this.id
    );
  }

  hashCode(): number {
    return (31 + ValueHash.text(this.id)) | 0;
  }

  toString(): string {
    return '<ScreenConfiguration id:' + String(this.id) + ' type: ' + this.type.name + '>';
  }
}
