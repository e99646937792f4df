/*
 * Runs the composition root against the test page, with a snapshot fixture and wirings whose code
 * is already there, so objects can be asked for as soon as the `injector` helper returns. The
 * helper sets the run's `App`, constructs the injector and loads the start code; single tests
 * replace one wiring with a counting or failing loader to reach the asynchronous paths. The `App`
 * slot is static, so it has to be emptied between tests. The last two suites check the callback
 * addresses and build settings that the injector's external sign-ins rest on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import basicText from '../../../e2e/fixtures/startup-basic.json?raw';
import { BrowserDevicePlatform } from '../../platform/device/BrowserDevicePlatform';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { ScreenConfiguration } from '../../core/config/ScreenConfiguration';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import type { PageScriptGlobals } from '../../support/loader/PageScriptLibraries';
import type { Widget } from '../../support/widget/Widget';
import { FormSchema } from '../../core/config/form/FormSchema';
import { ContactDetailsProperties } from '../../core/config/screen_properties/ContactDetailsProperties';
import { ContactsPickerContactType } from '../../core/config/screen_properties/ContactsPickerContactType';
import { ContactsPickerNameType } from '../../core/config/screen_properties/ContactsPickerNameType';
import { ContactsPickerProperties } from '../../core/config/screen_properties/ContactsPickerProperties';
import { ContactType } from '../../core/config/screen_properties/ContactType';
import { EmptyProperties } from '../../core/config/screen_properties/EmptyProperties';
import { FormProperties } from '../../core/config/screen_properties/FormProperties';
import { FrameDocumentProperties } from '../../core/config/screen_properties/FrameDocumentProperties';
import { JMustacheProperties } from '../../core/config/screen_properties/JMustacheProperties';
import { MapDisplayMode } from '../../core/config/screen_properties/MapDisplayMode';
import { MapProperties } from '../../core/config/screen_properties/MapProperties';
import { ReactJsProperties } from '../../core/config/screen_properties/ReactJsProperties';
import { AuthPlace } from '../../core/place/AuthPlace';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { State } from '../../core/place/State';
import { AppResourceRepository } from '../../core/snapshot/AppResourceRepository';
import { SecretMask } from '../../platform/logging/SecretMask';
import { FrameworkGinModule } from './FrameworkGinModule';
import { eagerWirings } from '../startup/testing/EagerWirings';
import * as InformationScreensWiring from '../wiring/screens/InformationScreensWiring';
import * as GridLayoutWiring from '../wiring/layouts/GridLayoutWiring';
import { ClassicLayout } from '../../layouts/classic/ClassicLayout';
import { GridLayout } from '../../layouts/grid/GridLayout';
import { LateralMenuLayout } from '../../layouts/lateral/LateralMenuLayout';
import { OneBarLayout } from '../../layouts/onebar/OneBarLayout';
import { OneScreenLayout } from '../../layouts/onescreen/OneScreenLayout';
import { ChunkLoader } from './ChunkLoader';
import { FrameworkGinjectorImpl } from './FrameworkGinjectorImpl';
import type { ScreenFamilyWiring, Wirings } from './Wirings';
import { FrameworkOriginConfig } from './FrameworkOriginConfig';
import { browserGeolocation } from '../wiring/features/BrowserGeolocationWiring';
import { externalWindow, originConfig } from '../wiring/features/ExternalWindowWiring';
import {
  DEFAULT_ENVIRONMENT,
  NativeProductionEnvironmentConfiguration,
} from './NativeProductionEnvironmentConfiguration';

/**
 * Builds an injector ready for use. It can be called once per test, because `setApp` throws while
 * an `App` is already set. With the default wirings the layout is answered in the same turn, so
 * `getLayout` works when this returns.
 */
function injector(
  environment = DEFAULT_ENVIRONMENT,
  snapshotText: string = basicText,
  samsungGalaxy2 = false,
  wirings: Wirings = eagerWirings(),
): FrameworkGinjectorImpl {
  FrameworkGinModule.setApp(AppResourceRepository.read(snapshotText));
  const made = new FrameworkGinjectorImpl({
    window,
    document,
    scheduler: new ManualScheduler(),
    devicePlatform: new BrowserDevicePlatform(window, document),
    historian: {
      getToken: () => '',
      newItem: () => {},
      addValueChangeHandler: () => ({ removeHandler: () => {} }),
    },
    storage: () => window.localStorage,
    environment: new NativeProductionEnvironmentConfiguration(environment),
    locale: 'es',
    samsungGalaxy2,
    wirings,
  });
  // Without this step `getLayout` throws. A missing layout kind throws from the call itself, while
  // a layout that fails to load arrives through `onFailure`; a device feature that fails reaches
  // neither, as it is logged and counted as arrived.
  made.loadStartCode({
    onSuccess: () => undefined,
    onFailure: (error: unknown) => {
      throw error;
    },
  });
  return made;
}

describe('FrameworkGinjectorImpl', () => {
  afterEach(() => {
    // Without the reset the next `injector()` call would throw 'Setting App more than once'.
    FrameworkGinModule.resetForTests();
    vi.restoreAllMocks();
  });

  it('builds the shared objects once, and presenters anew with the same collaborators', () => {
    const made = injector();
    expect(made.getLayout()).toBe(made.getLayout());
    expect(made.getNavigation()).toBe(made.getNavigation());
    expect(made.getDeviceBridge()).toBe(made.getDeviceBridge());
    // The application and the extra user repository are the exceptions: neither goes through
    // `single`, so two requests give two objects.
    expect(made.getFrameworkApplication()).not.toBe(made.getFrameworkApplication());
    expect(made.newUserRepository()).not.toBe(made.getUserRepository());
    made.getPlaceController().goTo(new ScreenPlace('info-a', new State(), false));
    const info = made.getApp().getScreenConfiguration('info-a')!;
    expect(info).toBeInstanceOf(ScreenConfiguration);
    // The cast opens the presenter's non-public fields to the test. That works because TypeScript
    // checks such access only at compile time.
    const first = made.getActivityMappings().getPresenter(info) as unknown as Record<string, unknown>;
    const second = made.getActivityMappings().getPresenter(info) as unknown as Record<string, unknown>;
    // A view belongs to one presenter, whereas the collaborators compared below are shared by
    // both.
    expect(first.view).not.toBe(second.view);
    expect(first.errorView).toBe(second.errorView);
    expect(first.serviceRepository).toBe(made.getServiceRepository());
    expect(first.navigation).toBe(second.navigation);
    expect(first.shareHandler).toBe(second.shareHandler);
  });

  const empty = () => new EmptyProperties();
  /** Every screen kind, with the properties its snapshot would give it, and what the wiring answers. */
  const EVERY_KIND: [string, () => unknown, string, boolean][] = [
    ['Contacts', empty, 'ContactsPresenter', false],
    [
      'ContactsPicker',
      () =>
        new ContactsPickerProperties(
          true,
          ContactsPickerNameType.DISPLAY_NAME,
          true,
          ContactsPickerContactType.PHONE,
          false,
        ),
      'ContactsPickerPresenter',
      false,
    ],
    ['Map', () => new MapProperties(MapDisplayMode.ALL_POINTS), 'MapPresenter', false],
    ['MapDetails', empty, 'MapDetailsPresenter', false],
    ['Frame', empty, 'FramePresenter', false],
    ['Gallery', empty, 'ListPresenter', false],
    ['Photo', empty, 'PhotoPresenter', false],
    ['Videos', empty, 'ListPresenter', false],
    ['VideosDetails', empty, 'VideosDetailsPresenter', false],
    ['News', empty, 'ListPresenter', false],
    ['NewsImage', empty, 'ListPresenter', false],
    ['List', empty, 'ListPresenter', false],
    ['NewsDetails', empty, 'NewsDetailsPresenter', false],
    ['JMustache', () => new JMustacheProperties('<p>{{title}}</p>', false), 'JMustachePresenter', true],
    ['FrameDocument', () => new FrameDocumentProperties('<p>hi</p>'), 'FrameDocumentPresenter', true],
    [
      'ContactDetails',
      () => new ContactDetailsProperties([ContactType.DESCRIPTION]),
      'ContactDetailsPresenter',
      false,
    ],
    [
      'Form',
      () => new FormProperties('https://x/submit', 'POST', 'FORM', new FormSchema([])),
      'FormPresenter',
      false,
    ],
    ['ReactJs', () => new ReactJsProperties('__ModuleExport__ = {};', {}), 'ReactJsPresenter', true],
    ['HomeScreen', empty, 'HomePresenter', false],
    ['DualPictureScreen', empty, 'DualPicturePresenter', false],
    ['InformationScreen', empty, 'InformationPresenter', false],
    ['ErrorScreen', empty, 'ErrorPresenter', false],
    ['LoginForm', empty, 'ErrorPresenter', false],
    ['SignupForm', empty, 'ErrorPresenter', false],
    ['ResetPasswordForm', empty, 'ErrorPresenter', false],
    ['OnDemandForm', empty, 'ErrorPresenter', false],
  ];

  // Compares names and order, so a screen kind added to `ScreenTypeID` fails here until it gets a
  // row at the matching position.
  it('has a row for every screen kind', () => {
    expect(EVERY_KIND.map(([kind]) => kind)).toEqual(ScreenTypeID.values().map((kind) => kind.name));
  });

  it.each(EVERY_KIND)(
    'dispatches a %s screen through the real factories of the wiring',
    (kind, properties, presenter, pageScripts) => {
      const page = window as unknown as PageScriptGlobals;
      // The rows share one window, so globals put there by an earlier row must go first. The
      // ContactDetails row, for example, expects none of the three but runs right after
      // FrameDocument, which expects all of them.
      delete page.JSONPath;
      delete page.JSONFormData;
      delete page.CryptoJS;
      // jsdom draws nothing; the two-photo composer only needs a context to exist.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
        new Proxy({}, { get: () => () => undefined }) as unknown as CanvasRenderingContext2D,
      );
      const made = injector();
      made.getPlaceController().goTo(new ScreenPlace('s', new State(), false));
      const screen = new ScreenConfiguration(
        's',
        ScreenTypeID.valueOf(kind),
        properties() as EmptyProperties,
        false,
        [],
        false,
        new Map(),
      );
      // The wiring answers in the same turn here, so the presenter can be read without waiting.
      // The four sign-in form kinds, from LoginForm to OnDemandForm, are expected to end at
      // `ErrorPresenter`.
      expect(made.getActivityMappings().getPresenter(screen).constructor.name).toBe(presenter);
      // The fourth value of the row says whether building the presenter puts the page-script
      // libraries on the window. One flag covers all three names, so a partial set fails either
      // way.
      expect(['JSONFormData', 'JSONPath', 'CryptoJS'].map((name) => name in window)).toEqual([
        pageScripts,
        pageScripts,
        pageScripts,
      ]);
    },
  );

  it('builds template screens for an app id that makes no callback address, which fails only when a window opens', () => {
    // Edits the raw text, so the fixture must hold this exact spelling and spacing; otherwise
    // `replace` changes nothing and no error would come below. The underscore is what makes the id
    // unusable as a host label.
    const made = injector(
      DEFAULT_ENVIRONMENT,
      basicText.replace('"appId": "startup-basic"', '"appId": "startup_basic"'),
    );
    made.getPlaceController().goTo(new ScreenPlace('s', new State(), false));
    const screen = new ScreenConfiguration(
      's',
      ScreenTypeID.valueOf('JMustache'),
      new JMustacheProperties('<p>{{title}}</p>', false),
      false,
      [],
      false,
      new Map(),
    );
    // Building the presenter must not work out the callback address, or the screen itself would
    // fail for such an app id.
    expect(made.getActivityMappings().getPresenter(screen).constructor.name).toBe('JMustachePresenter');
    expect(() => {
      externalWindow(made).open('https://idp.example/authorize', '', {
        onSuccess: () => undefined,
        onFailure: () => undefined,
      });
    }).toThrow('App id is not a host label: startup_basic');
  });

  it.each([
    [false, 'A', ''],
    [true, 'BUTTON', 'none'],
  ])(
    'gives each sign-in link a new factory of the variant (samsung_galaxy_2 %s)',
    (flag, tag, decoration) => {
      const made = injector(DEFAULT_ENVIRONMENT, basicText, flag);
      // The flag decides which factory makes the link: an anchor with no inline decoration when it
      // is false, a button with `none` when it is true.
      const first = made.newLinkFactory().create().getElement();
      const second = made.newLinkFactory().create().getElement();
      expect([first.tagName, first.style.textDecoration]).toEqual([tag, decoration]);
      expect(second).not.toBe(first);
    },
  );

  /** The start-up snapshot with another layout instance (undefined: none). */
  const withLayout = (layoutInstance: Record<string, unknown> | undefined): string => {
    // Parses the text again on each call, so changing the result cannot leak into another test.
    const snapshot = JSON.parse(basicText) as Record<string, unknown>;
    // Merges over the fixture's own layout instance: `{ layoutId: 'Grid' }` replaces the kind and
    // keeps the remaining members, such as whatever configuration the fixture carries.
    if (layoutInstance === undefined) delete snapshot.layoutInstance;
    else snapshot.layoutInstance = { ...(snapshot.layoutInstance as object), ...layoutInstance };
    return JSON.stringify(snapshot);
  };

  it.each([
    ['Classic', ClassicLayout],
    ['OneScreen', OneScreenLayout],
    ['OneBar', OneBarLayout],
    ['LateralMenu', LateralMenuLayout],
    ['Grid', GridLayout],
  ] as const)('builds the %s layout for an app of that kind, marked with it', (kind, layout) => {
    const made = injector(DEFAULT_ENVIRONMENT, withLayout({ layoutId: kind }));
    expect(made.getLayout()).toBeInstanceOf(layout);
    expect(made.getLayout()).toBe(made.getLayout());
    // The marker on the element is checked apart from the class, since a layout of the right class
    // could still carry another kind's name.
    expect(made.getLayout().getElement().getAttribute('data-applayout')).toBe(kind);
  });

  it.each([
    ['before the start on a page without the build’s link to it', '', 1],
    [
      'not before the start when the host page holds its first screen’s rules',
      '<style id="app-base-rules"></style><link rel="stylesheet" id="app-base-sheet" disabled href="./b.css">',
      0,
    ],
  ])('fetches the base style sheet of a theme without Bootstrap %s', (_case, head, expected) => {
    // The head has to be in place before `injector` runs, because `loadStartCode` looks for the
    // base rules on the page while deciding what to fetch.
    document.head.innerHTML = head;
    let fetches = 0;
    // The loader calls this function inside `load`, so the count can be read as soon as `injector`
    // returns, although the promise has not been answered yet.
    const bootstrapStyleSheet = new ChunkLoader(() => {
      fetches += 1;
      return Promise.resolve({});
    });
    try {
      // The replacement comes after the spread, so it wins over the eager loader of the same name.
      injector(DEFAULT_ENVIRONMENT, basicText, false, { ...eagerWirings(), bootstrapStyleSheet });
      expect(fetches).toBe(expected);
    } finally {
      // The document outlives the test and `restoreAllMocks` does not touch it, so the head is
      // emptied by hand, even when the check fails.
      document.head.innerHTML = '';
    }
  });

  it('fails the start of an app without a layout, naming what is missing, before loading anything', () => {
    // A spy in place of the layout lookup shows whether the start got as far as asking for a
    // layout at all.
    const layout = vi.fn(() => ChunkLoader.loaded(GridLayoutWiring));
    const failures: string[] = [];
    try {
      injector(DEFAULT_ENVIRONMENT, withLayout(undefined), false, { ...eagerWirings(), layout });
    } catch (error) {
      failures.push((error as Error).message);
    }
    // With no layout instance the app has no layout kind, and the message prints `null` in its
    // place. Comparing the whole list also fails the test when nothing was thrown, as the list
    // would then be empty.
    expect(failures).toEqual(["App configuration doesn't have a valid layout <null>"]);
    expect(layout).not.toHaveBeenCalled();
  });

  it('shows the error screen while a screen family cannot be loaded, and fetches it again the next time', async () => {
    let fetches = 0;
    // The first fetch fails and later ones succeed, so the count tells a retry from an answer that
    // was kept.
    const information = new ChunkLoader<ScreenFamilyWiring>(() => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(InformationScreensWiring);
    });
    const eager = eagerWirings();
    const made = injector(DEFAULT_ENVIRONMENT, basicText, false, {
      ...eager,
      // Only the information family is replaced; the others still come from the eager wirings.
      screenFamily: (family) => (family === 'information' ? information : eager.screenFamily(family)),
    });
    made.getPlaceController().goTo(new ScreenPlace('info-a', new State(), false));
    const info = made.getApp().getScreenConfiguration('info-a')!;
    const shown: string[] = [];
    const show = () => {
      made.getActivityMappings().loadPresenter(info, {
        onSuccess: (presenter) => shown.push(presenter.constructor.name),
      });
    };
    show();
    // Nothing is shown yet, because a rejected promise reports back in a later microtask and not
    // during `show`.
    expect(shown).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failure was not kept, so this starts the second fetch, whose answer needs another wait.
    show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The code is there by now, so the third presenter arrives before `show` returns and needs no
    // wait. The outcome is error, information, information from two fetches.
    show();
    expect(shown).toEqual(['ErrorPresenter', 'InformationPresenter', 'InformationPresenter']);
    expect(fetches).toBe(2);
  });

  it('names the connection, in the run’s language, on the sign-in screens when their code cannot be fetched', async () => {
    // Rejects with a technical message on purpose: the screen has to show the run's own text and
    // not the text of this error.
    const made = injector(DEFAULT_ENVIRONMENT, basicText, false, {
      ...eagerWirings(),
      signIn: new ChunkLoader(() => Promise.reject(new Error('Failed to fetch SignInWiring.js'))),
    });
    const activity = made.getActivityMapper().getActivity(new AuthPlace('info-a', new State(), 'info-b'));
    const shown: Widget[] = [];
    // An activity may hand over `null` to clear the display, so only real widgets are recorded.
    activity?.start({ setWidget: (widget) => widget !== null && shown.push(widget) }, made.getEventBus());
    // The rejection has to travel through the deferred activity to its fallback, the error screen,
    // before the last widget can be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown.at(-1)?.getElement().textContent).toBe(made.getMessages().dataSourceError());
    // The comparison above takes both sides from the same message table and would hold in whatever
    // language was running; the Spanish wording pins the locale.
    expect(made.getMessages().dataSourceError()).toMatch(/^Se ha producido un error/);
  });

  it('gives the screens and the tracking one position service, over the web view’s geolocation', () => {
    const watchPosition = vi.fn(() => 3);
    const geolocation = { watchPosition, clearWatch: vi.fn(), getCurrentPosition: vi.fn() };
    // The property is defined on the navigator object itself and must be configurable, otherwise
    // the clean-up below could not delete it and later tests would see the fake.
    Object.defineProperty(window.navigator, 'geolocation', { value: geolocation, configurable: true });
    try {
      const made = injector();
      // Two requests must give the same service, so screens and tracking do not each build their
      // own over the web view.
      expect(browserGeolocation(made)).toBe(browserGeolocation(made));
      browserGeolocation(made).watchPosition(
        { maximumAge: 0, timeout: 0 },
        { onSuccess: vi.fn(), onFailure: vi.fn() },
      );
      expect(watchPosition).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(window.navigator, 'geolocation');
    }
  });

  it('gives the screens the message table of the running locale', () => {
    const made = injector();
    // The helper passes the locale as the name 'es', so this also covers the step from a locale
    // name to its message table.
    expect(made.getMessages().back()).toBe('Volver');
  });

  it('holds the secret members of the snapshot services for masking', () => {
    const snapshot = JSON.parse(basicText) as { services: unknown[] };
    // Adds a service with one secret at the top level of its configuration and one inside a nested
    // object, to show that the registration reaches both depths.
    snapshot.services.push({
      kind: 'quorvex#serviceSnapshot',
      id: 'feed',
      serviceTypeId: 'URL',
      authEnabled: false,
      configs: { url: 'https://x/{{q}}', api_key: 'AK-secret-1', nested: { app_secret: 'AS-secret-2' } },
    });
    // The injector itself is not needed: its constructor registers the secrets, so masking works
    // from then on.
    injector(DEFAULT_ENVIRONMENT, JSON.stringify(snapshot));
    // Both values are 11 characters long, so each is replaced by `<11 chars>`, and the text around
    // them stays as it was.
    expect(SecretMask.mask('render failed: AK-secret-1 / AS-secret-2')).toBe(
      'render failed: <11 chars> / <11 chars>',
    );
  });

  it('ends the external sign-ins at the callback address of the build settings', () => {
    const settings = NativeProductionEnvironmentConfiguration.fromBuild({
      VITE_CALLBACK_SCHEME: 'http',
      VITE_APP_HOSTING_DOMAIN: 'localhost',
    });
    const made = injector(settings);
    // The callback address carries the port of the running page, so the expected value is built
    // from it. `port` is empty when the page uses its scheme's default, and then no colon may
    // appear.
    const port = new URL(window.location.href).port;
    const callback =
      'http://startup-basic.localhost' + (port === '' ? '' : ':' + port) + '/framework/callback.html';
    expect(originConfig(made).getCallbackUrl(made.getApp())).toBe(callback);
    // The query that an identity provider adds does not stop the match, but a different scheme
    // does: the same address with `https:` is refused when the build says `http`.
    expect(externalWindow(made).isCallbackUrl(callback + '?code=c&state=s')).toBe(true);
    expect(externalWindow(made).isCallbackUrl(callback.replace('http:', 'https:'))).toBe(false);
  });
});

describe('FrameworkOriginConfig', () => {
  it.each([
    [
      'file:///android_asset/www/index.html?x=1#ScreenPlace:a',
      'https',
      'https://myapp.apps.example.com/framework/callback.html',
    ],
    [
      'http://127.0.0.1:8080/index.html?x=1#y',
      'https',
      'https://myapp.apps.example.com:8080/framework/callback.html',
    ],
    ['https://host/a/b', 'http', 'http://myapp.apps.example.com/framework/callback.html'],
  ] as const)('answers the callback address for a page at %s (%s)', (page, scheme, expected) => {
    const origin = new FrameworkOriginConfig('apps.example.com', () => page, scheme);
    expect(origin.getCallbackUrl({ appId: 'myapp' })).toBe(expected);
  });

  // The app id becomes the first label of the host, so characters that would end or extend the
  // host are refused: in `evil.example#` the `#` would turn the hosting domain into a fragment. A
  // leading hyphen, an underscore, an empty or absent id and 64 characters, one over the limit of
  // a DNS label, are refused as well.
  it.each([['evil.example#'], ['a/b'], ['-app'], ['app_1'], [''], [undefined], ['x'.repeat(64)]])(
    'refuses the app id %j, which is not a host label',
    (appId) => {
      const origin = new FrameworkOriginConfig('apps.example.com', () => 'https://host/');
      // The refusal comes when the address is asked for; constructing the configuration with any
      // of these app ids in play does not throw. An absent id appears in the message as
      // `undefined`.
      expect(() => origin.getCallbackUrl({ appId })).toThrow('App id is not a host label: ' + String(appId));
    },
  );

  // Digits alone, inner hyphens and capitals are allowed, and the id goes into the address
  // unchanged, without lower-casing. No scheme is passed, which shows that https is the default.
  it.each([['5712873418620928'], ['grid-e2e-1'], ['A1']])('accepts the app id %j', (appId) => {
    const origin = new FrameworkOriginConfig('apps.example.com', () => 'https://host/');
    expect(origin.getCallbackUrl({ appId })).toBe(
      'https://' + appId + '.apps.example.com/framework/callback.html',
    );
  });
});

describe('NativeProductionEnvironmentConfiguration', () => {
  it('takes each address from its build setting, keeping the default for unset or empty ones', () => {
    // A setting of blanks counts as unset, so the log service address falls back to its default
    // while the CMS address is taken as given.
    const settings = NativeProductionEnvironmentConfiguration.fromBuild({
      VITE_CMS_URL: 'http://127.0.0.1:9000/cms/v1/',
      VITE_LOG_SERVICE_URL: '  ',
    });
    expect(settings.cmsBaseUrl).toBe('http://127.0.0.1:9000/cms/v1/');
    expect(settings.logServiceUrl).toBe(DEFAULT_ENVIRONMENT.logServiceUrl);
  });

  // Each row spoils one member of otherwise valid settings. The messages name the build setting,
  // such as `VITE_CMS_URL`, and not the property `cmsBaseUrl`, so whoever configures the build can
  // find it.
  it.each([
    [{ logServiceUrl: 'not an address' }, 'Setting VITE_LOG_SERVICE_URL is not an address: not an address'],
    [
      { cmsBaseUrl: 'javascript:alert(1)' },
      'Setting VITE_CMS_URL must be an http(s) address: javascript:alert(1)',
    ],
    [{ appHostingDomain: 'evil.com/x?' }, 'Setting VITE_APP_HOSTING_DOMAIN is not a host name: evil.com/x?'],
    [{ callbackScheme: 'ftp' }, 'Setting VITE_CALLBACK_SCHEME must be https or http: ftp'],
  ])('refuses a bad setting %j', (bad, message) => {
    // The constructor does the checking, so a bad value stops the run's configuration from
    // existing and does not wait for the first use of the address.
    expect(() => new NativeProductionEnvironmentConfiguration({ ...DEFAULT_ENVIRONMENT, ...bad })).toThrow(
      message,
    );
  });
});
