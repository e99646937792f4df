/*
 * Tests how a screen's alias becomes a typed service: the alias leads to a configured service,
 * sign-in is tested where required, the configuration is rendered over the current state, and a
 * factory builds the result. Most cases register one echo kind for all types, so a test can read
 * back the configuration and provider a service was built from. The maps for services and state
 * and the user are shared variables, renewed before each test and filled inside it before the
 * repository is asked. Two tests use other kinds to see which members page scripts get when
 * rendering fails. The last group calls the script functions themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { AccessToken } from '../../core/session/AccessToken';
import { AuthToken } from '../../core/session/AuthToken';
import { User } from '../../core/session/User';
import { ServiceJavaScriptException } from '../../core/exception/ServiceJavaScriptException';
import { ServiceNotFoundException } from '../../core/exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { EventBus } from '../../platform/event/EventBus';
import type { AuthProvider } from '../../core/config/auth/AuthProvider';
import type { JsonObject as SnapshotJson } from '../../core/snapshot/json/JsonValue';
import { AbstractService } from './AbstractService';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { ScriptServiceObject } from './JavaScriptObjectServiceMethod';
import type { JsonObject } from './ServiceConfigTemplate';
import { ServiceFactoryTable, type ServiceSetup } from './ServiceFactoryTable';
import { ServiceMappings } from './ServiceMappings';
import { Service } from '../../core/service/Service';
import { ServiceRepository, type ServiceAliases } from './ServiceRepository';
import { ServiceTypeId } from '../../core/service/ServiceTypeId';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { ContentGateway } from '../services/ContentGateway';
import { ContentServiceKinds } from '../services/ContentServiceKinds';

/**
 * The clock is set to this moment and token lifetimes are counted from it, so the expiry cases do
 * not depend on when or how fast the tests run.
 */
const NOW = 1_700_000_000_000;

/** A kind that answers its rendered configuration, within the call. */
class EchoService extends AbstractService {
  /**
   * The setup stays readable so that tests can compare the rendered configuration and the provider
   * that reached the factory.
   */
  constructor(readonly setup: ServiceSetup) {
    super(setup.provider);
  }
  jsMethods(): ScriptServiceObject {
    return { get: this.getMethod().toScriptFunction('get') };
  }
  get(callback: AsyncCallback<JsonObject>): void {
    // The presence of a fail member decides, not its value. Both answers come before get returns,
    // which lets the tests assert without waiting.
    if ('fail' in this.setup.configuration) callback.onFailure(new Error('echo failed'));
    else callback.onSuccess(this.setup.configuration);
  }
}

function service(
  type: ServiceTypeId,
  configs: SnapshotJson,
  authEnabled = false,
  authProviderId?: string,
): Service {
  return new Service(type, configs, authEnabled, authProviderId);
}

/**
 * Pairs are accepted beside a plain object because an object literal cannot hold __proto__ as an
 * ordinary entry: written there, it sets the prototype and the alias would be lost. The map also
 * keeps the order of the aliases.
 */
function screen(id: string, aliases: Record<string, string> | [string, string][]): ServiceAliases {
  return { id, services: new Map(Array.isArray(aliases) ? aliases : Object.entries(aliases)) };
}

describe('ServiceRepository', () => {
  // Only the identity of this object matters: tests compare it with toBe and read nothing else
  // from it.
  const providerP = { id: 'p' } as unknown as AuthProvider;
  let services: Map<string, Service>;
  let state: Map<string, string>;
  let user: User;
  let bus: EventBus;
  let unauthorized: (string | undefined)[];
  let repository: ServiceRepository;

  beforeEach(() => {
    // Only Date is replaced, so timers and promises keep their normal behaviour.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    services = new Map();
    state = new Map();
    user = new User();
    bus = new EventBus();
    unauthorized = [];
    // Records the provider id of each sign-in event, undefined included, so a test can check both
    // how many events came and for whom.
    bus.addHandler(UnauthorizedProviderEvent.TYPE, { onUnauthorizedProvider: (id) => unauthorized.push(id) });
    const kinds = new ServiceFactoryTable();
    for (const type of ServiceTypeId.values()) kinds.register(type, (setup) => new EchoService(setup));
    // The lookups are functions over the outer variables, so changes a test makes to state after
    // this point are seen by the next render. Only the id p finds a provider.
    const mappings = new ServiceMappings(
      { getAuthProvider: (id) => (id === 'p' ? providerP : undefined) },
      { getCurrentStateValues: () => state },
      kinds,
    );
    // getUser reads the variable at the time of the call, which lets a test replace user after the
    // repository is built.
    repository = new ServiceRepository({ services }, bus, mappings, {
      getUser: () => user,
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Narrows the result to the echo kind. A service whose configuration did not render is of
  // another class, so a test expecting a rendered one stops here instead of reading a setup that
  // is not there.
  function echo(alias: string, on: ServiceAliases): EchoService {
    const built = repository.getService(alias, on);
    if (!(built instanceof EchoService)) throw new Error('Not built by the test kind');
    return built;
  }

  it.each([
    ['an alias the screen lacks', { Other: 's1' }],
    ['an alias naming an unknown service id', { Content: 'missing' }],
  ])('fails %s with the alias and screen id', (_case, aliases) => {
    // Both rows must give the same message: an alias that points at an unknown id is reported by
    // the alias and the screen, and the id itself is not named.
    expect(() => repository.getService('Content', screen('home', aliases))).toThrow(
      new ServiceNotFoundException("Service with name 'Content' in Screen with id 'home' not found"),
    );
  });

  it('builds a new service on every call, rendered over the state of that moment', () => {
    services.set('s1', service(ServiceTypeId.Content, { q: 'cat={{category}}' }));
    const home = screen('home', { Content: 's1' });
    state.set('category', 'Frutas & Legumes');
    const first = echo('Content', home);
    state.set('category', 'a"b\\c');
    const second = echo('Content', home);
    expect(first).not.toBe(second);
    // The first service still holds its own text after the state has changed, so rendering
    // happened when it was built and was not repeated later. The quote and backslash in the second
    // come back unchanged.
    expect(first.setup.configuration).toEqual({ q: 'cat=Frutas & Legumes' });
    expect(second.setup.configuration).toEqual({ q: 'cat=a"b\\c' });
  });

  it.each([
    ['expires one millisecond short of the margin', AccessToken.withExpiresIn('t', 599.999, NOW), false],
    ['expires exactly at the margin', AccessToken.withExpiresIn('t', 600, NOW), true],
    ['has no access token', undefined, true],
  ])(
    'with sign-in required, a token that %s decides whether the service is built',
    (_case, accessToken, built) => {
      // The user holds a token for p in each row, so only its lifetime decides: with 599.999
      // seconds left the service is refused, with 600 it is built. A token without an access token
      // passes as well.
      services.set('s1', service(ServiceTypeId.CMS, {}, true, 'p'));
      user = new User(new Map([['p', new AuthToken('u', accessToken)]]));
      const home = screen('home', { Content: 's1' });
      if (built) {
        expect(echo('Content', home).setup.provider).toBe(providerP);
        expect(unauthorized).toEqual([]);
      } else {
        expect(() => repository.getService('Content', home)).toThrow(UnauthorizedProviderException);
        // A refusal has two effects, the exception for the caller and one event carrying the
        // provider id, and both are required.
        expect(unauthorized).toEqual(['p']);
      }
    },
  );

  it('fires the event before the exception leaves, even without a provider id', () => {
    services.set('s1', service(ServiceTypeId.URL, {}, true));
    bus.addHandler(UnauthorizedProviderEvent.TYPE, {
      onUnauthorizedProvider: () => {
        // This handler is added after the recorder from beforeEach and expects its entry to be
        // there already, so the test also relies on handlers running in the order they were added.
        expect(unauthorized).toEqual([undefined]);
      },
    });
    expect(() => repository.getService('Content', screen('home', { Content: 's1' }))).toThrow(
      'User not logged in',
    );
    expect(unauthorized).toEqual([undefined]);
  });

  it('makes no sign-in test when sign-in is not required, yet hands the provider on', () => {
    services.set('s1', service(ServiceTypeId.URL, {}, false, 'p'));
    // The provider follows from the service type and its id, not from the sign-in flag: here the
    // flag is off and the user has no tokens, yet p is still looked up.
    expect(echo('Content', screen('home', { Content: 's1' })).setup.provider).toBe(providerP);
    expect(unauthorized).toEqual([]);
  });

  it.each(ServiceTypeId.values().map((type) => [type.name, type]))(
    'hands the provider to a %s service only when that kind is authorized',
    (name, type) => {
      services.set('s1', service(type, {}, false, 'p'));
      // The expected names are spelled out instead of calling carriesProvider, so a change to that
      // method shows up as a failing row.
      const expected = ['URL', 'FlickrPhoto', 'CMS'].includes(name) ? providerP : undefined;
      expect(echo('Content', screen('home', { Content: 's1' })).setup.provider).toBe(expected);
    },
  );

  it.each(ServiceTypeId.values().map((type) => [type.name, type]))(
    'answers every load of a %s service whose configuration names an invisible value with that failure, once',
    (_name, type) => {
      // The state holds other but not count, so the variable names nothing and rendering throws
      // before the kind's own service is built to load.
      services.set('s1', service(type, { q: '{{count}}' }));
      state.set('other', 'x');
      const built = repository.getService('Content', screen('home', { Content: 's1' }));
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      // The repository hands back a service instead of throwing, and the failure appears only on
      // loading. It must arrive within the call, since the assertions follow at once.
      built.get({ onSuccess, onFailure });
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure).toHaveBeenCalledWith(
        new Error("No key, method or field with name 'count' on line 1"),
      );
      const script = { success: vi.fn(), failure: vi.fn() };
      // A simulated service has no `get`: its members are the configuration's (the table below).
      const [first] = Object.values(repository.getServicesAsJs(screen('home', { Content: 's1' })).Content);
      first({}, script);
      expect(script.failure.mock.calls).toEqual([["No key, method or field with name 'count' on line 1"]]);
    },
  );

  it.each([
    ['a quote that would end the expression', 'a") or (x=="y', '(category=="a\\") or (x==\\"y")'],
    ['a backslash', 'C:\\temp', '(category=="C:\\\\temp")'],
    ['a plain name', 'Frutas & Legumes', '(category=="Frutas & Legumes")'],
  ])('escapes %s for the content service filter expression', (_case, category, filter) => {
    // The same value stands in two members to show the difference: title is escaped for JSON only
    // and reads back as typed, while filter is rendered a second time with the value escaped for
    // the quoted text of the expression. For a") or (x=="y the quotes inside become \" and the
    // expression keeps a single comparison.
    services.set(
      's1',
      service(ServiceTypeId.CMS, { filter: '(category=="{{category}}")', title: '{{category}}' }),
    );
    state.set('category', category);
    const { configuration } = echo('Content', screen('home', { Content: 's1' })).setup;
    expect(configuration).toEqual({ filter, title: category });
    // The expression's quoted text reads back as the category itself.
    expect(JSON.parse(/^\(category==(".*")\)$/.exec(filter)?.[1] ?? '')).toBe(category);
  });

  it('keeps the provider of a service whose configuration does not render', () => {
    // The provider is looked up before rendering starts, so the failure of url cannot lose it.
    services.set('s1', service(ServiceTypeId.URL, { url: '{{{missing}}}' }, false, 'p'));
    expect(repository.getService('Content', screen('home', { Content: 's1' })).getAuthProvider()).toBe(
      providerP,
    );
  });

  /** A repository over the kinds the program ships, which are never asked to load here. */
  function repositoryOfShippedKinds(): ServiceRepository {
    const kinds = new ServiceFactoryTable();
    // The gateway and scheduler are empty objects, enough to build the services and read their
    // members, but no load could be carried out through them.
    ContentServiceKinds.register(kinds, {
      gateway: {} as ContentGateway,
      navigation: { getCurrentScreenPlace: () => new ScreenPlace('home', undefined, false) },
      scheduler: {} as Scheduler,
      cmsBaseUrl: 'https://cms.example/cms/v1/',
    });
    const mappings = new ServiceMappings(
      { getAuthProvider: () => undefined },
      { getCurrentStateValues: () => state },
      kinds,
    );
    return new ServiceRepository({ services }, bus, mappings, { getUser: () => user });
  }

  // The last column lists the members in the order the script object must show them. For the
  // simulated kind they are the member names of the configuration, save and load, which is why
  // they must be read from the configuration as written when rendering fails.
  it.each<[string, ServiceTypeId, SnapshotJson, string[]]>([
    ['an address service', ServiceTypeId.URL, { url: '{{missing}}' }, ['get', 'request']],
    ['a Flickr service', ServiceTypeId.FlickrPhoto, { username: '{{missing}}' }, ['get', 'request']],
    ['a state service', ServiceTypeId.State, { cart: '{{missing}}' }, ['get', 'update']],
    [
      'a simulated service',
      ServiceTypeId.Simulated,
      { save: { callback: { success: { id: '{{missing}}' } } }, load: { callback: {} } },
      ['save', 'load'],
    ],
    ['a content service', ServiceTypeId.Content, { filter: '{{missing}}' }, ['get']],
  ])(
    'gives page scripts every member of %s that does not render, each answering the failure',
    (_case, type, configs, members) => {
      services.set('s1', service(type, configs));
      const js = repositoryOfShippedKinds().getServicesAsJs(screen('home', { Content: 's1' })).Content;
      expect(Object.keys(js)).toEqual(members);
      for (const member of members) {
        // New mocks for each member keep the count of one failure tied to that member, so one that
        // stayed silent could not hide behind another that answered.
        const success = vi.fn();
        const failure = vi.fn();
        js[member]({}, { success, failure });
        expect(success).not.toHaveBeenCalled();
        expect(failure).toHaveBeenCalledExactlyOnceWith(
          "No key, method or field with name 'missing' on line 1",
        );
      }
    },
  );

  it('gives page scripts of a service that does not render the members its kind’s own service offers', () => {
    // The added member search tells this kind apart from the plain echo: it can only appear in the
    // script object if the registered factory was asked for its members.
    class TwoMembers extends EchoService {
      override jsMethods(): ScriptServiceObject {
        return {
          get: this.getMethod().toScriptFunction('get'),
          search: this.getMethod().toScriptFunction('search'),
        };
      }
    }
    // register returns the table, so it can be filled in the same expression. Only CMS is needed,
    // as the test configures no other type.
    const kinds = new ServiceFactoryTable().register(ServiceTypeId.CMS, (setup) => new TwoMembers(setup));
    const mappings = new ServiceMappings(
      { getAuthProvider: () => undefined },
      { getCurrentStateValues: () => state },
      kinds,
    );
    services.set('s1', service(ServiceTypeId.CMS, { collection: '{{missing}}' }));
    const js = new ServiceRepository({ services }, bus, mappings, { getUser: () => user }).getServicesAsJs(
      screen('home', { Content: 's1' }),
    ).Content;
    expect(Object.keys(js)).toEqual(['get', 'search']);
  });

  it('offers every alias of the screen to page scripts, in order', () => {
    services.set('a', service(ServiceTypeId.Content, { n: 1 }));
    services.set('b', service(ServiceTypeId.State, { n: 2 }));
    const js = repository.getServicesAsJs(
      screen('home', [
        ['Content', 'a'],
        ['Cart', 'b'],
        ['__proto__', 'a'],
      ]),
    );
    // The alias __proto__ must become an own member like the others. A plain assignment would set
    // the object's prototype instead, which would drop the key here and fail the prototype check
    // on the next line.
    expect(Object.keys(js)).toEqual(['Content', 'Cart', '__proto__']);
    expect(Object.getPrototypeOf(js)).toBe(Object.prototype);
    const success = vi.fn();
    js.Cart.get({}, { success, failure: vi.fn() });
    expect(success).toHaveBeenCalledWith({ n: 2 });
  });

  it('fails the whole script object when one alias fails, naming that alias', () => {
    services.set('a', service(ServiceTypeId.Content, {}));
    // Content resolves and Cart does not, and the caller gets an exception rather than an object
    // holding Content alone.
    expect(() => repository.getServicesAsJs(screen('home', { Content: 'a', Cart: 'missing' }))).toThrow(
      new ServiceNotFoundException("Service with name 'Cart' in Screen with id 'home' not found"),
    );
  });

  it('fires the sign-in event once, for the first service that fails', () => {
    services.set('a', service(ServiceTypeId.Content, {}, true, 'p1'));
    services.set('b', service(ServiceTypeId.Content, {}, true, 'p2'));
    // The user has no tokens, so both services would be refused. Building stops at the first, and
    // p2 never appears among the recorded ids.
    expect(() => repository.getServicesAsJs(screen('home', { A: 'a', B: 'b' }))).toThrow(
      UnauthorizedProviderException,
    );
    expect(unauthorized).toEqual(['p1']);
  });

  describe('page-script functions', () => {
    function getFunction(configs: SnapshotJson = { v: 1 }) {
      services.set('s1', service(ServiceTypeId.Content, configs));
      // The function is handed out detached from its object, as a page script may store it. It
      // still works because it does not depend on the receiver of the call.
      return repository.getServicesAsJs(screen('home', { Content: 's1' })).Content.get;
    }

    const noop = () => undefined;
    // The row with no arguments lacks both params and callback yet reports params, which fixes the
    // order of the checks. The callback rows then separate an absent callback from one whose
    // success or failure is not a function.
    it.each([
      ['null params', [null, { success: noop, failure: noop }], " can't be called with params as null!!"],
      ['missing params', [], " can't be called with params as null!!"],
      ['a null callback', [{}, null], " can't be called with callback as null!!"],
      ['no callback', [{}], " can't be called with callback as null!!"],
      [
        'a callback with success only',
        [{}, { success: noop }],
        " can't be called with callback that isn't a proper callback!!",
      ],
      [
        'a callback whose failure is no function',
        [{}, { success: noop, failure: 'x' }],
        " can't be called with callback that isn't a proper callback!!",
      ],
      [
        'a text as callback',
        [{}, 'callback'],
        " can't be called with callback that isn't a proper callback!!",
      ],
    ])('refuses a call with %s', (_case, args, suffix) => {
      // The function is fetched outside the checked closure, so an exception while building the
      // service would not be mistaken for the refusal.
      const get = getFunction();
      expect(() => {
        get(...(args as [unknown, unknown]));
      }).toThrow(new ServiceJavaScriptException('Method get' + suffix));
    });

    it('answers a proper call through success with the content, within the call', () => {
      const success = vi.fn();
      const failure = vi.fn();
      // An empty object is enough as params: only null and undefined are refused, and get ignores
      // what it is given.
      getFunction()({}, { success, failure });
      expect(success).toHaveBeenCalledWith({ v: 1 });
      expect(failure).not.toHaveBeenCalled();
    });

    it("answers a failure through failure with the error's message", () => {
      const success = vi.fn();
      const failure = vi.fn();
      getFunction({ fail: true })({}, { success, failure });
      // The script receives the message as plain text, not the Error object that the service
      // passed to its callback.
      expect(failure).toHaveBeenCalledWith('echo failed');
      expect(success).not.toHaveBeenCalled();
    });
  });
});
