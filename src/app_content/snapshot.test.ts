/*
 * Checks the shipped snapshot.json from two sides: decoded by the app's own AppResourceRepository,
 * and as plain JSON whose ids, references and settings are compared directly. Objects are
 * addressed by role names from roles.json, which map to their UUIDs, so expectations stay readable
 * and failures can be reported by role. Most checks collect the offenders into a list and expect
 * it to be empty, so a failure shows which ones are wrong. The file is read once at module load
 * and the tests share the parsed result, so none of them may change it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Mustache from 'mustache';
import { describe, expect, it } from 'vitest';
import { AppResourceRepository } from '../core/snapshot/AppResourceRepository';
import { ServiceConfigTemplate } from '../content/service/ServiceConfigTemplate';
import { assembleSnapshot } from '../../scripts/assembleSnapshot.mjs';
import roles from './fixtures/roles.json';

type Json = Record<string, unknown>;
/**
 * One parameter copies srcParameter, looked up in srcLocation, into dstParameter of the
 * destination; the link table below writes this as 'category←screen.name'.
 */
interface LinkRecord {
  name: string;
  destinationScreenConfigurationId: string;
  parameters: { dstParameter: string; srcLocation: string; srcParameter: string }[];
}
/**
 * services maps the alias a screen asks for to the id of a service, so several aliases can point
 * to the same service.
 */
interface ScreenRecord {
  id: string;
  screenTypeName: string;
  menuEntryId: string | null;
  properties: Json;
  navigationLinks: LinkRecord[];
  serializable: boolean;
  services: Record<string, string>;
}
/**
 * What configs holds depends on serviceTypeId: a state key for 'State', a cmsId and a cardinality
 * for 'CMS'.
 */
interface ServiceRecord {
  id: string;
  serviceTypeId: string;
  authEnabled: boolean;
  configs: Json;
}

/**
 * The raw text is kept beside the parsed form because the repository takes text, and because
 * leftover placeholders and escapes can only be found before parsing.
 */
const text = readFileSync(join(import.meta.dirname, 'snapshot.json'), 'utf8');
const doc = JSON.parse(text) as Json;
const screens = doc.screenConfigurations as ScreenRecord[];
const services = doc.services as ServiceRecord[];
/**
 * A role missing from roles.json gives undefined despite the declared type.
 */
const id = (role: string): string => (roles as Record<string, string>)[role];
/**
 * The reverse of id, used to turn UUIDs back into role names for failure messages and expected
 * lists.
 */
const roleOf = new Map(Object.entries(roles).map(([role, value]) => [value, role]));
/**
 * The assertion hides a missing screen from the compiler only; a wrong role shows up as a
 * TypeError at the first property read.
 */
const screen = (role: string) => screens.find((s) => s.id === id(role))!;
const service = (role: string) => services.find((s) => s.id === id(role))!;
/**
 * Lower-case hex only, and anchored at both ends, so an id with extra text around it fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('the shipped snapshot', () => {
  // Decoded while the tests are being collected, so a snapshot the repository rejects fails the
  // suite before any single test runs.
  const app = AppResourceRepository.read(text);

  it('decodes into the app with its menu, screens, services and provider', () => {
    expect(app.name).toBe('ZANTORI');
    // The 28 services are the 13 State, 14 CMS and 1 Content counted further down, so adding a
    // service means changing both places.
    expect([app.menuEntries.length, app.screenConfigurationsById.size, app.services.size]).toEqual([
      10, 32, 28,
    ]);
    expect([...app.authProvidersById.keys()]).toEqual([id('formLoginProvider')]);
    expect(app.initialScreenConfiguration?.id).toBe(id('homeGridScreen'));
    // Sign-in is offered on demand only: this screen is set, while the general sign-in screen is
    // undefined and authEnabled is false.
    expect(app.authOnDemandScreenConfiguration?.id).toBe(id('onDemandFormScreen'));
    expect(app.authScreenConfiguration).toBeUndefined();
    expect([app.authEnabled, app.hasNotifications, app.hasGeolocations]).toEqual([false, false, false]);
    const ids = app.screenConfigurationIdsByAuthProvider.get(id('formLoginProvider'))!;
    expect([ids.loginId, ids.signupId, ids.resetId]).toEqual([
      id('loginFormScreen'),
      id('signupFormScreen'),
      id('resetFormScreen'),
    ]);
  });

  it('is up to date with its source and theme (run npm run snapshot:assemble after changing them)', () => {
    // Bundle texts are rebuilt by their own pipeline; only the parts assembled from this folder must match.
    const withoutBundles = (t: string) =>
      JSON.stringify(JSON.parse(t, (key, value: unknown) => (key === 'screenDefinition' ? '' : value)));
    // Both sides are parsed and written again, so layout does not matter, but the order of keys
    // still does. Comparing inside the expectation makes a mismatch report just false instead of
    // two whole snapshots.
    expect(
      withoutBundles(text) === withoutBundles(assembleSnapshot(join(import.meta.dirname, '../..')).text),
    ).toBe(true);
  });

  it('has a UUID for every object and no leftover placeholder', () => {
    // All four kinds of object go into one list, so the uniqueness check below also catches an id
    // shared between, say, a screen and a service.
    const objects = [
      ...(doc.menuEntries as Json[]),
      ...screens,
      ...services,
      ...(doc.authProviders as Json[]),
    ];
    expect(objects.filter((o) => !UUID.test(o.id as string))).toEqual([]);
    // A set drops repeats, so its size equals the list length only when no id occurs twice.
    expect(new Set(objects.map((o) => o.id)).size).toBe(objects.length);
    // A placeholder left over from assembly would show as two at-signs followed by a capital
    // letter.
    expect(text).not.toMatch(/@@[A-Z]/);
    // Accents stand as themselves, not as escapes.
    expect(text).toContain('O carrinho de compras está vazio');
    // Looks for the written escapes of U+00C0 to U+00FF, the range of the accented Latin letters,
    // in either case.
    expect(text).not.toMatch(/\\u00[c-f][0-9a-f]/i);
  });

  it('names only existing services and screens, and opens each menu entry on a serializable screen', () => {
    const screenIds = new Set(screens.map((s) => s.id));
    const serviceIds = new Set(services.map((s) => s.id));
    // Each dangling reference is reported as role and alias joined by a dot, which points to the
    // entry to correct.
    const badAliases = screens.flatMap((s) =>
      Object.entries(s.services)
        .filter(([, ref]) => !serviceIds.has(ref))
        .map(([alias]) => roleOf.get(s.id)! + '.' + alias),
    );
    // An empty destination is let through, since some links name no screen; any other must be the
    // id of a screen in the snapshot.
    const badLinks = screens.flatMap((s) =>
      s.navigationLinks
        .filter(
          (l) =>
            l.destinationScreenConfigurationId !== '' && !screenIds.has(l.destinationScreenConfigurationId),
        )
        .map((l) => roleOf.get(s.id)! + '.' + l.name),
    );
    expect([badAliases, badLinks]).toEqual([[], []]);
    for (const entry of app.menuEntries) expect(entry.initialScreenConfiguration?.serializable).toBe(true);
    // Both lists are sorted because menu order and screen order differ. Repeats are kept, so the
    // match is one to one: no serializable screen without a menu entry, and no two entries opening
    // the same one.
    const serializable = screens.filter((s) => s.serializable).map((s) => roleOf.get(s.id));
    expect(serializable.sort()).toEqual(
      app.menuEntries.map((e) => roleOf.get(e.initialScreenConfiguration!.id!)).sort(),
    );
  });

  it('draws its menu with capital labels and colourless icons of plain shapes', () => {
    for (const entry of app.menuEntries) {
      // One capital followed by 4 to 17 capitals or spaces, so a label has 5 to 18 characters and
      // no accents, digits or lower case.
      expect(entry.label).toMatch(/^[A-Z][A-Z ]{4,17}$/);
      const svg = new DOMParser().parseFromString(entry.iconInlineSvg!, 'image/svg+xml').documentElement;
      expect(svg.getAttribute('viewBox')).toBe('0 0 60 60');
      // Takes the descendants only; the svg element itself is not held to the shape and attribute
      // rules below.
      const parts = [...svg.querySelectorAll('*')];
      expect(parts.filter((e) => !['g', 'path', 'rect', 'circle'].includes(e.tagName))).toEqual([]);
      // Names are gathered over all shapes, so one forbidden attribute anywhere in the icon fails
      // the entry.
      const attributes = parts.flatMap((e) => [...e.attributes].map((a) => a.name));
      expect(
        attributes.filter((a) => ['fill', 'stroke', 'style', 'id', 'class', 'stroke-width'].includes(a)),
      ).toEqual([]);
    }
  });

  it('never leads to the spare sign-in screens', () => {
    const spare = ['spareLoginFormScreen', 'spareResetFormScreen', 'spareSignupFormScreen'].map(id);
    // Collects the references from links, menu entries, the provider's screen ids and the sign-up
    // and login properties. Properties of the spare screens are left out, so the spare screens may
    // name one another without failing the test.
    const named = [
      ...screens.flatMap((s) => s.navigationLinks.map((l) => l.destinationScreenConfigurationId)),
      ...(doc.menuEntries as Json[]).map((e) => e.initialScreenConfigurationId),
      ...Object.values(doc.screenConfigurationIdsByAuthProvider as Record<string, Json>).flatMap(
        Object.values,
      ),
      ...screens
        .filter((s) => !spare.includes(s.id))
        .flatMap((s) => [s.properties.signupScreenConfigurationId, s.properties.loginScreenConfigurationId]),
    ];
    expect(named.filter((ref) => spare.includes(ref as string))).toEqual([]);
    // Not being reachable must not mean being dropped: the spare screens still have to be in the
    // decoded app.
    for (const ref of spare) expect(app.screenConfigurationsById.has(ref)).toBe(true);
  });

  // Each row gives the source screen, the link name, the destination and the parameters in the
  // form target←location.source. The parameters are compared in order, so reordering them in the
  // snapshot fails the row too. An empty destination marks a link that leads to no named screen.
  it.each([
    [
      'shopCategoriesScreen',
      'next',
      'shopProductsScreen',
      ['category←screen.name', 'shopping_cart←state.shopping_cart'],
    ],
    [
      'shopProductsScreen',
      'next',
      'shopProductScreen',
      ['product←screen.*', 'shopping_cart←state.shopping_cart', 'category←state.category'],
    ],
    [
      'shopProductScreen',
      'goToShoppingCart',
      'shopCartFromProductScreen',
      ['shopping_cart←state.shopping_cart', 'product←state.product', 'category←state.category'],
    ],
    [
      'shopCartFromListScreen',
      'back',
      'shopProductsScreen',
      ['shopping_cart←state.shopping_cart', 'category←state.category'],
    ],
    ['shopCheckoutScreen', 'next', 'shopCategoriesScreen', []],
    ['shopCheckoutFromListScreen', 'next', 'shopCategoriesScreen', []],
    ['shopCheckoutFromProductScreen', 'next', 'shopCategoriesScreen', []],
    ['couponListScreen', 'next', 'couponDetailScreen', ['item←screen.*', 'category←state.category']],
    ['catalogCategoriesScreen', 'back', '', []],
    ['contactFormScreen', 'next', '', ['item←screen.*']],
    ['contactFormScreen', 'self', 'contactFormScreen', ['item←screen.*']],
  ])('links %s by "%s" to %s carrying %j', (from, name, to, parameters) => {
    // The name is looked up within the one screen, since names such as 'next' and 'back' recur on
    // many of them.
    const link = screen(from).navigationLinks.find((l) => l.name === name)!;
    expect(link.destinationScreenConfigurationId).toBe(to === '' ? '' : id(to));
    expect(link.parameters.map((p) => `${p.dstParameter}←${p.srcLocation}.${p.srcParameter}`)).toEqual(
      parameters,
    );
  });

  it('reads and replaces the cart through one state service under both aliases', () => {
    // The alias for writing picks out the screens that change the cart. The expected list follows
    // the order of screens in the snapshot, so moving one there changes the result.
    const cartScreens = screens
      .filter((s) => 'UpdateShoppingCart' in s.services)
      .map((s) => roleOf.get(s.id));
    expect(cartScreens).toEqual([
      'shopProductScreen',
      'shopCartScreen',
      'shopCartFromListScreen',
      'shopCartFromProductScreen',
    ]);
    for (const role of cartScreens) {
      // Reading and writing must meet in the same service, otherwise a screen would write the cart
      // to one place and read it back from another.
      expect(screen(role!).services.GetShoppingCart).toBe(id('cartState'));
      expect(screen(role!).services.UpdateShoppingCart).toBe(id('cartState'));
    }
    // The same key as in state.shopping_cart of the link parameters, so a cart written here is the
    // one the links carry along.
    expect(service('cartState').configs).toEqual({ state_item_key: 'shopping_cart' });
  });

  it("keeps the checkouts' typed details in a state member of their own", () => {
    // Selected by the writing alias and listed in snapshot order, like the cart screens above.
    const checkouts = screens.filter((s) => 'UpdateOrderDetails' in s.services).map((s) => roleOf.get(s.id));
    expect(checkouts).toEqual([
      'shopCheckoutScreen',
      'shopCheckoutFromListScreen',
      'shopCheckoutFromProductScreen',
    ]);
    for (const role of checkouts) {
      expect(screen(role!).services.GetOrderDetails).toBe(id('orderDetailsState'));
      expect(screen(role!).services.UpdateOrderDetails).toBe(id('orderDetailsState'));
    }
    // A key different from the cart's, so saving the typed details does not overwrite the cart,
    // nor the other way round.
    expect(service('orderDetailsState').configs).toEqual({ state_item_key: 'order_details' });
  });

  it('configures its services as the content service expects', () => {
    // The three counts add up to 28, the full number of services, so a service of a fourth type
    // would show up as a wrong total.
    const kinds = services.map((s) => s.serviceTypeId);
    expect([
      kinds.filter((k) => k === 'State').length,
      kinds.filter((k) => k === 'CMS').length,
      kinds.filter((k) => k === 'Content').length,
    ]).toEqual([13, 14, 1]);
    // A service fails by having authEnabled set or by merely carrying an authProviderId member,
    // whatever its value.
    expect(services.filter((s) => s.authEnabled || 'authProviderId' in s)).toEqual([]);
    const cms = services.filter((s) => s.serviceTypeId === 'CMS');
    expect(cms.filter((s) => !['single', 'multiple'].includes(s.configs.cardinality as string))).toEqual([]);
    expect(cms.filter((s) => !/^\d{16}$/.test(s.configs.cmsId as string))).toEqual([]);
    // There are 14 CMS services, so 14 distinct ids mean that no two of them read the same
    // collection.
    expect(new Set(cms.map((s) => s.configs.cmsId)).size).toBe(14);
  });

  it.each(['couponsCms', 'catalogItemsCms'])('sends the chosen category in the filter of %s', (role) => {
    const rendered = ServiceConfigTemplate.render(
      service(role).configs,
      new Map([['category', 'Bolos "finos"']]),
    );
    expect(rendered.filter).toBe('(category=="Bolos "finos"")');
  });

  it('keeps the shop data in the form the checkout reads', () => {
    const data = service('shopDataContent').configs as {
      email: string;
      payment_methods: Json[];
      product_list: Json[];
    };
    expect(data.email).toMatch(/^[^@\s]+@[^@\s]+$/);
    // Compares the exact member names, so a payment method with an additional member fails as
    // well.
    expect(data.payment_methods.map((m) => Object.keys(m))).toEqual([
      ['payment_method'],
      ['payment_method'],
      ['payment_method'],
    ]);
    expect(data.product_list).toHaveLength(5);
    for (const product of data.product_list) {
      // The price must be text with a dot and at most two decimals: '7' and '10.50' pass, '7,50'
      // and the number 7 do not.
      expect(product.price).toMatch(/^\d+(\.\d{1,2})?$/);
      // Exactly one div around plain text; a nested tag or a second element fails.
      expect(product.description).toMatch(/^<div>[^<]*<\/div>$/);
      // The photo has to be an object with href, over https, naming a jpeg by 32 hex digits.
      expect((product.photo as Json).href).toMatch(
        /^https:\/\/[^/]+\/quorvex\/uploads\/user_resources\/images\/[0-9a-f]{32}\.jpeg$/,
      );
    }
  });

  it('renders the delegate template of its provider into the sign-in data object', () => {
    const provider = (doc.authProviders as Json[])[0];
    const template = (provider.authenticationProperties as Json).delegateLoginTemplate as string;
    // The template itself must hold no white space at all, not even between its JSON members.
    expect(template).not.toMatch(/\s/);
    // The ampersand in the token is deliberate input: Mustache escapes double-brace values as
    // HTML, so the expected object below holds the entity and not the bare character. The lifetime
    // is inserted as text and stays '3600'.
    const out = Mustache.render(template, {
      authProviderTypeName: 'FORMLOGIN',
      userId: 'u1',
      authToken: 't&1',
      expiresIn: '3600',
    });
    expect(JSON.parse(out)).toEqual({
      authData: { FORMLOGIN: { id: 'u1', access_token: 't&amp;1', expiration_date: '3600' } },
    });
  });

  // The third column is whether the client can close the screen: true for the three screens in
  // use, false for the spare login, which otherwise has the same type and fields as the one in
  // use.
  it.each([
    ['loginFormScreen', 'LoginFormProperties', true, ['username', 'password']],
    ['signupFormScreen', 'SignupFormProperties', true, ['username', 'password']],
    ['resetFormScreen', 'ResetPasswordFormProperties', true, ['email']],
    ['spareLoginFormScreen', 'LoginFormProperties', false, ['username', 'password']],
  ])('configures the sign-in screen %s', (role, type, closable, fields) => {
    const properties = screen(role).properties as {
      '@type': string;
      closable: boolean;
      primary: { auth_provider_id: string; input_fields: { name: string }[] };
    };
    expect(properties['@type']).toBe(type);
    expect(properties.closable).toBe(closable);
    // Holds for the spare screen as well, so it is tied to the same provider as the others.
    expect(properties.primary.auth_provider_id).toBe(id('formLoginProvider'));
    // Names are compared in order, so the order of the input fields is part of the expectation.
    expect(properties.primary.input_fields.map((f) => f.name)).toEqual(fields);
  });

  it('builds the message forms on one mail form posting to the mail service', () => {
    const template = screen('messageFormAScreen').properties.viewTemplate as string;
    // The markup in the title is there to test escaping: the heading must later read 'Fale <b>' as
    // text, which fails if the template inserts the title raw.
    const html = Mustache.render(template, {
      title: 'Fale <b>',
      description: 'Escreva',
      email: 'dono@example.com',
    });
    document.body.innerHTML = html;
    const form = document.querySelector('form')!;
    // The URL constructor throws on a relative address, so this also requires the form's action to
    // be absolute; only the path is compared.
    expect(new URL(form.getAttribute('action')!).pathname).toBe('/_ah/api/mail/v1/mail');
    expect(form.method.toUpperCase()).toBe('POST');
    expect(document.querySelector('h2')!.textContent).toBe('Fale <b>');
    // querySelectorAll yields document order, so this fixes both the set of fields and their
    // sequence in the form.
    expect([...form.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).name)).toEqual([
      'toEmail',
      'toName',
      'subject',
      'templateId',
      'locale',
      'fromName',
      'fromEmail',
      'fields[message]',
    ]);
    // The owner's address from the view data ends up in the toEmail field, which decides where the
    // message is sent.
    expect((form.querySelector('[name=toEmail]') as HTMLInputElement).value).toBe('dono@example.com');
    const contact = screen('contactFormScreen').properties.viewTemplate as string;
    // Runs of white space become one space and gaps between tags vanish, so differences in
    // indentation do not count.
    const squash = (t: string) => t.replace(/\s+/g, ' ').replace(/> </g, '><').trim();
    // The contact form must equal message form A except for two things: it has no autofocus, and
    // the id of its message field is empty. Each replace touches the first match only, so any
    // other change to one template has to be made in both.
    expect(squash(contact)).toBe(squash(template).replace(' autofocus', '').replace('id="message"', 'id=""'));
  });
});
