import type { AuthProvider } from './auth/AuthProvider';
import type { Service } from '../service/Service';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { IndexOutOfBoundsException } from '../exception/IndexOutOfBoundsException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { ScreenPlace } from '../place/ScreenPlace';
import { State } from '../place/State';
import type { GeolocationConfig } from './GeolocationConfig';
import type { LayoutConfiguration } from './layout/LayoutConfiguration';
import type { LayoutID } from './layout/LayoutID';
import type { MenuEntry } from './MenuEntry';
import type { Notifications } from './Notifications';
import type { ScreenConfiguration } from './ScreenConfiguration';
import type { ScreenConfigurationIds } from './ScreenConfigurationIds';
import { LoginFormProperties } from './screen_properties/LoginFormProperties';
import { ValueHash } from './ValueHash';
import { TextExcerpt } from '../../support/text/TextExcerpt';

function indexBy<T>(
  items: readonly T[],
  kind: string,
  keyOf: (item: T) => string | undefined,
): ReadonlyMap<string, T> {
  const index = new Map<string, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (key === undefined) throw new NullPointerException('Null id of ' + kind);
    if (index.has(key)) throw new IllegalArgumentException('duplicate key: ' + TextExcerpt.of(key));
    index.set(key, item);
  }
  return index;
}

/**
 * The configured app: built once from the snapshot and read-only afterwards.
 * Its indexes hold the same instances as its lists, so a screen reached through
 * a menu entry, a link, an index or the initial screen is one object.
 */
export class App {
  readonly menuEntries: readonly MenuEntry[];
  readonly menuEntriesById: ReadonlyMap<string, MenuEntry>;
  readonly authProvidersById: ReadonlyMap<string, AuthProvider>;
  readonly screenConfigurationsById: ReadonlyMap<string, ScreenConfiguration>;
  readonly permissions: readonly (string | undefined)[];
  readonly authScreenConfiguration: ScreenConfiguration | undefined;
  readonly authOnDemandScreenConfiguration: ScreenConfiguration | undefined;
  /** The provider that the sign-in screen signs into; "" when sign-in is not required. */
  readonly primaryAuthProviderId: string;

  constructor(
    readonly appId: string | undefined,
    readonly name: string | undefined,
    readonly iconUrl: string | undefined,
    readonly initialScreenConfiguration: ScreenConfiguration | undefined,
    readonly layoutId: LayoutID | undefined,
    readonly layoutConfiguration: LayoutConfiguration | undefined,
    readonly themeCss: string | undefined,
    menuEntries: readonly MenuEntry[],
    readonly hasBrandLogo: boolean,
    readonly brandLogoUrl: string | undefined,
    readonly hasAdsService: boolean,
    readonly adsService: string | undefined,
    readonly hasNotifications: boolean,
    readonly notifications: Notifications | undefined,
    readonly hasGeolocations: boolean,
    readonly geolocationConfig: GeolocationConfig | undefined,
    authProviders: readonly AuthProvider[],
    screenConfigurations: readonly ScreenConfiguration[],
    authScreenConfigurationId: string | undefined,
    authOnDemandScreenConfigurationId: string | undefined,
    readonly authEnabled: boolean,
    readonly screenConfigurationIdsByAuthProvider: ReadonlyMap<string, ScreenConfigurationIds>,
    readonly services: ReadonlyMap<string, Service>,
    permissions: readonly (string | undefined)[] | undefined,
  ) {
    this.menuEntries = Object.freeze([...menuEntries]);
    this.permissions = Object.freeze([...(permissions ?? [])]);
    this.menuEntriesById = indexBy(this.menuEntries, 'menu entry', (entry) => entry.id);
    this.authProvidersById = indexBy(authProviders, 'auth provider', (provider) => provider.id);
    this.screenConfigurationsById = indexBy(
      screenConfigurations,
      'screen configuration',
      (screen) => screen.id,
    );
    this.authOnDemandScreenConfiguration = this.getScreenConfiguration(authOnDemandScreenConfigurationId);
    if (authEnabled) {
      this.authScreenConfiguration = this.getScreenConfiguration(authScreenConfigurationId);
      if (this.authScreenConfiguration === undefined) {
        throw new IllegalArgumentException(
          'Auth screen configuration ' + String(authScreenConfigurationId) + ' not found',
        );
      }
      this.primaryAuthProviderId = this.getPrimaryAuthProviderId(this.authScreenConfiguration);
    } else {
      this.authScreenConfiguration = undefined;
      this.primaryAuthProviderId = '';
    }
  }

  getMenuEntry(id: string | undefined | null): MenuEntry | undefined {
    return id === undefined || id === null ? undefined : this.menuEntriesById.get(id);
  }

  getScreenConfiguration(id: string | undefined | null): ScreenConfiguration | undefined {
    return id === undefined || id === null ? undefined : this.screenConfigurationsById.get(id);
  }

  getAuthProvider(id: string | undefined | null): AuthProvider | undefined {
    return id === undefined || id === null ? undefined : this.authProvidersById.get(id);
  }

  /** The initial screen of the menu entry at a 0-based position; fails outside the menu. */
  getScreenAtMenuPosition(position: number): ScreenConfiguration | undefined {
    if (!Number.isInteger(position) || position < 0 || position >= this.menuEntries.length) {
      throw new IndexOutOfBoundsException(`Index: ${position}, Size: ${this.menuEntries.length}`);
    }
    return this.menuEntries[position].initialScreenConfiguration;
  }

  /**
   * The screen a place opens: the initial screen of its menu entry when it names one, else the screen of
   * its id. A menu position outside the menu fails as `getScreenAtMenuPosition` does.
   */
  getScreenOf(place: ScreenPlace): ScreenConfiguration | undefined {
    const position = place.getMenuEntryPosition();
    return position === -1
      ? this.getScreenConfiguration(place.getScreenConfigurationId())
      : this.getScreenAtMenuPosition(position);
  }

  /** A new place for the initial screen with an empty state; fails when the snapshot names no initial screen. */
  getInitialPlace(): ScreenPlace {
    const initial = this.initialScreenConfiguration;
    if (initial === undefined)
      throw new IllegalArgumentException('The app has no initial screen configuration');
    return new ScreenPlace(initial.id, new State(), initial.serializable);
  }

  /** The provider of a sign-in screen's own form; fails for a screen that is not a sign-in screen. */
  getPrimaryAuthProviderId(screen: ScreenConfiguration): string {
    if (!(screen.properties instanceof LoginFormProperties)) {
      throw new IllegalArgumentException(
        'Auth screen configuration ' + String(screen.id) + ' has no LoginFormProperties',
      );
    }
    return screen.properties.primary.authProviderId;
  }

  equals(other: unknown): boolean {
    return other instanceof App && other.constructor === this.constructor && other.appId === this.appId;
  }

  hashCode(): number {
    return (31 + ValueHash.text(this.appId)) | 0;
  }
}
