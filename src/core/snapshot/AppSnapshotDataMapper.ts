/*
 * Turns decoded snapshot records into configuration objects: screens and menu entries, auth
 * providers, layouts, services, notifications and geolocation. The static methods keep nothing
 * between calls, so state such as the menu numbering and the map of built screens is passed in.
 * Screens refer to one another by id, so they are first indexed and then built on demand, while
 * the other sections are converted record by record. Required data that is missing raises a
 * NullPointerException or an IllegalArgumentException, and enum names are mostly read with a path
 * that tells where in the snapshot a bad value stands.
 */
import { AuthenticationType } from '../config/auth/AuthenticationType';
import type { AuthenticationProperties } from '../config/auth/AuthenticationProperties';
import { AuthorizationCodeProperties } from '../config/auth/AuthorizationCodeProperties';
import { AuthorizationType } from '../config/auth/AuthorizationType';
import { AuthProvider } from '../config/auth/AuthProvider';
import { HeaderAuthorizer } from '../config/auth/HeaderAuthorizer';
import { HeaderProperties } from '../config/auth/HeaderProperties';
import { ImplicitGrantProperties } from '../config/auth/ImplicitGrantProperties';
import { QueryParameterAuthorizer } from '../config/auth/QueryParameterAuthorizer';
import { ResourceOwnerPasswordGrantProperties } from '../config/auth/ResourceOwnerPasswordGrantProperties';
import { SessionCookieAuthorizer } from '../config/auth/SessionCookieAuthorizer';
import { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import { DecimalNumber } from '../item/DecimalNumber';
import { Service } from '../service/Service';
import { ServiceTypeId } from '../service/ServiceTypeId';
import type { Authorizer } from '../config/auth/Authorizer';
import { GeolocationConfig } from '../config/GeolocationConfig';
import { AdsPositionID } from '../config/layout/AdsPositionID';
import { ButtonLayoutConfiguration } from '../config/layout/ButtonLayoutConfiguration';
import { ButtonTextAlignment } from '../config/layout/ButtonTextAlignment';
import { ButtonTextPosition } from '../config/layout/ButtonTextPosition';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import { GridPosition } from '../config/layout/GridPosition';
import { LayoutConfiguration } from '../config/layout/LayoutConfiguration';
import { LayoutID } from '../config/layout/LayoutID';
import { ScrollDirection } from '../config/layout/ScrollDirection';
import { ScrollMode } from '../config/layout/ScrollMode';
import { MenuEntry } from '../config/MenuEntry';
import { NavigationLink } from '../config/NavigationLink';
import { Notifications } from '../config/Notifications';
import { ScreenConfiguration } from '../config/ScreenConfiguration';
import { ScreenConfigurationIds } from '../config/ScreenConfigurationIds';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { NullPointerException } from '../../support/exception/NullPointerException';
import { NumberFormatException } from '../../support/exception/NumberFormatException';
import type { AppSnapshotDTO } from './dto/AppSnapshotDTO';
import type { AuthProviderDTO } from './dto/AuthProviderDTO';
import type { GeolocationsDTO } from './dto/GeolocationsDTO';
import type { LayoutInstanceSnapshotDTO } from './dto/LayoutInstanceSnapshotDTO';
import type { MenuEntrySnapshotDTO } from './dto/MenuEntrySnapshotDTO';
import type { NotificationsDTO } from './dto/NotificationsDTO';
import type { ScreenConfigurationDTO } from './dto/ScreenConfigurationDTO';
import { SnapshotJson } from './json/SnapshotJson';
import { SnapshotEnumName } from './SnapshotEnumName';
import type { EnumConstant } from '../../support/util/EnumConstant';
import { isJsonObject } from './json/JsonValue';
import { NavigationInformation } from './NavigationInformation';
import { ScreenPropertiesDataMapper } from './ScreenPropertiesDataMapper';
import { TextExcerpt } from '../../support/text/TextExcerpt';

/**
 * A key can be absent or present with undefined as its value. The readers below separate the two
 * with has(), because an absent key is an error in each of them while an undefined value is
 * treated differently by each.
 */
type GridConfigs = ReadonlyMap<string, string | undefined>;

/** Numbers blank menu entry ids "1", "2", ... in the order the entries are read. */
export class MenuEntryNumbering {
  /**
   * Holds the number the next call of take() hands out. Share one instance between calls to keep
   * the numbers running on; a new instance starts again at "1".
   */
  private next = 1;

  take(): string {
    return String(this.next++);
  }
}

/** A required list of the document; a missing list, or a null in place of one of its records, stops the reading. */
function requiredList<T>(items: readonly (T | undefined)[] | undefined, name: string): readonly T[] {
  if (items === undefined) throw new NullPointerException('Null ' + name);
  for (const item of items) {
    if (item === undefined) throw new NullPointerException('Null record in ' + name);
  }
  // The same array goes back, not a copy. The loop has ruled out undefined, which the compiler
  // cannot conclude for the array as a whole, hence the cast. An empty list passes.
  return items as readonly T[];
}

function describeScreenRecord(record: ScreenConfigurationDTO): string {
  // Only the short members: the properties of a screen may hold megabytes of script.
  return (
    'ScreenConfigurationDTO{screenTypeName=' +
    TextExcerpt.of(record.screenTypeName) +
    ', menuEntryId=' +
    TextExcerpt.of(record.menuEntryId) +
    '}'
  );
}

/**
 * Static mapping of decoded snapshot records into the configuration model.
 * The order of the operations fixes which error of a bad snapshot is met first.
 */
export class AppSnapshotDataMapper {
  /**
   * Works in three passes: index the screen records by id, build the menu entries with their
   * initial screens, then complete the screens with menu entry and link destinations. Menu entries
   * come before screens because a screen looks up its entry by id. Without a numbering argument,
   * blank menu entry ids start at "1" on each call.
   */
  static buildNavigationInformation(
    app: AppSnapshotDTO,
    numbering: MenuEntryNumbering = new MenuEntryNumbering(),
  ): NavigationInformation {
    const screenRecords = requiredList(app.screenConfigurations, 'screenConfigurations');
    const recordsById = new Map<string, ScreenConfigurationDTO>();
    // Keyed by the record object, so a screen reached through a menu entry or a link still reports
    // its own position in the list, for example screenConfigurations[2].
    const paths = new Map<ScreenConfigurationDTO, string>();
    for (const [index, record] of screenRecords.entries()) {
      paths.set(record, 'screenConfigurations[' + String(index) + ']');
      if (record.id === undefined) {
        throw new NullPointerException('null key in entry: null=' + describeScreenRecord(record));
      }
      // Ids must be unique before anything is resolved. A plain set() would let a later record
      // silently replace an earlier one, and references would then lead to the wrong screen.
      if (recordsById.has(record.id))
        throw new IllegalArgumentException('duplicate key: ' + TextExcerpt.of(record.id));
      recordsById.set(record.id, record);
    }
    // Shared by every resolve() call below, so one id yields one ScreenConfiguration object. Menu
    // entries, link destinations and the final list therefore point at the same instances, and
    // what is set on a screen later is seen through all of them.
    const built = new Map<string, ScreenConfiguration>();
    // An undefined id, or one without a record, gives undefined instead of an error. A dangling
    // reference thus leaves a menu entry or link without a destination screen.
    const resolve = (id: string | undefined) => {
      const record = id === undefined ? undefined : recordsById.get(id);
      return AppSnapshotDataMapper.getOrMapScreenConfiguration(
        id,
        built,
        record,
        record === undefined ? undefined : paths.get(record),
      );
    };

    const menuEntries: MenuEntry[] = [];
    const menuEntriesById = new Map<string, MenuEntry>();
    for (const record of requiredList(app.menuEntries, 'menuEntries')) {
      const entry = AppSnapshotDataMapper.mapMenuEntry(record, numbering);
      // This may build a screen ahead of the loop over the screens. If a menu entry names the
      // third screen and that one is bad, its error appears before any error of the first two,
      // unless an earlier entry already built those.
      entry.setInitialScreenConfiguration(resolve(record.initialScreenConfigurationId));
      // If two entries share an id, the later one wins the lookup, while both remain in the list.
      menuEntriesById.set(entry.id, entry);
      menuEntries.push(entry);
    }

    const screens: ScreenConfiguration[] = [];
    for (const record of screenRecords) {
      // The cast holds because the first pass put this record into the index under its id, so
      // resolve() finds a screen already built or has a record to map.
      const screen = resolve(record.id) as ScreenConfiguration;
      if (record.menuEntryId !== undefined) {
        // A menuEntryId that matches no entry is ignored, and the screen simply keeps no entry
        // from here.
        const entry = menuEntriesById.get(record.menuEntryId);
        if (entry !== undefined) screen.setMenuEntry(entry);
      }
      // Links are connected only now, not while a screen is mapped. Mapping never follows a
      // destination, so two screens that link to each other cause no endless recursion: resolving
      // the second builds it without its destinations, and its own turn in this loop fills them
      // in.
      for (const linkRecord of record.navigationLinks ?? []) {
        const link = linkRecord === undefined ? undefined : screen.getNavigationLink(linkRecord.name);
        if (link instanceof NavigationLink)
          link.setDestinationScreenConfiguration(resolve(linkRecord?.destinationScreenConfigurationId));
      }
      screens.push(screen);
    }
    const initialId = app.initialScreenConfigurationId;
    // The loop above has built every listed screen by now, so a plain lookup is enough. An initial
    // id that names no screen gives undefined.
    return new NavigationInformation(
      menuEntries,
      screens,
      initialId === undefined ? undefined : built.get(initialId),
    );
  }

  /**
   * Only a missing or empty id uses up a number. Entries with the ids "", "home" and undefined,
   * read in that order with a new numbering, become "1", "home" and "2".
   */
  static mapMenuEntry(record: MenuEntrySnapshotDTO, numbering: MenuEntryNumbering): MenuEntry {
    const id = record.id === undefined || record.id === '' ? numbering.take() : record.id;
    return new MenuEntry(id, record.label, record.iconInlineSvg);
  }

  /** The screen already built under `id`, else the record mapped and stored; none when there is no record. */
  static getOrMapScreenConfiguration(
    id: string | undefined,
    built: Map<string, ScreenConfiguration>,
    record: ScreenConfigurationDTO | undefined,
    path?: string,
  ): ScreenConfiguration | undefined {
    if (id !== undefined) {
      // A hit ignores `record` and `path`, so a record is mapped, and can fail, only before its
      // screen is in the map.
      const known = built.get(id);
      if (known !== undefined) return known;
    }
    const screen = AppSnapshotDataMapper.mapScreenConfiguration(record, path);
    if (screen?.id !== undefined) built.set(screen.id, screen);
    return screen;
  }

  /** `path` is where the record stands in the snapshot, which an unknown screen kind's error names. */
  static mapScreenConfiguration(
    record: ScreenConfigurationDTO | undefined,
    path?: string,
  ): ScreenConfiguration | undefined {
    if (record === undefined) return undefined;
    // With a path the kind is read so that an error can name the member, such as
    // screenConfigurations[2].screenTypeName. Without one, the plain lookup by name is used. The
    // kind is settled first because the mapping of the properties depends on it.
    const type =
      path === undefined
        ? ScreenTypeID.valueOf(record.screenTypeName)
        : SnapshotEnumName.read(ScreenTypeID.values(), record.screenTypeName, path + '.screenTypeName');
    const properties = ScreenPropertiesDataMapper.map(
      type,
      record.id,
      record.facebookSharable,
      record.properties,
    );
    // The links carry only name and parameters here; buildNavigationInformation sets their
    // destinations. A screen without a link list is refused, but an empty list is fine.
    const links = requiredList(record.navigationLinks, 'navigationLinks').map(
      (link) => new NavigationLink(link.name, link.parameters),
    );
    // Missing services become an empty map, unlike the links, whose absence is an error.
    return new ScreenConfiguration(
      record.id,
      type,
      properties,
      record.facebookSharable,
      links,
      record.serializable,
      record.services ?? new Map<string, string | undefined>(),
    );
  }

  static mapAuthProviders(app: AppSnapshotDTO): AuthProvider[] {
    return requiredList(app.authProviders, 'authProviders').map((record, index) =>
      AppSnapshotDataMapper.mapAuthProvider(record, 'authProviders[' + String(index) + ']'),
    );
  }

  /** `path` is where the record stands in the snapshot, which an unknown flow's error names. */
  static mapAuthProvider(record: AuthProviderDTO, path: string): AuthProvider {
    const type = SnapshotEnumName.read(
      AuthenticationType.values(),
      record.authenticationFlowId,
      path + '.authenticationFlowId',
    );
    const properties = AppSnapshotDataMapper.mapAuthenticationProperties(record, type);
    const authorizer = AppSnapshotDataMapper.createAuthorizer(record, properties, path);
    if (record.authProviderTypeName === undefined)
      throw new NullPointerException('Null authProviderTypeName');
    return new AuthProvider(
      record.id,
      record.authProviderTypeName.toLowerCase(),
      record.external,
      type,
      properties,
      authorizer,
    );
  }

  private static mapAuthenticationProperties(
    record: AuthProviderDTO,
    type: AuthenticationType,
  ): AuthenticationProperties {
    const expected = {
      HEADER: 'HeaderProperties',
      SESSION_COOKIE: 'SessionCookieProperties',
      RESOURCE_OWNER_PASSWORD_GRANT: 'AuthenticationResourceOwnerPasswordGrantProperties',
      IMPLICIT_GRANT: 'ImplicitGrantProperties',
      AUTHORIZATION_CODE: 'AuthorizationCodeProperties',
    }[type.name];
    const dto = record.authenticationProperties;
    if (dto?.type !== expected) {
      throw new IllegalArgumentException(
        'Auth provider ' + TextExcerpt.of(record.id) + ' needs authenticationProperties of @type ' + expected,
      );
    }
    // A key that is not in the record yields undefined, which is passed on to the constructor
    // without an error here. The arguments are positional and all come from this helper with the
    // same type, so the compiler does not notice two swapped keys; their order also differs from
    // case to case.
    const v = (key: string) => dto.values.get(key);
    switch (type) {
      case AuthenticationType.HEADER:
        return HeaderProperties.create(
          v('appIdHeader'),
          v('appId'),
          v('apiKeyHeader'),
          v('apiKey'),
          v('loginUrl'),
          v('delegateLoginUrl'),
          v('signupUrl'),
          v('delegateSignupUrl'),
          v('resetPasswordUrl'),
          v('jsonPathUserId'),
          v('jsonPathToken'),
          v('delegateLoginTemplate'),
          v('delegateSignupTemplate'),
        );
      case AuthenticationType.SESSION_COOKIE:
        return new SessionCookieProperties(
          v('loginUrl'),
          v('delegateLoginUrl'),
          v('signupUrl'),
          v('delegateSignupUrl'),
          v('logoutUrl'),
          v('resetPasswordUrl'),
          v('jsonPathUserId'),
          v('delegateLoginTemplate'),
          v('delegateSignupTemplate'),
        );
      case AuthenticationType.RESOURCE_OWNER_PASSWORD_GRANT:
        return new ResourceOwnerPasswordGrantProperties(
          v('cliendId'),
          v('tokenUrl'),
          v('userInfoUrl'),
          v('jsonPathUserId'),
          v('signupUrl'),
          v('delegateLoginUrl'),
          v('delegateLoginTemplate'),
          v('delegateSignupUrl'),
          v('delegateSignupTemplate'),
          v('resetPasswordUrl'),
        );
      case AuthenticationType.IMPLICIT_GRANT:
        return new ImplicitGrantProperties(
          v('dialogUrl'),
          v('clientId'),
          v('scope'),
          v('userInfoUrl'),
          v('jsonPathUserId'),
        );
      // Reached by AUTHORIZATION_CODE, the one flow of the table above without a case of its own.
      default:
        return new AuthorizationCodeProperties(
          v('dialogUrl'),
          v('clientId'),
          v('clientSecret'),
          v('scope'),
          v('tokenUrl'),
          v('userInfoUrl'),
          v('jsonPathUserId'),
          v('jsonPathExpiresIn'),
        );
    }
  }

  /**
   * The authorization flow is read separately from the authentication flow and chooses how
   * requests are authorized. The session cookie flow needs no properties, the URL flow needs
   * parameters, and whatever remains is handled as headers. Only undefined parameters or headers
   * are refused; empty ones pass.
   */
  static createAuthorizer(
    record: AuthProviderDTO,
    properties: AuthenticationProperties,
    path: string,
  ): Authorizer {
    const type = SnapshotEnumName.read(
      AuthorizationType.values(),
      record.authorizationFlowId,
      path + '.authorizationFlowId',
    );
    const dto = record.authorizationProperties;
    if (type === AuthorizationType.SESSION_COOKIE) return new SessionCookieAuthorizer();
    if (type === AuthorizationType.URL) {
      if (dto?.type !== 'QueryParameterProperties' || dto.parameters === undefined) {
        throw new IllegalArgumentException(
          'Auth provider ' +
            TextExcerpt.of(record.id) +
            ' needs authorizationProperties of @type QueryParameterProperties with parameters',
        );
      }
      return new QueryParameterAuthorizer(dto.parameters);
    }
    if (dto?.type !== 'HeaderProperties' || dto.headers === undefined) {
      throw new IllegalArgumentException(
        'Auth provider ' +
          TextExcerpt.of(record.id) +
          ' needs authorizationProperties of @type HeaderProperties with headers',
      );
    }
    return new HeaderAuthorizer(properties, dto.headers);
  }

  static mapLayoutConfiguration(layoutInstance: LayoutInstanceSnapshotDTO): LayoutConfiguration {
    const layout = SnapshotEnumName.read(
      LayoutID.values(),
      layoutInstance.layoutId,
      'layoutInstance.layoutId',
    );
    const ads = SnapshotEnumName.read(
      AdsPositionID.values(),
      layoutInstance.adsPosition,
      'layoutInstance.adsPosition',
    );
    // Any other layout needs just the ad position; its configs are not read, so bad or missing
    // ones go unnoticed.
    if (layout !== LayoutID.Grid) return new LayoutConfiguration(ads);
    const configs = layoutInstance.configs;
    if (configs === undefined)
      throw new IllegalArgumentException('Grid Layout configuration expected with configs');
    const m = AppSnapshotDataMapper;
    // Each setting read from here on must be present, and the first one missing stops the mapping.
    // When grid_rows and home_bg_image are both absent, the error names grid_rows, so reordering
    // these reads changes which message appears.
    const rows = m.readGridNumber(configs, 'grid_rows');
    const columns = m.readGridNumber(configs, 'grid_columns');
    const position = m.readGridPosition(configs);
    const scrollMode = m.readGridName(ScrollMode.values(), configs, 'grid_scrollmode');
    const scrollDirection = m.readGridName(ScrollDirection.values(), configs, 'grid_scrolldirection');
    const width = m.readGridNumber(configs, 'button_width');
    const height = m.readGridNumber(configs, 'button_height');
    const margin = m.readGridNumber(configs, 'button_margin');
    const hasText = m.readGridFlag(configs, 'button_has_text');
    const hasIcon = m.readGridFlag(configs, 'button_has_icon');
    const textPosition = m.readGridName(ButtonTextPosition.values(), configs, 'button_text_position');
    const textAlignment = m.readGridName(ButtonTextAlignment.values(), configs, 'button_text_alignment');
    const buttons = new ButtonLayoutConfiguration(
      width,
      height,
      margin,
      hasText,
      hasIcon,
      textPosition,
      textAlignment,
    );
    const homeImage = m.readGridText(configs, 'home_bg_image');
    return new GridLayoutConfiguration(
      ads,
      rows,
      columns,
      position,
      scrollMode,
      scrollDirection,
      homeImage,
      buttons,
    );
  }

  /**
   * An absent key is an IllegalArgumentException, while a key with an undefined value is reported
   * as a number format error for the text "null". Other text is parsed as a decimal number first
   * and then turned into an int.
   */
  static readGridNumber(configs: GridConfigs, member: string): number {
    if (!configs.has(member)) {
      throw new IllegalArgumentException(
        'Grid Layout configuration key <' + member + '> expected with number value',
      );
    }
    const text = configs.get(member);
    if (text === undefined) throw NumberFormatException.forInputString('null');
    return SnapshotJson.toInt(DecimalNumber.parse(text));
  }

  static readGridFlag(configs: GridConfigs, member: string): boolean {
    if (!configs.has(member)) {
      throw new IllegalArgumentException(
        'Grid Layout configuration key <' + member + '> expected with boolean value',
      );
    }
    // Only the text "true", in any letter case, counts as true. "TRUE" gives true, while "1",
    // "yes" and an undefined value give false without an error; just an absent key is refused.
    return configs.get(member)?.toLowerCase() === 'true';
  }

  /**
   * The key must exist, but its value may be undefined and is returned as such. For home_bg_image
   * this means a grid without an image still has to list the key.
   */
  static readGridText(configs: GridConfigs, member: string): string | undefined {
    if (!configs.has(member)) {
      throw new IllegalArgumentException(
        'Grid Layout configuration key <' + member + '> expected with string value',
      );
    }
    return configs.get(member);
  }

  /** A grid setting that names a constant of `values`; a missing or unknown name says which member. */
  private static readGridName<T extends EnumConstant>(
    values: readonly T[],
    configs: GridConfigs,
    member: string,
  ): T {
    const name = AppSnapshotDataMapper.readGridText(configs, member);
    return SnapshotEnumName.read(values, name, 'layoutInstance.configs.' + member);
  }

  static readGridPosition(configs: GridConfigs): GridPosition {
    const horizontal = AppSnapshotDataMapper.readGridText(configs, 'grid_hposition');
    const vertical = AppSnapshotDataMapper.readGridText(configs, 'grid_vposition');
    // The constant's name is put together with the vertical part first, though the horizontal one
    // is read first: "LEFT" and "TOP" make "TOP_LEFT". The `?? null` turns an undefined part into
    // the text "null", giving "null_LEFT" rather than "undefined_LEFT".
    return GridPosition.valueOf(String(vertical ?? null) + '_' + String(horizontal ?? null));
  }

  /**
   * Keyed by auth provider id, in the order of the records. The ids are copied as they stand,
   * without checking here that such a provider or screen exists.
   */
  static mapScreenConfigurationIds(app: AppSnapshotDTO): Map<string, ScreenConfigurationIds> {
    const records = app.screenConfigurationIdsByAuthProvider;
    if (records === undefined) throw new NullPointerException('Null screenConfigurationIdsByAuthProvider');
    const result = new Map<string, ScreenConfigurationIds>();
    for (const [providerId, record] of records) {
      if (record === undefined) {
        throw new NullPointerException('Null screen ids of auth provider ' + TextExcerpt.of(providerId));
      }
      result.set(providerId, new ScreenConfigurationIds(record.login, record.signup, record.reset));
    }
    return result;
  }

  /**
   * The type and configs of a service are checked even if it has no id and is then dropped, so
   * such a record can still stop the reading. With a repeated id the later service replaces the
   * earlier one, whereas repeated screen ids are an error.
   */
  static mapServices(app: AppSnapshotDTO): Map<string, Service> {
    const result = new Map<string, Service>();
    for (const [index, record] of requiredList(app.services, 'services').entries()) {
      const type = SnapshotEnumName.read(
        ServiceTypeId.values(),
        record.serviceTypeId,
        'services[' + String(index) + '].serviceTypeId',
      );
      if (!isJsonObject(record.configs)) {
        throw new IllegalArgumentException(
          'Service ' + TextExcerpt.of(record.id) + ' needs configs as an object',
        );
      }
      const service = new Service(type, record.configs, record.authEnabled, record.authProviderId);
      // A service without id can never be named by a screen; there is nothing to store it under.
      if (record.id !== undefined) result.set(record.id, service);
    }
    return result;
  }

  static mapNotifications(record: NotificationsDTO | undefined): Notifications {
    if (record === undefined) throw new NullPointerException('Null notifications');
    return new Notifications(
      record.namespace,
      record.hubName,
      record.sharedKey,
      record.policyName,
      record.senderId,
    );
  }

  static mapGeolocationConfig(app: AppSnapshotDTO, record: GeolocationsDTO | undefined): GeolocationConfig {
    if (record === undefined) throw new NullPointerException('Null geolocations');
    const config = record.providerInputTypeConfig;
    if (!isJsonObject(config)) {
      throw new IllegalArgumentException(
        'Geolocation configuration needs providerInputTypeConfig as an object',
      );
    }
    const wanted = record.providerInputTypePat;
    const records = app.authProviders ?? [];
    // The check for undefined matters: without it, a missing providerInputTypePat would match the
    // first provider that has no id, or a null record. The search takes the first match and,
    // unlike mapAuthProviders, tolerates a missing list and null records.
    const index = wanted === undefined ? -1 : records.findIndex((provider) => provider?.id === wanted);
    const providerRecord = index < 0 ? undefined : records[index];
    // No match leaves the configuration without a provider instead of failing. A match is mapped
    // anew, so the result is a separate object from the one mapAuthProviders builds for the same
    // record; the index keeps error paths the same in both.
    const provider =
      providerRecord === undefined
        ? undefined
        : AppSnapshotDataMapper.mapAuthProvider(providerRecord, 'authProviders[' + String(index) + ']');
    return new GeolocationConfig(
      record.timeoutMillis,
      record.maxAge,
      record.distanceThreshold,
      provider,
      config,
    );
  }
}
