/*
 * Checks that libraries are fetched once and shared, and that the globals page scripts use behave
 * as those scripts call them. Callback loads are mostly turned into promises and awaited, while
 * second requests for a loaded library are often read without waiting. The loaders, the set of
 * page-script libraries and the test window outlive a single test, so load counts and globals
 * carry over from one test to the next. Tests that need a clean start build their own LazyModule,
 * delete the globals or open a frame.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoadCallback } from './LoadCallback';
import { LovefieldLoader, type LovefieldConnection } from './LovefieldLoader';
import { QuorvexReactAPI } from './QuorvexReactAPI';
import { LazyModule } from './LazyModule';
import { PageScriptLibraries, type PageScriptGlobals } from './PageScriptLibraries';

/**
 * The promise's own resolve and reject serve as the two answers, so a failed load rejects and
 * fails the awaiting test with the load's error.
 */
function loaded<T>(load: (callback: LoadCallback<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    load({ onSuccess: resolve, onFailure: reject });
  });
}

describe('LovefieldLoader', () => {
  it('answers one connection, with its two members in order, and leaves no global lf', async () => {
    const first = await loaded<LovefieldConnection>((cb) => {
      LovefieldLoader.getConnection(cb);
    });
    let second: LovefieldConnection | null = null;
    // No await is needed: the connection has loaded, so LazyModule answers inside this call and
    // `second` is set before the next line.
    LovefieldLoader.getConnection({ onSuccess: (c) => (second = c), onFailure: () => undefined });
    expect(second).toBe(first);
    // The count is of fetches, not of requests, so two calls still give 1.
    expect(LovefieldLoader.getLoadCount()).toBe(1);
    expect(Object.keys(first)).toEqual(['lovefield', 'lovefieldDataStoreType']);
    expect(first.lovefieldDataStoreType).toBe(first.lovefield.schema.DataStoreType.INDEXED_DB);
    // `in` tests for the property itself, so setting `lf` to undefined instead of deleting it
    // would fail here.
    expect('lf' in window).toBe(false);
  });

  it('opens a memory database and reads back what it stored', async () => {
    const { lovefield } = await loaded<LovefieldConnection>((cb) => {
      LovefieldLoader.getConnection(cb);
    });
    // The library has no types of its own here; bundles drive it the same untyped way.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const builder = lovefield.schema.create('loader-test', 1) as any;
    builder
      .createTable('Item')
      .addColumn('id', lovefield.Type.INTEGER)
      .addColumn('name', lovefield.Type.STRING)
      .addPrimaryKey(['id']);
    // The store type is passed explicitly because the connection's own type is IndexedDB; a memory
    // store leaves no rows behind for a later run.
    const db = await builder.connect({ storeType: lovefield.schema.DataStoreType.MEMORY });
    const item = db.getSchema().table('Item');
    await db
      .insert()
      .into(item)
      .values([item.createRow({ id: 1, name: 'Cesta' })])
      .exec();
    const rows = await db.select().from(item).exec();
    expect(rows).toEqual([{ id: 1, name: 'Cesta' }]);
    db.close();
  });
});

describe('QuorvexReactAPI', () => {
  it('renders and unmounts a component, with the globals left on the window, loaded once', async () => {
    const api = await loaded<QuorvexReactAPI>((cb) => {
      QuorvexReactAPI.load(cb);
    });
    const again = await loaded<QuorvexReactAPI>((cb) => {
      QuorvexReactAPI.load(cb);
    });
    expect(again).toBe(api);
    expect(QuorvexReactAPI.getLoadCount()).toBe(1);
    const win = window as unknown as { React?: { version: string }; ReactDOM?: unknown };
    expect(win.React?.version).toBe('15.1.0');
    // Identity matters here: page scripts using the global and callers of the API must share one
    // ReactDOM object.
    expect(win.ReactDOM).toBe(api.loadReactDom());

    const container = document.createElement('div');
    const React = api.loadReact();
    api.render(React.createElement('div', { className: 'hello' }, 'Olá'), container);
    // The DOM is read straight after `render`, so this holds only while rendering finishes before
    // the call returns.
    expect(container.querySelector('div.hello')?.textContent).toBe('Olá');
    expect(api.unmountComponentAtNode(container)).toBe(true);
    expect(container.innerHTML).toBe('');
    // Nothing is mounted in the container any more, so a repeated unmount answers false instead of
    // throwing.
    expect(api.unmountComponentAtNode(container)).toBe(false);
  });
});

describe('LazyModule', () => {
  it('answers every waiting caller once, and fetches again after a failure', async () => {
    let attempt = 0;
    const module = new LazyModule<string>(() =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('lib'),
    );
    const answers: string[] = [];
    const record = {
      onSuccess: (v: string) => answers.push('ok ' + v),
      onFailure: (e: unknown) => answers.push(String(e)),
    };
    // This call starts the fetch and the next one joins its waiting list, so the single rejection
    // answers both.
    module.get(record);
    module.get(record);
    // A zero timeout runs after the pending promise reactions, so both failures have been recorded
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    module.get(record);
    await new Promise((r) => setTimeout(r, 0));
    // The library is now held, so this answer arrives synchronously and can be checked at once.
    // Four requests have caused two fetches.
    module.get(record);
    expect(answers).toEqual(['Error: offline', 'Error: offline', 'ok lib', 'ok lib']);
    expect(module.getLoadCount()).toBe(2);
  });

  it('reports a waiting caller that throws as an uncaught error and still answers the callers after it', async () => {
    const reported: (() => void)[] = [];
    // Collecting the tasks instead of running them keeps the rethrown error from failing the test
    // run. Promise reactions do not go through this global, so the load still completes.
    vi.stubGlobal('queueMicrotask', (task: () => void) => reported.push(task));
    const module = new LazyModule<string>(() => Promise.resolve('lib'));
    const answers: string[] = [];
    module.get({
      onSuccess: () => {
        throw new Error('caller failed');
      },
      onFailure: () => undefined,
    });
    module.get({ onSuccess: (v) => answers.push(v), onFailure: () => undefined });
    try {
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      vi.unstubAllGlobals();
    }
    expect(answers).toEqual(['lib']);
    expect(reported).toHaveLength(1);
    // Running the collected task by hand shows that it rethrows the caller's own error.
    expect(() => {
      reported[0]();
    }).toThrow('caller failed');
  });
});

describe('PageScriptLibraries', () => {
  it('defines the JSON reader, JSON path and the hashing functions once, as page scripts call them', () => {
    const page = window as unknown as PageScriptGlobals;
    // Earlier installs may have left these on the shared window; removing them makes the first
    // install define all three.
    delete page.JSONFormData;
    delete page.JSONPath;
    delete page.CryptoJS;
    PageScriptLibraries.install(window);
    const first = page.CryptoJS;
    PageScriptLibraries.install(window);
    expect(page.CryptoJS).toBe(first);
    const crypto = page.CryptoJS!;
    // The message comes first and the key second, the reverse of the order in which the underlying
    // `hmac` takes them.
    const mac = crypto.HmacSHA256('what do ya want for nothing?', 'Jefe');
    expect(mac.toString()).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
    // These are the same 32 bytes as the hex above: 5b dc c1 becomes `W9zB`.
    expect(crypto.enc.Base64.stringify(mac)).toBe('W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM=');
    expect(crypto.SHA256('abc').toString(crypto.enc.Hex)).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // The text decodes to the four bytes 4f 6c c3 a1, and UTF-8 reads the last two as one letter,
    // á.
    expect(crypto.enc.Utf8.stringify(crypto.enc.Base64.parse('T2zDoQ=='))).toBe('Olá');
    expect(page.JSONPath!({ path: '$.a[?(@.n > 1)].n', json: { a: [{ n: 1 }, { n: 2 }] } })).toEqual([2]);
    const form = document.createElement('form');
    form.setAttribute('enctype', 'application/json');
    form.innerHTML = '<input name="pet[name]" value="Rex">';
    expect(new page.JSONFormData!(form).formData).toEqual({ pet: { name: 'Rex' } });
  });

  it.each([
    ['a named picture', '<img name="JSONPath"><img name="CryptoJS"><img name="JSONFormData">'],
    ['an element with its id', '<div id="JSONPath"></div><p id="CryptoJS"></p>'],
  ])('puts the libraries over %s of the page that reads as a global', (_name, markup) => {
    // A window of its own: the test window's globals are copies that named elements do not reach.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const win = frame.contentWindow!;
    win.document.body.innerHTML = markup;
    const page = win as unknown as PageScriptGlobals;
    // Confirms that the element really shadows the global before the install. The class must come
    // from the frame's window, since each window has its own HTMLElement.
    expect(page.JSONPath).toBeInstanceOf((win as unknown as typeof globalThis).HTMLElement);
    PageScriptLibraries.install(win);
    expect(page.JSONPath!({ path: '$.a', json: { a: 1 } })).toEqual([1]);
    expect(page.CryptoJS?.SHA256('abc').toString()).toMatch(/^ba7816bf/);
    expect(typeof page.JSONFormData).toBe('function');
    frame.remove();
  });

  it('puts the library back where a page script replaced it', () => {
    PageScriptLibraries.install(window);
    const page = window as unknown as PageScriptGlobals;
    const library = page.JSONPath;
    // Install compares identity, not presence, so even a working function of the right type is
    // replaced.
    page.JSONPath = () => 'other';
    PageScriptLibraries.install(window);
    expect(page.JSONPath).toBe(library);
  });

  it('filters with JSONPath and reads typed form fields, reporting them to the callback', () => {
    PageScriptLibraries.install(window);
    const page = window as unknown as PageScriptGlobals;
    const json = {
      store: {
        book: [
          { title: 'A', price: 8 },
          { title: 'B', price: 12 },
        ],
      },
    };
    // `$..` finds `book` at any depth; of the prices 8 and 12 only 12 passes the filter, and a
    // single match still comes back in an array.
    expect(page.JSONPath!({ path: '$..book[?(@.price > 10)].title', json })).toEqual(['B']);

    const form = document.createElement('form');
    form.setAttribute('enctype', 'application/json');
    form.innerHTML = '<input name="pet[name]" value="Rex"><input type="number" name="age" value="3">';
    let reported: unknown = null;
    // The callback runs inside the constructor, so `reported` is filled by the time `new` returns.
    const data = new page.JSONFormData!(form, (formData) => (reported = formData));
    expect(data.formData).toEqual({ pet: { name: 'Rex' }, age: 3 });
    expect(reported).toEqual(data.formData);
  });

  it.each<[string, string, string, string]>([
    [
      'RFC 4231 case 2',
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    ['empty key and message', '', '', 'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad'],
  ])('HMAC-SHA256 of %s', (_name, key, message, digest) => {
    PageScriptLibraries.install(window);
    const crypto = (window as unknown as PageScriptGlobals).CryptoJS!;
    // The table lists the key before the message, so the arguments are swapped here.
    expect(crypto.HmacSHA256(message, key).toString(crypto.enc.Hex)).toBe(digest);
  });

  it('encodes bytes as Base64', () => {
    PageScriptLibraries.install(window);
    const crypto = (window as unknown as PageScriptGlobals).CryptoJS!;
    // The word splits from its high end into fb ff 00 41: the first three bytes give `+/8A`, and
    // the lone 41 gives `QQ==`. The top bit is set, so this also covers words beyond the signed
    // 32-bit range.
    expect(crypto.enc.Base64.stringify(crypto.lib.WordArray.create([0xfbff0041], 4))).toBe('+/8AQQ==');
  });
});
