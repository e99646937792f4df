/*
 * Checks the App built from whole snapshots: how screens, menu entries and links are joined, how
 * providers, services and settings are mapped, and how the lookups answer. The mapper is not
 * called directly; a patched fixture goes through AppResourceRepository.read as JSON text, so what
 * is compared is the final object. The full fixture supplies a connected app whose ids, such as
 * home, news and form-login, the expectations rely on, and the minimal one gives room for a single
 * hand-made part. Changing the order of screens, providers or menu entries in the full fixture
 * breaks tests that pick them by position.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationType } from '../config/auth/AuthenticationType';
import { HeaderProperties } from '../config/auth/HeaderProperties';
import { QueryParameterAuthorizer } from '../config/auth/QueryParameterAuthorizer';
import { SessionCookieProperties } from '../config/auth/SessionCookieProperties';
import { ServiceTypeId } from '../service/ServiceTypeId';
import type { App } from '../config/App';
import { BarcodeScannerInputSchema } from '../config/form/BarcodeScannerInputSchema';
import { InputSchemaType } from '../config/form/InputSchemaType';
import { SimpleInputSchema } from '../config/form/SimpleInputSchema';
import { ButtonTextAlignment } from '../config/layout/ButtonTextAlignment';
import { ButtonTextPosition } from '../config/layout/ButtonTextPosition';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import { GridPosition } from '../config/layout/GridPosition';
import { LayoutConfiguration } from '../config/layout/LayoutConfiguration';
import { LayoutID } from '../config/layout/LayoutID';
import { ScrollDirection } from '../config/layout/ScrollDirection';
import { ScrollMode } from '../config/layout/ScrollMode';
import { ContactType } from '../config/screen_properties/ContactType';
import { FormProperties } from '../config/screen_properties/FormProperties';
import { LoginFormProperties } from '../config/screen_properties/LoginFormProperties';
import { OnDemandProperties } from '../config/screen_properties/OnDemandProperties';
import { ReactJsProperties } from '../config/screen_properties/ReactJsProperties';
import { ScreenPlace } from '../place/ScreenPlace';
import { ContactDetailsProperties } from '../config/screen_properties/ContactDetailsProperties';
import { AppResourceRepository } from './AppResourceRepository';
import full from './fixtures/full-app.json';
import minimal from './fixtures/minimal-app.json';

type Doc = Record<string, unknown>;

/**
 * Reads the full fixture after an optional patch. Each call clones the fixture and builds a new
 * App, so a patch cannot reach another test and two results never share instances. The identity
 * checks below therefore have to compare values taken from one App.
 */
function readFull(patch: (d: Doc) => void = () => undefined): App {
  const d = structuredClone(full) as Doc;
  patch(d);
  return AppResourceRepository.read(JSON.stringify(d));
}

/**
 * For tests that set one part of the snapshot themselves and want little else in the way. The
 * patch is required here, as the bare minimal snapshot has nothing to show in this suite.
 */
function readMinimal(patch: (d: Doc) => void): App {
  const d = structuredClone(minimal) as Doc;
  patch(d);
  return AppResourceRepository.read(JSON.stringify(d));
}

/**
 * A fresh copy on each call, so a test can replace or drop one setting while the others stay
 * readable and cannot cause the failure it expects.
 */
const gridConfigs = (): Record<string, unknown> => structuredClone(full.layoutInstance.configs);

/**
 * Returns only the layout configuration of a minimal app. Passing undefined as configs amounts to
 * leaving the member out, because JSON.stringify skips undefined members; passing {} sends an
 * empty object, which is a different case.
 */
function readGrid(
  configs: Record<string, unknown> | undefined,
  layoutId = 'Grid',
): LayoutConfiguration | undefined {
  return readMinimal((d) => (d.layoutInstance = { layoutId, adsPosition: 'BOTTOM', configs }))
    .layoutConfiguration;
}

describe('AppSnapshotDataMapper navigation', () => {
  // Built while the tests are collected and shared by the tests of this block, which only read it.
  // If the full fixture cannot be read, the whole file fails to load rather than one test.
  const app = readFull();

  // The checks use toBe, so they demand the same instance and not an equal copy. Code may then
  // compare screens by identity, whichever way they were reached: by menu entry, link, id or menu
  // position.
  it('shares one screen instance between menu entries, links, the index and the initial screen', () => {
    const news = app.getScreenConfiguration('news');
    const home = app.getScreenConfiguration('home');
    expect(news).toBeDefined();
    expect(app.menuEntries[1].initialScreenConfiguration).toBe(news);
    expect(app.initialScreenConfiguration).toBe(home);
    expect(app.menuEntries[0].initialScreenConfiguration).toBe(home);
    // A link may lead back to its own screen, and news and details link to each other. Code that
    // follows links through the app must therefore remember where it has been, or it would never
    // end.
    expect(home?.getNavigationLink('self')?.destinationScreenConfiguration).toBe(home);
    expect(
      app.getScreenConfiguration('details')?.getNavigationLink('back')?.destinationScreenConfiguration,
    ).toBe(news);
    expect(app.getScreenAtMenuPosition(1)).toBe(news);
    expect(app.authScreenConfiguration).toBe(app.getScreenConfiguration('login'));
    expect(app.authOnDemandScreenConfiguration).toBe(app.getScreenConfiguration('on-demand'));
  });

  it('numbers blank menu entry ids and links screens to their entries', () => {
    expect(app.menuEntries.map((entry) => entry.id)).toEqual(['m-home', '1', '2']);
    expect(app.getScreenConfiguration('news')?.menuEntry).toBe(app.getMenuEntry('1'));
    expect(app.getScreenConfiguration('home')?.menuEntry).toBe(app.getMenuEntry('m-home'));
    expect(app.getScreenConfiguration('details')?.menuEntry).toBeUndefined();
    // The third entry exists under its handed-out id but has no screen, so a menu entry without a
    // destination is valid and has to be expected by callers.
    expect(app.getMenuEntry('2')?.initialScreenConfiguration).toBeUndefined();
  });

  // The counter moves on only for entries without a usable id: the first two take 1 and 2, x keeps
  // its own id and uses up no number, and the last takes 3. The second read gives the same ids, so
  // the count starts anew with each snapshot and is not kept between reads.
  it('numbers absent, empty, given and absent ids 1, 2, x, 3 on every read', () => {
    const ids = () =>
      readMinimal((d) => (d.menuEntries = [{}, { id: '' }, { id: 'x' }, { id: null }])).menuEntries.map(
        (e) => e.id,
      );
    expect(ids()).toEqual(['1', '2', 'x', '3']);
    expect(ids()).toEqual(['1', '2', 'x', '3']);
  });

  // The news screen has two links named next. The later one replaces the earlier as a whole,
  // destination and parameters alike, and no error is raised, unlike repeated screen or menu entry
  // ids.
  it('keeps the later of two links of one name, with the later record destination, and an empty destination', () => {
    const news = app.getScreenConfiguration('news');
    const next = news?.getNavigationLink('next');
    expect(next?.destinationScreenConfiguration).toBe(app.getScreenConfiguration('details'));
    expect([...(next?.parameters.keys() ?? [])]).toEqual(['item', 'q']);
    expect(next?.parameters.get('q')?.srcParameter).toBe('term');
    expect(next?.parameters.get('item')).toMatchObject({ srcParameter: '*', srcLocation: 'screen' });
    // Needed before the next check: with optional chaining, a link that is missing altogether
    // would also give an undefined destination. Together the two lines say that the link is kept
    // while its destination is empty.
    expect(news?.getNavigationLink('back')).toBeDefined();
    expect(news?.getNavigationLink('back')?.destinationScreenConfiguration).toBeUndefined();
  });

  // Mapping starts from the menu, as the next test shows, but the index must still follow the
  // order of the snapshot's screen list.
  it('iterates the screen index in snapshot order', () => {
    expect([...app.screenConfigurationsById.keys()]).toEqual(full.screenConfigurations.map((s) => s.id));
  });

  it('maps a screen that a menu entry reaches first only once, before any other screen', () => {
    // Wrapped in a function because toThrow has to make the call itself. Both screens get a bad
    // kind with different names, so the message tells which of them was mapped first.
    const broken = () =>
      readFull((d) => {
        const screens = d.screenConfigurations as Doc[];
        screens[1].screenTypeName = 'Nope';
        screens[0].screenTypeName = 'AlsoNope';
      });
    // The menu reaches "home" (index 0) before "news", so its error comes first.
    expect(broken).toThrow('Enum constant undefined: AlsoNope');
  });
});

describe('AppSnapshotDataMapper providers, services and settings', () => {
  const app = readFull();

  it('maps providers with their flows, settings and authorizers', () => {
    const header = app.getAuthProvider('form-login');
    expect(header?.authProviderTypeName).toBe('formlogin');
    expect(header?.authenticationType).toBe(AuthenticationType.HEADER);
    expect(header?.authenticationProperties).toBeInstanceOf(HeaderProperties);
    const cookie = app.getAuthProvider('cookie');
    expect(cookie?.external).toBe(false);
    expect((cookie?.authenticationProperties as SessionCookieProperties).logoutUrl).toBe('');
    expect((cookie?.authenticationProperties as SessionCookieProperties).signupUrl).toBeUndefined();
    const social = app.getAuthProvider('social');
    expect(social?.authorizer).toBeInstanceOf(QueryParameterAuthorizer);
    expect(social?.authenticationProperties.templateContext()).toEqual(new Map([['clientId', '12']]));
    expect(app.getAuthProvider(undefined)).toBeUndefined();
  });

  it.each<[string, (p: Doc) => void, string]>([
    [
      'an external session-cookie flow',
      (p) => (p.external = true),
      'SESSION_COOKIE is not a flow valid for an external AuthProvider',
    ],
    ['an unknown flow', (p) => (p.authenticationFlowId = 'PASSWORD'), 'Enum constant undefined: PASSWORD'],
    [
      'an unknown authorisation',
      (p) => (p.authorizationFlowId = 'COOKIE'),
      'Enum constant undefined: COOKIE',
    ],
    [
      'settings of another kind',
      (p) => ((p.authenticationProperties as Doc)['@type'] = 'HeaderProperties'),
      'Auth provider cookie needs authenticationProperties of @type SessionCookieProperties',
    ],
    [
      'a missing required setting',
      (p) => delete (p.authenticationProperties as Doc).loginUrl,
      'Null loginUrl',
    ],
    ['a missing type name', (p) => delete p.authProviderTypeName, 'Null authProviderTypeName'],
    [
      'header authorisation without headers',
      (p) => {
        p.authorizationFlowId = 'HEADER';
        p.authorizationProperties = { '@type': 'HeaderProperties' };
      },
      'Auth provider cookie needs authorizationProperties of @type HeaderProperties with headers',
    ],
    [
      'URL authorisation of another kind',
      (p) => {
        p.authorizationFlowId = 'URL';
        p.authorizationProperties = { '@type': 'HeaderProperties', headers: {} };
      },
      'Auth provider cookie needs authorizationProperties of @type QueryParameterProperties with parameters',
    ],
  ])('refuses a provider with %s', (_case, patch, message) => {
    expect(() =>
      readFull((d) => {
        patch((d.authProviders as Doc[])[1]);
      }),
    ).toThrow(message);
  });

  // These patches work on the third provider, social, which is external. Removing the external
  // member makes it primary, since an absent flag reads as false, and IMPLICIT_GRANT is then
  // refused. This mirrors the row above where a session-cookie flow is made external.
  it.each<[string, (p: Doc) => void, string]>([
    [
      'a primary implicit grant',
      (p) => delete p.external,
      'IMPLICIT_GRANT is not a flow valid for a primary AuthProvider',
    ],
    [
      'a password grant with the class name as @type',
      (p) => {
        p.external = false;
        p.authenticationFlowId = 'RESOURCE_OWNER_PASSWORD_GRANT';
        (p.authenticationProperties as Doc)['@type'] = 'ResourceOwnerPasswordGrantProperties';
      },
      'needs authenticationProperties of @type AuthenticationResourceOwnerPasswordGrantProperties',
    ],
  ])('refuses %s', (_case, patch, message) => {
    expect(() =>
      readFull((d) => {
        patch((d.authProviders as Doc[])[2]);
      }),
    ).toThrow(message);
  });

  it('maps services, screen ids by provider, push and geolocation settings', () => {
    expect(app.services.get('news-feed')?.type).toBe(ServiceTypeId.URL);
    expect(app.services.get('news-feed')?.authEnabled).toBe(false);
    expect(app.services.get('private')).toMatchObject({ authEnabled: true, authProviderId: 'form-login' });
    expect(app.screenConfigurationIdsByAuthProvider.get('form-login')?.toString()).toBe(
      'ScreenConfigurationIds{loginId=login, signupId=signup, resetId=reset}',
    );
    expect(app.notifications).toMatchObject({ namespace: 'ns', hubName: 'hub', senderId: '1234' });
    const geo = app.geolocationConfig;
    expect([geo?.timeoutMillis, geo?.maxAge, geo?.distanceThreshold]).toEqual([5000, 60000, 25]);
    expect(geo?.providerConfig).toEqual({ url: 'https://geo.example.com/positions' });
    // A second provider built from the same record, not the App's own instance.
    expect(geo?.authProvider).not.toBe(app.getAuthProvider('form-login'));
    // Compared by id because the instance is a different one; code that matches providers has to
    // do the same.
    expect(geo?.authProvider?.id).toBe('form-login');
    expect(app.primaryAuthProviderId).toBe('form-login');
  });

  // An id that names no provider is not an error here: the configuration is kept and only its
  // provider is empty. The auth screen id is treated more strictly, as a later test shows.
  it('leaves the geolocation provider empty when its id names no provider', () => {
    const geo = readFull((d) => ((d.geolocations as Doc).providerInputTypePat = 'nobody')).geolocationConfig;
    expect(geo).toBeDefined();
    expect(geo?.authProvider).toBeUndefined();
  });

  it('builds the properties values of each screen kind', () => {
    const login = app.getScreenConfiguration('login')?.properties as LoginFormProperties;
    expect(login.closable).toBe(true);
    expect(login.primary.inputFields.map((f) => f.name)).toEqual(['email', 'password']);
    expect(login.externals[0].label).toBe('Entrar com a rede');
    const onDemand = app.getScreenConfiguration('on-demand')?.properties as OnDemandProperties;
    expect(onDemand.primaries.map((p) => p.authProviderId)).toEqual(['form-login', 'cookie']);
    const bundle = app.getScreenConfiguration('bundle')?.properties as ReactJsProperties;
    // The settings handed to the bundle hold facebookSharable next to the bundle's own members, so
    // both arrive in one object.
    expect(bundle.screenConfigurations).toEqual({ facebookSharable: true, currency: 'BRL' });
    const contact = app.getScreenConfiguration('contact')?.properties as ContactDetailsProperties;
    expect(contact.contactsOrder).toEqual([ContactType.PHONE, ContactType.EMAIL]);
    expect(String(app.getScreenConfiguration('map')?.properties)).toBe(
      'MapProperties{displayMode=USER_LOCATION}',
    );
    // A kind without settings gets EmptyProperties whatever its record holds.
    expect(String(app.getScreenConfiguration('details')?.properties)).toBe('EmptyProperties{}');
    const form = app.getScreenConfiguration('form')?.properties as FormProperties;
    const [submit, barcode] = form.formSchema.fields;
    expect(submit).toBeInstanceOf(SimpleInputSchema);
    expect(submit.label?.getText('en_US')).toBe('Send');
    expect(barcode).toBeInstanceOf(BarcodeScannerInputSchema);
    expect(barcode.type).toBe(InputSchemaType.BARCODE_SCANNER);
    // The instanceof test narrows the type for the compiler and also guards the check: for another
    // class the expression is false, which does not equal the caption.
    expect(barcode instanceof BarcodeScannerInputSchema && barcode.attributes?.caption.getText('pt_BR')).toBe(
      'Ler código',
    );
  });

  // A missing formSchema costs the form its fields but not the app its start. The last check makes
  // sure that the other screens are still there.
  it('reads a form screen without formSchema as an empty form, and the rest of the app as usual', () => {
    const read = readFull((d) => {
      const screen = (d.screenConfigurations as Doc[]).find((s) => s.id === 'form') as Doc;
      delete (screen.properties as Doc).formSchema;
    });
    expect((read.getScreenConfiguration('form')?.properties as FormProperties).formSchema.fields).toEqual([]);
    expect(read.getScreenConfiguration('login')).toBeDefined();
  });

  // The bundle's own setting has the last word when the names collide: false is kept here, while
  // the unpatched fixture yields true in the test above.
  it('lets a bundle setting named facebookSharable replace the screen flag', () => {
    const bundle = readFull((d) => {
      const screen = (d.screenConfigurations as Doc[]).find((s) => s.id === 'bundle') as Doc;
      ((screen.properties as Doc).screenConfigurations as Doc).facebookSharable = false;
    }).getScreenConfiguration('bundle')?.properties as ReactJsProperties;
    expect(bundle.screenConfigurations.facebookSharable).toBe(false);
  });

  // With sign-in on, the auth screen is looked up while the App is being read, so a wrong id stops
  // the read and does not wait for the first sign-in. With sign-in off nothing is derived, and the
  // same getters answer without failing.
  it('fails the auth screen derivation when sign-in is on and the screen is missing or of another kind', () => {
    expect(() => readFull((d) => (d.authScreenConfigurationId = 'gone'))).toThrow(
      'Auth screen configuration gone not found',
    );
    expect(() => readFull((d) => (d.authScreenConfigurationId = 'home'))).toThrow(
      'Auth screen configuration home has no LoginFormProperties',
    );
    const off = readFull((d) => (d.authEnabled = false));
    expect(off.authScreenConfiguration).toBeUndefined();
    expect(off.primaryAuthProviderId).toBe('');
  });
});

describe('AppSnapshotDataMapper grid settings', () => {
  it('reads and checks every grid setting', () => {
    const grid = readGrid(gridConfigs()) as GridLayoutConfiguration;
    expect(grid).toBeInstanceOf(GridLayoutConfiguration);
    expect(grid).toMatchObject({
      rows: 3,
      columns: 3,
      gridPosition: GridPosition.TOP_LEFT,
      scrollMode: ScrollMode.CONTINUOUS,
      scrollDirection: ScrollDirection.VERTICAL,
      homeBackgroundImage: 'background-size: cover;',
    });
    expect(grid.buttonLayout).toMatchObject({
      width: 80,
      height: 80,
      margin: 4,
      hasText: true,
      hasIcon: false,
      textPosition: ButtonTextPosition.RIGHT,
      textAlignment: ButtonTextAlignment.LEFT,
    });
  });

  // Columns: setting, value given, field to look at, expected result. Numbers may be texts and are
  // cut towards zero: '3.7' gives 3 and ' -2.5e0 ' gives -2, so a negative count passes the
  // reading. A flag is true only for the word true, whatever its case; other text such as yes, and
  // null, give false without an error.
  it.each<[string, unknown, string, unknown]>([
    ['grid_rows', '3.7', 'rows', 3],
    ['grid_rows', 2, 'rows', 2],
    ['grid_columns', ' -2.5e0 ', 'columns', -2],
    ['button_has_text', 'TRUE', 'hasText', true],
    ['button_has_text', 'yes', 'hasText', false],
    ['button_has_text', null, 'hasText', false],
    ['home_bg_image', null, 'homeBackgroundImage', undefined],
  ])('reads %s given as %j', (member, value, field, expected) => {
    const configs = gridConfigs();
    configs[member] = value;
    const grid = readGrid(configs) as GridLayoutConfiguration;
    // hasText is held by the nested button layout, while the other fields tested here are on the
    // grid configuration itself.
    const holder = field === 'hasText' ? grid.buttonLayout : grid;
    expect((holder as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // In this table undefined means that the setting is left out and null that it is present as
  // null, and the two fail differently. A missing key is reported by name; a null number is read
  // as the text "null"; a null enum name gives "Name is null". The grid position joins the
  // vertical and horizontal settings: the fixture yields TOP_LEFT, so CENTER as the vertical part
  // makes CENTER_LEFT, which is no constant.
  it.each<[string, unknown, string]>([
    ['grid_rows', 'three', 'For input string: "three"'],
    ['grid_rows', null, 'For input string: "null"'],
    ['grid_rows', undefined, 'Grid Layout configuration key <grid_rows> expected with number value'],
    ['button_has_icon', undefined, 'Grid Layout configuration key <button_has_icon>'],
    [
      'grid_scrollmode',
      undefined,
      'Grid Layout configuration key <grid_scrollmode> expected with string value',
    ],
    [
      'grid_scrollmode',
      'paged',
      'Enum constant undefined: paged (at layoutInstance.configs.grid_scrollmode: one of CONTINUOUS, PAGED' +
        ' is expected)',
    ],
    [
      'grid_scrollmode',
      null,
      'Name is null (at layoutInstance.configs.grid_scrollmode: one of CONTINUOUS, PAGED is expected)',
    ],
    ['grid_vposition', 'CENTER', 'Enum constant undefined: CENTER_LEFT'],
    [
      'button_text_alignment',
      'JUSTIFY',
      'Enum constant undefined: JUSTIFY (at layoutInstance.configs.button_text_alignment: one of LEFT,' +
        ' CENTER, RIGHT is expected)',
    ],
  ])('refuses %s given as %j', (member, value, message) => {
    const configs = new Map(Object.entries(gridConfigs()));
    // Deletes the key outright, so that the object handed on really lacks it and the row tests a
    // missing setting.
    if (value === undefined) configs.delete(member);
    else configs.set(member, value);
    expect(() => readGrid(Object.fromEntries(configs))).toThrow(message);
  });

  it('needs configs for Grid only', () => {
    expect(() => readGrid(undefined)).toThrow('Grid Layout configuration expected with configs');
    const classic = readGrid(undefined, 'Classic');
    // The constructor is compared because toBeInstanceOf would also accept a subclass, and the
    // point is that layouts other than Grid get the plain configuration, with or without configs.
    expect(classic?.constructor).toBe(LayoutConfiguration);
    expect(readGrid({}, 'LateralMenu')?.constructor).toBe(LayoutConfiguration);
    expect(readMinimal((d) => (d.layoutInstance = { layoutId: 'OneBar', adsPosition: 'TOP' })).layoutId).toBe(
      LayoutID.OneBar,
    );
  });
});

describe('App lookups', () => {
  const app = readFull();

  // Ids and positions follow different rules: an unknown, undefined or null id gives undefined,
  // while a position outside the menu throws with the index and the menu size. Callers have to
  // check a position first but may try an id freely.
  it('answers none for absent or unknown ids, and fails for menu positions outside the menu', () => {
    expect([
      app.getMenuEntry(undefined),
      app.getScreenConfiguration(null),
      app.getAuthProvider('nobody'),
    ]).toEqual([undefined, undefined, undefined]);
    expect(() => app.getScreenAtMenuPosition(3)).toThrow('Index: 3, Size: 3');
    expect(() => app.getScreenAtMenuPosition(-1)).toThrow('Index: -1, Size: 3');
    // Position 2 is the last of three entries and thus in range; the result is undefined because
    // that entry has no screen, not because the position is wrong.
    expect(app.getScreenAtMenuPosition(2)).toBeUndefined();
  });

  // The type of the first argument chooses the lookup: a number is a menu position, a text is a
  // screen id. The failures follow the lookup chosen, so position 3 throws although the unknown id
  // gone only gives undefined.
  it('finds the screen of a place by its menu position, else by its id', () => {
    expect(app.getScreenOf(new ScreenPlace(1, undefined, false))).toBe(app.getScreenConfiguration('news'));
    expect(app.getScreenOf(new ScreenPlace('details', undefined, false))).toBe(
      app.getScreenConfiguration('details'),
    );
    expect(app.getScreenOf(new ScreenPlace('gone', undefined, false))).toBeUndefined();
    expect(() => app.getScreenOf(new ScreenPlace(3, undefined, false))).toThrow('Index: 3, Size: 3');
  });

  it('makes a new place for the initial screen each time, and none without one', () => {
    const place = app.getInitialPlace();
    expect(place.getScreenConfigurationId()).toBe('home');
    expect(place.isSerializable()).toBe(false);
    expect(place.getState()?.toString()).toBe('<State values: {} >');
    // Two calls must not return one object, so that what happens to one place, its state included,
    // cannot show up in the next.
    expect(app.getInitialPlace()).not.toBe(place);
    // An initial screen id that names no screen is reported when the place is asked for; the
    // message comes from there and not from the mapping of the snapshot.
    expect(() => readFull((d) => (d.initialScreenConfigurationId = 'gone')).getInitialPlace()).toThrow(
      'The app has no initial screen configuration',
    );
  });

  it('refuses repeated provider ids', () => {
    expect(() =>
      readFull((d) => {
        const providers = d.authProviders as Doc[];
        // A shallow copy is enough, since only the repeated id matters and the nested settings are
        // left as they are. The result is a valid provider whose one fault is that cookie is
        // already taken.
        providers.push({ ...providers[1] });
      }),
    ).toThrow('duplicate key: cookie');
  });
});
