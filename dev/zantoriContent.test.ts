// @vitest-environment node
import { readFileSync } from 'node:fs';
import Mustache from 'mustache';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CMSService } from '../src/content/services/CMSService';
import type { ContentGateway } from '../src/content/services/ContentGateway';
import { Geo } from '../src/core/item/Geo';
import { startContentService, type RunningContentService } from './contentService.mjs';

interface ServiceRecord {
  id: string;
  serviceTypeId: string;
  configs: Record<string, unknown>;
}
interface Media {
  href: string;
}
type Item = Record<string, unknown> & { photo?: Media };

/**
 * Read while the module loads, because the it.each table below needs its rows when tests are
 * collected, before beforeAll has run.
 */
const snapshot = JSON.parse(
  readFileSync(new URL('../src/app_content/snapshot.source.json', import.meta.url), 'utf8'),
) as { services: ServiceRecord[] };
const cmsServices = snapshot.services.filter((service) => service.serviceTypeId === 'CMS');

// The category list each filtered collection is reached from, by form schema of the filtered one.
const CATEGORY_SOURCE: Partial<Record<string, string>> = {
  v1_coupon_with_categories_multiple: '9465790716630432',
  v1_catalog_with_categories_multiple: '4236272930541269',
};

/**
 * Assigned in beforeAll, so its url and cmsBaseUrl can be read only inside tests and the helpers
 * they call, not in the it.each tables.
 */
let service: RunningContentService;

beforeAll(async () => {
  service = await startContentService();
});
afterAll(async () => {
  await service.close();
});

/**
 * Parses the body whatever the status is, so the service must answer its 400 and 404 cases with
 * JSON too; otherwise the parse throws before a test can compare the status.
 */
async function getJson(address: string): Promise<{ status: number; body: Item }> {
  const response = await fetch(address, { headers: { 'Content-Type': 'application/json' } });
  return { status: response.status, body: (await response.json()) as Item };
}

/** What a screen of the app receives from the service, its configuration rendered over `state`. */
async function load(configs: Record<string, unknown>, state: Record<string, unknown>) {
  // Only string settings are templates; numbers, booleans and objects pass through as they are. A
  // tag whose name is not in the state renders as an empty string.
  const rendered = Object.fromEntries(
    Object.entries(configs).map(([key, value]) => [
      key,
      typeof value === 'string' ? Mustache.render(value, state) : value,
    ]),
  );
  // The gateway is an empty object, so only the address building of CMSService can be used here.
  // The request itself goes through getJson.
  const cms = new CMSService({} as ContentGateway, service.cmsBaseUrl, rendered);
  // A missing, non-string or empty filter all lead to an address without a query. Otherwise the
  // expression is encoded, since it holds quotes and equals signs: (category=="Beleza") is sent as
  // ?filter=(category%3D%3D%22Beleza%22).
  const filter = typeof rendered.filter === 'string' && rendered.filter !== '' ? rendered.filter : '';
  const query = filter === '' ? '' : '?filter=' + encodeURIComponent(filter);
  return getJson(cms.buildUrl() + query);
}

async function expectPicture(item: Item): Promise<void> {
  // The pattern joins 'images/' straight onto service.url, so that address has to end with a
  // slash. An item without a photo fails here, which leaves the empty fallback address below
  // unused.
  expect(item.photo?.href).toMatch(new RegExp('^' + service.url + 'images/[a-z]+\\.svg$'));
  const picture = await fetch(item.photo?.href ?? '');
  expect(picture.status).toBe(200);
  expect(await picture.text()).toMatch(/^<svg /);
}

/**
 * The cast checks nothing: a body without items yields undefined, and the caller fails when it
 * reads its length or loops over it.
 */
const items = (body: Item): Item[] => body.items as Item[];

/** What the screens and bundles of each content kind read, checked on the answer. */
const SHAPES: Record<string, (body: Item) => Promise<void>> = {
  v1_categories_multiple: async (body) => {
    // Checked before the loop, because a loop over an empty list would pass without having looked
    // at anything.
    expect(items(body).length).toBeGreaterThan(0);
    for (const entry of items(body)) {
      expect(entry.name).toBe(entry.title);
      await expectPicture(entry);
    }
  },
  v1_products_with_categories_single: async (body) => {
    expect(body.email).toMatch(/@/);
    expect((body.payment_methods as Item[]).map((method) => method.payment_method)).toHaveLength(3);
    const categories = (await getJson(service.cmsBaseUrl + 'collections/9321784537858864')).body;
    // The names come from the category collection itself, so a product whose category is renamed
    // on one side only fails below.
    const names = items(categories).map((entry) => entry.name);
    for (const product of body.product_list as Item[]) {
      // Two decimals are required in the text form: "12.50" passes, while the number 12.5 becomes
      // "12.5" and fails.
      expect(String(product.price)).toMatch(/^\d+\.\d{2}$/);
      expect(names).toContain(product.category);
      await expectPicture(product);
    }
  },
  v1_coupon_with_categories_multiple: async (body) => {
    expect(items(body).length).toBeGreaterThan(0);
    for (const coupon of items(body)) {
      // end_date is used only when expiredDate is null or absent. With neither, the text
      // "undefined" is parsed, gives NaN and fails the check.
      expect(Number.isNaN(Date.parse(String(coupon.expiredDate ?? coupon.end_date)))).toBe(false);
      await expectPicture(coupon);
    }
  },
  v3_coupon_multiple: async (body) => {
    // The entry is looked up when the check runs, by which time the whole SHAPES object exists.
    await SHAPES.v1_coupon_with_categories_multiple(body);
  },
  v1_catalog_with_categories_multiple: async (body) => {
    expect(items(body).length).toBeGreaterThan(0);
    for (const entry of items(body)) {
      expect(entry.description).toMatch(/^<p>/);
      await expectPicture(entry);
    }
  },
  v1_place_multiple: async (body) => {
    expect(items(body).length).toBeGreaterThan(1);
    for (const place of items(body)) {
      expect(Geo.fromValue(place.geo)).not.toBeNull();
      expect(place.address).toMatch(/\S/);
      // The map draws each place's picture as its marker.
      await expectPicture(place);
    }
  },
  v2_messageForm_single: (body) => {
    expect(body.title).toMatch(/\S/);
    expect(body.email).toMatch(/^[^@\s]+@[^@\s]+$/);
    return Promise.resolve();
  },
  v2_contact_single: (body) => {
    // A field absent from the JSON reads as undefined and fails. A null or an empty string would
    // pass.
    expect([body.address, body.phone, body.email]).not.toContain(undefined);
    return Promise.resolve();
  },
  v2_page_single: async (body) => {
    expect(body.description).toMatch(/^<p>/);
    await expectPicture(body);
  },
};

describe('content of the shipped app', () => {
  it('has a sample for every CMS service and a check for every content kind', () => {
    expect(cmsServices.length).toBeGreaterThan(0);
    // Each schema needs its entry in SHAPES, because the next test calls the entry without testing
    // that it exists.
    for (const cms of cmsServices) expect(Object.keys(SHAPES)).toContain(cms.configs.form_schema);
  });

  it.each(cmsServices.map((cms) => [cms.configs.form_schema, cms.configs.cmsId, cms]))(
    'answers the %s service %s in the shape its screen reads',
    async (schema, _id, cms) => {
      const source = CATEGORY_SOURCE[String(schema)];
      const state: Record<string, unknown> = {};
      if (source !== undefined) {
        const categories = (await getJson(service.cmsBaseUrl + 'collections/' + source)).body;
        // The first category stands for the one a user would pick; its name is what a category tag
        // in the settings is rendered with.
        state.category = items(categories)[0].name;
      }
      const { status, body } = await load(cms.configs, state);
      expect(status).toBe(200);
      await SHAPES[String(schema)](body);
      if (state.category !== undefined) {
        // Shows that the filter took effect. The list cannot be empty here, since both schemas in
        // CATEGORY_SOURCE have a shape check that demands at least one item.
        for (const entry of items(body)) expect(entry.category).toBe(state.category);
      }
    },
  );

  it.each([
    ['3922148051896692', '(category=="Beleza")', ['cup-corte', 'cup-manicure']],
    ['3922148051896692', '(category=="beleza")', []],
    ['3922148051896692', '( category == "Restaurantes" )', ['cup-almoco', 'cup-sobremesa']],
    ['3922148051896692', '(category=="")', []],
    ['8583264543502123', '(category=="Iluminação")', ['cat-luminaria']],
    ['8583264543502123', '(category=="M\\u00f3veis")', ['cat-cadeira', 'cat-mesa']],
    ['3412207899554989', '(category=="Beleza")', []],
  ])('filters collection %s by %s', async (id, filter, ids) => {
    const { status, body } = await getJson(
      service.cmsBaseUrl + 'collections/' + id + '?filter=' + encodeURIComponent(filter),
    );
    expect(status).toBe(200);
    expect(items(body).map((entry) => entry.id)).toEqual(ids);
  });

  // One unclosed string, one unknown escape and one expression with a second condition. Each has
  // to end in 400, so that a filter the service cannot read is never treated as no filter.
  it.each(['(category=="Beleza)', '(category=="\\x")', '(category=="a" || 1==1)'])(
    'refuses the malformed filter %s instead of answering everything',
    async (filter) => {
      const address =
        service.cmsBaseUrl + 'collections/3922148051896692?filter=' + encodeURIComponent(filter);
      expect((await getJson(address)).status).toBe(400);
    },
  );

  it('answers an id the app does not name with 404', async () => {
    expect((await getJson(service.cmsBaseUrl + 'contents/1234567890123456')).status).toBe(404);
  });
});
