import type { NavigationLinkParameter } from './NavigationLinkParameter';
import type { ScreenProperties } from './screen_properties/ScreenProperties';
import type { ScreenTypeID } from './ScreenTypeID';
import { ValueHash } from './ValueHash';

/**
 * The menu entry a screen belongs to, as the screen sees it: a `MenuEntry`. Declared here so that the
 * screen graph, whose parts point at one another, is read in one direction only.
 */
export interface ScreenMenuEntry {
  readonly id: string;
  readonly label: string | undefined;
  readonly iconInlineSvg: string | undefined;
  readonly initialScreenConfiguration: ScreenConfiguration | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A named link of a screen, as the screen sees it: a `NavigationLink`. */
export interface ScreenNavigationLink {
  readonly name: string | undefined;
  readonly parameters: ReadonlyMap<string | undefined, NavigationLinkParameter>;
  readonly destinationScreenConfiguration: ScreenConfiguration | undefined;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** One screen of the app; identity is its id. Links and menu entries share these instances. */
export class ScreenConfiguration {
  /** Link name to link; a later link with the same name replaces an earlier one. */
  readonly navigationLinks: ReadonlyMap<string | undefined, ScreenNavigationLink>;
  /** Service alias to service id; "Content" is the main data source. */
  readonly services: ReadonlyMap<string, string | undefined>;
  private entry: ScreenMenuEntry | undefined = undefined;

  constructor(
    readonly id: string | undefined,
    readonly type: ScreenTypeID,
    readonly properties: ScreenProperties,
    readonly facebookSharable: boolean,
    navigationLinks: readonly ScreenNavigationLink[],
    /** Whether the navigation state goes into the screen's history token. */
    readonly serializable: boolean,
    services: ReadonlyMap<string, string | undefined>,
  ) {
    const links = new Map<string | undefined, ScreenNavigationLink>();
    for (const link of navigationLinks) links.set(link.name, link);
    this.navigationLinks = links;
    this.services = services;
  }

  /** The menu entry that the screen belongs to, if any. */
  get menuEntry(): ScreenMenuEntry | undefined {
    return this.entry;
  }

  /** Set by the snapshot reader while it links the graph. */
  setMenuEntry(entry: ScreenMenuEntry | undefined): void {
    this.entry = entry;
  }

  getNavigationLink(name: string | undefined): ScreenNavigationLink | undefined {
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
