/*
 * Feeds snapshot texts to the static read() and pins what comes out, either the wording of a
 * failure or a decoded value. Inputs are mainly made by cloning the minimal fixture, changing a
 * part of it and turning it back into JSON text, so parsing, decoding and mapping run together as
 * they do at start-up. Three tables pair failing texts with their full messages; a new failure
 * case is a new row. The later tests cover lenient reading of texts and whole numbers, absent
 * parts, the flags that decide whether a record is mapped, and the callback. The helpers keep no
 * changeable state between calls.
 */
import { describe, expect, it } from 'vitest';
import { App } from '../config/App';
import { AuthenticationType } from '../config/auth/AuthenticationType';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { AppResourceRepository } from './AppResourceRepository';
import minimal from './fixtures/minimal-app.json';

type Doc = Record<string, unknown>;

/**
 * Builds a snapshot text from a deep copy of the minimal fixture. The imported object is shared by
 * the whole module, so a patch made on it directly would leak into later cases. Table rows call
 * this while the tests are being collected, before a test body runs. JSON.stringify leaves out
 * members set to undefined, so a patch that wants a null in the text has to write null.
 */
function doc(patch: (d: Doc) => void = () => undefined): string {
  const d = structuredClone(minimal) as Doc;
  patch(d);
  return JSON.stringify(d);
}

/**
 * A List screen with an empty link list, since mapping refuses a screen that has no
 * navigationLinks at all. The members of extra are spread last and win: screen('a', {
 * screenTypeName: 'Map' }) keeps the id and the links but replaces the kind.
 */
const screen = (id: string, extra: Doc = {}): Doc => ({
  id,
  screenTypeName: 'List',
  navigationLinks: [],
  ...extra,
});

const read = (text: string): App => AppResourceRepository.read(text);
/**
 * Taken from the enum itself, so the expected text follows when a screen kind is added or moved.
 * The layout, service and ads position names are written out in the rows instead, which pins their
 * spelling and their order.
 */
const SCREEN_KINDS =
  'one of ' +
  ScreenTypeID.values()
    .map((kind) => kind.name)
    .join(', ') +
  ' is expected';

describe('AppResourceRepository decoding', () => {
  // Columns: case name, snapshot text, complete message. A record of the wrong type is quoted as
  // null, with the value it holds named after the path, while a wrong map, list or text is quoted
  // directly: layoutInstance [] gives "null (at layoutInstance, which holds [])", but configs [1,
  // 2] gives "[1,2]". In the row with ids '1' and blank, the blank entry is handed the first
  // number, 1, which the given id already took, hence the duplicate key.
  it.each<[string, string, string]>([
    ['an empty text', '', 'empty argument (the snapshot is empty: a JSON object is expected)'],
    ['a JSON null document', 'null', 'Null app snapshot (at the root: a JSON object is expected)'],
    [
      'a boolean given as a string',
      doc((d) => (d.hasBrandLogo = 'true')),
      'Expected a json boolean, but was given: "true" (at hasBrandLogo)',
    ],
    [
      'a text given as an object',
      doc((d) => (d.name = { a: 1, b: [2, 'x'] })),
      'Expected a json string, but was given: {"a":1, "b":[2,"x"]} (at name)',
    ],
    [
      'a text given as an array',
      doc((d) => (d.iconUrl = [1, 'a'])),
      'Expected a json string, but was given: [1,"a"] (at iconUrl)',
    ],
    [
      'a record given as an array',
      doc((d) => (d.layoutInstance = [])),
      'Expected a json object, but was given: null (at layoutInstance, which holds [])',
    ],
    [
      'a record given as a number',
      doc((d) => (d.notifications = 5)),
      'Expected a json object, but was given: null (at notifications, which holds 5)',
    ],
    [
      'a map given as an array',
      doc((d) => (d.layoutInstance = { configs: [1, 2] })),
      'Expected a json object, but was given: [1,2] (at layoutInstance.configs)',
    ],
    [
      'a list given as an object',
      doc((d) => (d.menuEntries = {})),
      'Expected a json array, but was given: {} (at menuEntries)',
    ],
    [
      'a whole number given as letters',
      doc((d) => (d.geolocations = { maxAge: 'soon' })),
      'Expected a json number, but was given: "soon" (at geolocations.maxAge)',
    ],
    [
      'a whole number given as a boolean',
      doc((d) => (d.geolocations = { maxAge: true })),
      'Expected a json number, but was given: true (at geolocations.maxAge)',
    ],
    [
      'a dropped list holding an object',
      doc((d) => (d.screenConfigurations = [screen('a', { stateConfig: [{ a: 1 }] })])),
      'Expected a json string, but was given: {"a":1} (at screenConfigurations[0].stateConfig[0])',
    ],
    [
      'a menu entry kind given as an object',
      doc((d) => (d.menuEntries = [{ kind: {} }])),
      'Expected a json string, but was given: {} (at menuEntries[0].kind)',
    ],
    [
      'a dropped key with a wrong type',
      doc((d) => (d.geolocations = { providerInputTypeAuthEnabled: 'yes' })),
      'Expected a json boolean, but was given: "yes" (at geolocations.providerInputTypeAuthEnabled)',
    ],
    [
      'repeated screen ids',
      doc((d) => (d.screenConfigurations = [screen('a'), screen('a')])),
      'duplicate key: a',
    ],
    ['repeated menu entry ids', doc((d) => (d.menuEntries = [{ id: 'm' }, { id: 'm' }])), 'duplicate key: m'],
    [
      'a given id equal to a number handed out',
      doc((d) => (d.menuEntries = [{ id: '1' }, { id: '' }])),
      'duplicate key: 1',
    ],
    [
      'a screen without id',
      doc((d) => (d.screenConfigurations = [{ screenTypeName: 'List' }])),
      'null key in entry: null=ScreenConfigurationDTO{screenTypeName=List, menuEntryId=undefined}',
    ],
    [
      'an unknown screen kind',
      doc((d) => (d.screenConfigurations = [screen('a', { screenTypeName: 'list' })])),
      'Enum constant undefined: list (at screenConfigurations[0].screenTypeName: ' + SCREEN_KINDS + ')',
    ],
    [
      'an unknown service kind',
      doc((d) => (d.services = [{ id: 's', serviceTypeId: 'url', configs: {} }])),
      'Enum constant undefined: url (at services[0].serviceTypeId: one of Content, Facebook, URL, Contacts, ' +
        'YoutubeVideo, FlickrPhoto, InstagramPhoto, State, CMS, Simulated is expected)',
    ],
    [
      'an unknown layout',
      doc((d) => (d.layoutInstance = { layoutId: 'grid', adsPosition: 'TOP' })),
      'Enum constant undefined: grid (at layoutInstance.layoutId: one of Classic, OneScreen, OneBar, ' +
        'LateralMenu, Grid is expected)',
    ],
    [
      'an unknown ads position',
      doc((d) => (d.layoutInstance = { layoutId: 'Classic', adsPosition: 'LEFT' })),
      'Enum constant undefined: LEFT (at layoutInstance.adsPosition: one of BOTTOM, TOP is expected)',
    ],
    [
      'a missing reset screen id',
      doc((d) => (d.screenConfigurationIdsByAuthProvider = { p: { login: 'l', signup: 's' } })),
      'Null resetId',
    ],
    [
      'a null screen ids record',
      doc((d) => (d.screenConfigurationIdsByAuthProvider = { p: null })),
      'Null screen ids of auth provider p',
    ],
    ['a missing menu', doc((d) => delete d.menuEntries), 'Null menuEntries'],
    ['a missing screen list', doc((d) => delete d.screenConfigurations), 'Null screenConfigurations'],
    ['a missing provider list', doc((d) => delete d.authProviders), 'Null authProviders'],
    ['a missing service list', doc((d) => delete d.services), 'Null services'],
    [
      'missing screen ids by provider',
      doc((d) => delete d.screenConfigurationIdsByAuthProvider),
      'Null screenConfigurationIdsByAuthProvider',
    ],
    [
      'a null record in the screen list',
      doc((d) => (d.screenConfigurations = [null])),
      'Null record in screenConfigurations',
    ],
    [
      'a screen without links',
      doc((d) => (d.screenConfigurations = [{ id: 'a', screenTypeName: 'List' }])),
      'Null navigationLinks',
    ],
    [
      'a link without parameters',
      doc((d) => (d.screenConfigurations = [screen('a', { navigationLinks: [{ name: 'next' }] })])),
      'Null parameters',
    ],
    [
      'a service whose configs is no object',
      doc((d) => (d.services = [{ id: 's', serviceTypeId: 'URL', configs: [] }])),
      'Service s needs configs as an object',
    ],
    [
      'notifications switched on without record',
      doc((d) => (d.hasNotifications = true)),
      'Null notifications',
    ],
    [
      'geolocation whose config is no object',
      doc((d) => {
        // The flag has to be on: read() maps the geolocation record only when hasGeolocations is
        // true, and the record alone would not lead to this message.
        d.hasGeolocations = true;
        d.geolocations = { providerInputTypeConfig: 'x' };
      }),
      'Geolocation configuration needs providerInputTypeConfig as an object',
    ],
    [
      'a map screen without properties',
      doc((d) => (d.screenConfigurations = [screen('a', { screenTypeName: 'Map' })])),
      'Screen configuration a of type Map needs properties of type MapProperties',
    ],
    [
      'a map screen without display mode',
      doc(
        (d) =>
          (d.screenConfigurations = [
            screen('a', { screenTypeName: 'Map', properties: { '@type': 'MapProperties' } }),
          ]),
      ),
      'Name is null',
    ],
    [
      'a template screen without template',
      doc(
        (d) =>
          (d.screenConfigurations = [
            screen('a', { screenTypeName: 'JMustache', properties: { '@type': 'JMustacheProperties' } }),
          ]),
      ),
      'Null getViewTemplate',
    ],
    [
      'a sign-in screen of the wrong record kind',
      doc(
        (d) =>
          (d.screenConfigurations = [
            screen('a', { screenTypeName: 'LoginForm', properties: { '@type': 'loginFormProperties' } }),
          ]),
      ),
      'Screen configuration a of type LoginForm needs properties of type LoginFormProperties',
    ],
  ])('fails on %s', (_case, text, message) => {
    // A string given to toThrow only has to occur in the message, so the text is read a second
    // time to compare the message as a whole. This first check is also the one that fails when
    // read() returns normally, because the catch block would then be skipped and compare nothing.
    expect(() => read(text)).toThrow(message);
    try {
      read(text);
    } catch (error) {
      expect((error as Error).message).toBe(message);
    }
  });

  const LAYOUTS = 'one of Classic, OneScreen, OneBar, LateralMenu, Grid is expected';
  // These rows pin the path notation. Member names are joined by dots, list positions are
  // zero-based in brackets, and a key that is no plain name is quoted in brackets, as in ["sign
  // in"]. The menu entry rows put a good entry before the bad one, so the path must say
  // menuEntries[1]; a path that always named the first element would be noticed. An absent enum
  // name has a message of its own, "Name is null", rather than "Enum constant undefined".
  it.each<[string, string, string]>([
    [
      'an array as the app id',
      doc((d) => (d.appId = [])),
      'Expected a json string, but was given: [] (at appId)',
    ],
    [
      'an array as the root',
      '[]',
      'Expected a json object, but was given: null (at the root, which holds [])',
    ],
    [
      'a text as the root',
      '"app"',
      'Expected a json object, but was given: null (at the root, which holds "app")',
    ],
    [
      'a layout without its id',
      doc((d) => (d.layoutInstance = { adsPosition: 'TOP' })),
      'Name is null (at layoutInstance.layoutId: ' + LAYOUTS + ')',
    ],
    [
      'a number as a menu entry',
      doc((d) => (d.menuEntries = [{ id: 'm' }, 7])),
      'Expected a json object, but was given: null (at menuEntries[1], which holds 7)',
    ],
    [
      'an object as the id of a later menu entry',
      doc((d) => (d.menuEntries = [{ id: 'm' }, { id: { a: 1 } }])),
      'Expected a json string, but was given: {"a":1} (at menuEntries[1].id)',
    ],
    [
      'an array as a link name',
      doc((d) => (d.screenConfigurations = [screen('a', { navigationLinks: [{ name: [] }] })])),
      'Expected a json string, but was given: [] (at screenConfigurations[0].navigationLinks[0].name)',
    ],
    [
      'an array as the kind of screen properties',
      doc((d) => (d.screenConfigurations = [screen('a', { properties: { '@type': [] } })])),
      'Expected a json string, but was given: [] (at screenConfigurations[0].properties.@type)',
    ],
    [
      'an array as a form label text',
      doc(
        (d) =>
          (d.screenConfigurations = [
            screen('a', {
              screenTypeName: 'Form',
              properties: {
                '@type': 'FormProperties',
                formSchema: { fields: [{ name: 'n', label: { text: { pt_BR: [] } } }] },
              },
            }),
          ]),
      ),
      'Expected a json string, but was given: [] ' +
        '(at screenConfigurations[0].properties.formSchema.fields[0].label.text.pt_BR)',
    ],
    [
      'an array as the login screen of a provider whose id is no plain name',
      doc((d) => (d.screenConfigurationIdsByAuthProvider = { 'sign in': { login: [] } })),
      'Expected a json string, but was given: [] (at screenConfigurationIdsByAuthProvider["sign in"].login)',
    ],
    [
      'a text as a service flag',
      doc((d) => (d.services = [{ id: 's', serviceTypeId: 'URL', configs: {}, authEnabled: 'yes' }])),
      'Expected a json boolean, but was given: "yes" (at services[0].authEnabled)',
    ],
    [
      'an array as a sign-in setting',
      doc(
        (d) =>
          (d.authProviders = [
            { id: 'p', authenticationProperties: { '@type': 'SessionCookieProperties', loginUrl: [] } },
          ]),
      ),
      'Expected a json string, but was given: [] (at authProviders[0].authenticationProperties.loginUrl)',
    ],
    [
      'a sign-in flow of no known name',
      doc((d) => (d.authProviders = [{ id: 'p', authenticationFlowId: 'OAUTH' }])),
      'Enum constant undefined: OAUTH (at authProviders[0].authenticationFlowId: one of ' +
        AuthenticationType.values()
          .map((flow) => flow.name)
          .join(', ') +
        ' is expected)',
    ],
  ])('names where the wrong value stands and what was expected: %s', (_case, text, message) => {
    expect(() => read(text)).toThrow(message);
    try {
      read(text);
    } catch (error) {
      expect((error as Error).message).toBe(message);
    }
  });

  it('reports text that is no JSON in the parser words', () => {
    // Only the prefix is matched, because the rest is the JSON parser's own wording, which can
    // differ between JavaScript engines.
    expect(() => read('{nope')).toThrow(/^Error parsing JSON: /);
  });

  const long = (character: string, count: number) => character.repeat(count);
  /** The minimal snapshot with one member's JSON text put in front of the others. */
  const withMember = (name: string, json: string) => doc().replace('{', '{"' + name + '":' + json + ',');
  // Puts a NUL after each character, which is how ASCII text stored as little-endian UTF-16 looks
  // when its bytes are read as UTF-8. The opening brace stands at position 0, so the first NUL is
  // at position 1, the number the expected message gives.
  const utf16 = (text: string) => Array.from(text, (character) => character + '\u0000').join('');
  it.each<[string, string, string]>([
    [
      'a value nested thousands deep',
      withMember('name', long('[', 5000) + '1' + long(']', 5000)),
      'Expected a json string, but was given: ' + long('[', 100) + '… (10001 characters) (at name)',
    ],
    [
      'a long value',
      withMember('name', JSON.stringify({ a: long('x', 3000) })),
      'Expected a json string, but was given: {"a":"' + long('x', 94) + '… (3008 characters) (at name)',
    ],
    [
      'a value with invisible characters',
      withMember('iconUrl', JSON.stringify(['\uFEFFa\u202Eb'])),
      'Expected a json string, but was given: ["\\uFEFFa\\u202Eb"] (at iconUrl)',
    ],
    [
      'a long unknown screen kind',
      doc((d) => (d.screenConfigurations = [screen('a', { screenTypeName: long('y', 2000) })])),
      'Enum constant undefined: ' +
        long('y', 100) +
        '… (2000 characters) (at screenConfigurations[0].screenTypeName: ' +
        SCREEN_KINDS +
        ')',
    ],
    [
      'a long repeated screen id',
      doc((d) => (d.screenConfigurations = [screen(long('z', 500)), screen(long('z', 500))])),
      'duplicate key: ' + long('z', 100) + '… (500 characters)',
    ],
    [
      'a long grid number',
      doc(
        (d) =>
          (d.layoutInstance = {
            layoutId: 'Grid',
            adsPosition: 'TOP',
            configs: { grid_rows: long('9', 300) + 'x' },
          }),
      ),
      'For input string: "' + long('9', 100) + '… (301 characters)"',
    ],
    [
      'a text with a byte-order mark',
      '\uFEFF' + doc(),
      'Error parsing JSON: the text starts with a byte-order mark (U+FEFF); a snapshot is UTF-8 without one',
    ],
    [
      'UTF-16 text read as UTF-8',
      utf16(doc()),
      'Error parsing JSON: the text holds NUL characters from its start (the first at position 1): it is UTF-16 or UTF-32, and a snapshot is UTF-8',
    ],
    [
      'a zero-width space where a value belongs',
      '{"name": \u200B1}',
      'Error parsing JSON: Unexpected token \'\\u200B\', "{"name": \\u200B1}" is not valid JSON',
    ],
  ])('quotes at most a short, visible excerpt of %s', (_case, text, message) => {
    expect(() => read(text)).toThrow(message);
    try {
      read(text);
    } catch (error) {
      // The exact comparison matters most for the cut values: a message that went on after the
      // expected text would still satisfy toThrow.
      expect((error as Error).message).toBe(message);
    }
  });

  // A text member accepts any JSON scalar: numbers and booleans become their printed form, and
  // null reads as absent, not as the word "null". Objects and arrays are refused, as the tables
  // above show.
  it.each<[string, unknown, string | undefined]>([
    ['a number', 42, '42'],
    ['a real number', 1.5, '1.5'],
    ['a boolean', false, 'false'],
    ['a JSON null', null, undefined],
  ])('reads a text given as %s', (_case, appId, expected) => {
    expect(read(doc((d) => (d.appId = appId))).appId).toBe(expected);
  });

  // Whole numbers may arrive as texts or numbers and are cut towards zero, so 12.9 gives 12 and
  // -7.9 gives -7. Surrounding blanks, an exponent and a trailing d are accepted. Values beyond
  // the signed 32-bit range stop at its ends: 1e12 becomes 2147483647 and -Infinity becomes
  // -2147483648. NaN and null give 0. NaN and -Infinity are written as texts because JSON has no
  // number for them.
  it.each<[unknown, number]>([
    ['5000', 5000],
    ['5e3', 5000],
    ['12.9', 12],
    ['-7.9', -7],
    [' 3d ', 3],
    ['NaN', 0],
    [1e12, 2147483647],
    ['-Infinity', -2147483648],
    [70.9, 70],
    [null, 0],
  ])('reads the whole number %j as %i', (value, expected) => {
    const app = read(
      doc((d) => {
        d.hasGeolocations = true;
        // The empty providerInputTypeConfig is required: with the flag on, a geolocation record
        // whose config is no object is refused before a timeout could be looked at.
        d.geolocations = { timeoutMillis: value, providerInputTypeConfig: {} };
      }),
    );
    expect(app.geolocationConfig?.timeoutMillis).toBe(expected);
    // No row sets maxAge, so this shows that an absent whole number reads as 0, just like a null
    // one.
    expect(app.geolocationConfig?.maxAge).toBe(0);
  });

  // The object under a service's kind passes because nothing reads that member, whereas the same
  // value under a menu entry's kind fails in the first table. Type checks therefore follow the
  // members a record knows, not the names found in the text.
  it('ignores members that no record names, and reads a service whatever its kind holds', () => {
    const app = read(
      doc((d) => {
        d.extra = { deep: [1, 2] };
        d.services = [
          { kind: { any: 'thing' }, id: 's', serviceTypeId: 'URL', configs: { url: 'u' }, other: [] },
          { id: 't', serviceTypeId: 'State', configs: {} },
        ];
      }),
    );
    expect(app.services.get('s')?.configs).toEqual({ url: 'u' });
    // The second service leaves authEnabled out, and an absent flag reads as false rather than
    // undefined.
    expect(app.services.get('t')?.authEnabled).toBe(false);
  });

  it('keeps absent elements of the permission list and takes a missing one as empty', () => {
    // The null is kept as undefined instead of being dropped, so the list still has two elements.
    // Code that walks the permissions has to expect gaps.
    expect(read(doc((d) => (d.permissions = ['CAMERA', null]))).permissions).toEqual(['CAMERA', undefined]);
    expect(read(doc()).permissions).toEqual([]);
  });

  // Decoding comes before the flag is looked at, so the notifications record must still be a JSON
  // object; the number 5 fails in the first table. Only the mapping of its content depends on
  // hasNotifications, which is why an empty record does no harm here.
  it('does not look at the notifications record while push is off', () => {
    const app = read(doc((d) => (d.notifications = {})));
    expect(app.hasNotifications).toBe(false);
    expect(app.notifications).toBeUndefined();
  });

  // All three values come from the one layoutInstance record, so they are absent together. An
  // instance that is present but lacks its layoutId is an error instead.
  it('maps a snapshot without layout instance to no layout, no configuration and no theme', () => {
    const app = read(doc());
    expect([app.layoutId, app.layoutConfiguration, app.themeCss]).toEqual([undefined, undefined, undefined]);
  });

  it('gives a screen of a kind with settings no properties for an unknown @type, and EmptyProperties to others', () => {
    const app = read(
      doc(
        (d) =>
          (d.screenConfigurations = [
            screen('g', { screenTypeName: 'Gallery', properties: { '@type': 'Nope' } }),
          ]),
      ),
    );
    expect(app.getScreenConfiguration('g')?.properties.constructor.name).toBe('EmptyProperties');
  });

  // The variable is read straight after getApp, with nothing awaited in between. If the answer
  // were put off to a later turn, answered would still be undefined and the check would fail.
  it('answers the app through the callback at once', () => {
    const repository = new AppResourceRepository({ getSnapshotText: () => doc() });
    let answered: App | undefined;
    repository.getApp({ onSuccess: (app) => (answered = app) });
    expect(answered?.appId).toBe('minimal');
  });
});

describe('AppResourceRepository provider ids', () => {
  it('refuses a provider without id', () => {
    // Filled in with a flow, its matching settings and a type name, so that the absent id is what
    // the refusal is about and not some other gap in the record.
    const provider = {
      authProviderTypeName: 'X',
      authenticationFlowId: 'SESSION_COOKIE',
      authenticationProperties: {
        '@type': 'SessionCookieProperties',
        loginUrl: 'l',
        delegateLoginUrl: 'd',
        delegateSignupUrl: 's',
        jsonPathUserId: '$.id',
        delegateLoginTemplate: 't',
        delegateSignupTemplate: 't',
      },
      authorizationFlowId: 'SESSION_COOKIE',
    };
    expect(() => read(doc((d) => (d.authProviders = [provider])))).toThrow('Null id of auth provider');
  });
});
