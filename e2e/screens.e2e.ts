/*
 * Opens screens of the test app from its home grid and checks both what the user sees and what
 * leaves the app. Plug-in calls are read from `cordovaBridge` in the page, opened addresses from
 * `app.opened()`, dialogs from `app.dialogs` and sent forms from `received()`. Screens fill in
 * asynchronously, so a test polls for the first sign of the new screen and then reads the rest
 * directly. Every test starts its own app in the shared browser; the screenshots are written on
 * the way and not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR } from './support/errorScreens';
import { received } from './support/contentLog';
import { openScreens, type ScreensApp } from './support/screensApp';

// Every screen kind of the screens test app (e2e/fixtures/screens/), opened from its home grid over
// the local sample content service (dev/screenSamples.mjs) and the bridge's browser plug-ins.
const shots = resolve(import.meta.dirname, '../test-results');
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  // `recursive` creates missing parents and also accepts a folder that already exists.
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * Two list layouts are in play: content lists use `media-list` with a heading in each row, while
 * contact screens use `list-group`.
 */
const titles = (app: ScreensApp): Locator => app.content.locator('ul.media-list > li.media h4');
const rows = (app: ScreensApp): Locator => app.content.locator('ul.list-group > li');
const shot = (app: ScreensApp, name: string): Promise<Buffer> =>
  app.page.screenshot({ path: resolve(shots, 'screen-' + name + '.png') });
/**
 * The calls are strings that begin with the plug-in and method name, such as
 * `socialsharing.share`, so tests filter by prefix.
 */
const bridgeCalls = (app: ScreensApp): Promise<string[]> =>
  app.page.evaluate(() => (window as unknown as { cordovaBridge: { calls: string[] } }).cordovaBridge.calls);

/**
 * The click waits for the row to appear and fails if several headings match, so `title` must fit
 * exactly one. It may be just a part of the heading, as in `Nova ciclovia`.
 */
async function openFirst(app: ScreensApp, entry: string, title: string): Promise<void> {
  await app.entry(entry);
  await titles(app).filter({ hasText: title }).click();
  await expect.poll(() => app.page.evaluate(() => location.hash)).not.toContain('Place:' + entry);
}

describe('details screens', () => {
  it('news details: shows the item, shares it through the device, and Back returns to the list', async () => {
    const app = await openScreens(browser);
    await openFirst(app, 'Notícias', 'Nova ciclovia');
    await expect.poll(() => app.content.innerText()).toContain('Nova ciclovia liga o centro à orla');
    expect(await app.content.innerText()).toContain('São 4 km de pista');
    await shot(app, 'news-details');
    // The button sits in the top bar, outside `.app-content`, so it is looked up from the page.
    await app.page.locator('nav.navbar-fixed-top .fa-share').click();
    // Comparing the whole filtered list with one element demands exactly one share, not just a
    // fitting one.
    await expect
      .poll(async () => (await bridgeCalls(app)).filter((call) => call.startsWith('socialsharing.share')))
      .toEqual([expect.stringContaining('Nova ciclovia liga o centro à orla')]);
    await app.back.click();
    await expect.poll(() => titles(app).count()).toBe(2);
    await app.close();
  });

  it('photo details: shows the item picture', async () => {
    const app = await openScreens(browser);
    await openFirst(app, 'Fotos', 'Biblioteca');
    const picture = app.content.locator('img').first();
    await expect.poll(() => picture.getAttribute('src')).toMatch(/\/images\/feira\.svg$/);
    // `src` is set before the file arrives; `naturalWidth` stays 0 until the picture has really
    // loaded.
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await shot(app, 'photo-details');
    await app.close();
  });

  it('video details: plays the video in its frame with the script interface, pauses it when the app goes away', async () => {
    const app = await openScreens(browser);
    await openFirst(app, 'Vídeos', 'Festival de frevo');
    const frame = app.content.locator('iframe').first();
    // The `enablejsapi=1` parameter makes the YouTube player accept commands from the page,
    // without which it could not be paused from script.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/embed\/vid1\?enablejsapi=1$/);
    // The counter is missing until a player is made, hence the optional type and the polling.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { youtubePlayers?: number }).youtubePlayers))
      .toBe(1);
    expect(await app.content.innerText()).toContain('por TV Cidade');
    await shot(app, 'video-details');
    // Plays the part of the system sending the app to the background. The counter below must then
    // stand at exactly one pause.
    await app.page.evaluate(() => {
      (window as unknown as { cordovaBridge: { pause(): void } }).cordovaBridge.pause();
    });
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { youtubePauses?: number }).youtubePauses))
      .toBe(1);
    await app.close();
  });

  it('map details: Directions opens the place in the map application, also near the equator', async () => {
    const app = await openScreens(browser);
    await openFirst(app, 'Lugares', 'Farol da Ponta');
    const directions = app.content.locator('button', { hasText: 'Direções' });
    await directions.click();
    // The whole latitude is written as `5`, without decimals, and the second argument is the
    // target the address was opened with.
    expect(await app.opened()).toEqual([['geo:?q=5,-35.25', '_system']]);
    await shot(app, 'map-details');
    await app.back.click();
    await titles(app).filter({ hasText: 'Mercado do Porto' }).click();
    await app.content.locator('button', { hasText: 'Direções' }).click();
    // `opened()` keeps growing within a test, so the second place is found at index 1.
    expect((await app.opened())[1]).toEqual(['geo:?q=-8.0631,-34.8717', '_system']);
    await app.close();
  });

  it('shows the data-source error when the content service fails', async () => {
    const app = await openScreens(browser);
    await app.entry('Falha');
    await expect.poll(() => app.content.locator('.alert-warning').textContent()).toContain(DATA_SOURCE_ERROR);
    // Going home from here shows that a screen which failed to load can still be left.
    await app.home();
    await app.close();
  });
});

describe('contact screens', () => {
  it('contact details: address, phone and web rows open the map, the dialler and the https address', async () => {
    const app = await openScreens(browser);
    await openFirst(app, 'Contatos', 'Mercado do Porto');
    // Waits for more than five rows, so that the clicks below meet a filled list.
    await expect.poll(() => rows(app).count()).toBeGreaterThan(5);
    await shot(app, 'contact-details');
    await rows(app).filter({ hasText: 'Rua da Aurora' }).click();
    await rows(app).filter({ hasText: '+55 81 3333-0101' }).click();
    // Web values show as written and open as https addresses.
    await rows(app).filter({ hasText: 'mercado.example.com/horarios' }).click();
    await rows(app).filter({ hasText: 'twitter.example.com/mercado' }).click();
    await rows(app).filter({ hasText: 'contato@mercado' }).click();
    expect(await app.opened()).toEqual([
      ['geo:?q=-8.0631,-34.8717', '_system'],
      ['tel:+55 81 3333-0101', '_system'],
      ['https://mercado.example.com/horarios', '_system'],
      ['https://twitter.example.com/mercado', '_system'],
      ['mailto:contato@mercado.example.com', '_system'],
    ]);
    // One picture with the latitude in its address may still exist at this point. Once the local
    // map's marker is there, none may be left, so the same count is taken again after the wait.
    expect(await app.content.locator('img[src*="-8.0631"]').count()).toBeLessThanOrEqual(1);
    // Opened before any map screen, the map row of a build without a maps key is still drawn locally.
    await app.content.locator('.qvx-static-local-map .qvx-local-marker[data-lat="-8.0631"]').waitFor();
    expect(await app.content.locator('img[src*="-8.0631"]').count()).toBe(0);
    await app.close();
  });

  it('contacts: the fixed rows of the shop open the dialler and the https site, and a handle opens nothing', async () => {
    const app = await openScreens(browser);
    await app.entry('Loja');
    await expect
      .poll(() => app.content.locator('h4').first().textContent())
      .toBe('Rua da Aurora, 120 - Recife');
    await shot(app, 'contacts');
    await rows(app).filter({ hasText: '+55 81 3333-0101' }).click();
    await rows(app).filter({ hasText: 'mercado.example.com/horarios' }).click();
    // A handle is no web address: it shows as written and opens nothing.
    await rows(app).filter({ hasText: '@mercadodoporto' }).click();
    // Three rows were tapped but only two addresses are listed, so the handle opened nothing.
    expect(await app.opened()).toEqual([
      ['tel:+55 81 3333-0101', '_system'],
      ['https://mercado.example.com/horarios', '_system'],
    ]);
    await app.close();
  });

  it('contacts picker: passes the one contact left ticked to the next screen', async () => {
    const app = await openScreens(browser);
    await app.entry('Agenda');
    const boxes = app.content.locator('input[type=checkbox]');
    await expect.poll(() => boxes.count()).toBeGreaterThan(2);
    // Ticking both and then clearing the first leaves only index 1. A picker that merely collected
    // ticks would pass on two names.
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await boxes.nth(0).uncheck();
    await shot(app, 'contacts-picker');
    await app.content.locator('button', { hasText: 'Confirmar' }).click();
    await expect
      .poll(() => app.content.locator('.escolhidos li').allTextContents())
      .toEqual(['João Pedro Oliveira']);
    await app.close();
  });

  it('contacts picker: shows the data-source error when the contacts cannot be read', async () => {
    const app = await openScreens(browser, { bridge: { contactsError: 20 } });
    await app.entry('Agenda');
    await expect.poll(() => app.content.locator('.alert-warning').textContent()).toContain(DATA_SOURCE_ERROR);
    // Checked after the error is visible, since a count taken earlier would be zero simply because
    // nothing had loaded.
    expect(await app.content.locator('input[type=checkbox]').count()).toBe(0);
    await app.close();
  });
});

describe('form screen', () => {
  it('scans a code with the bridge scanner and sends it; the server records it and the answer is shown', async () => {
    // `barcodeText` is what the bridge's scanner returns, so the same text must turn up in the
    // field and later in the posted body.
    const app = await openScreens(browser, { bridge: { barcodeText: 'INGRESSO-42' } });
    await app.entry('Cadastro');
    await app.content.locator('button', { hasText: 'Escanear' }).click();
    await expect.poll(() => app.content.locator('input[type=text]').inputValue()).toBe('INGRESSO-42');
    await shot(app, 'form');
    await app.content.locator('button', { hasText: 'Enviar' }).click();
    // The number differs from run to run, so only its form is checked, together with the name of
    // the form in brackets.
    await expect
      .poll(() => app.content.locator('.protocolo').textContent())
      .toMatch(/^Protocolo P-\d+ \(cadastro\)$/);
    // Filtering by path leaves out the other forms in the server's log. The exact length also
    // means that another post to this path in the same log would break the test.
    const posts = (await received()).filter((entry) => entry.path === '/forms/cadastro');
    expect(posts).toHaveLength(1);
    expect(posts[0].method).toBe('POST');
    // The body is URL-encoded, so it is parsed instead of compared as text.
    expect(new URLSearchParams(posts[0].body).get('codigo')).toBe('INGRESSO-42');
    await app.close();
  });

  it('tells the user when the server refuses the form, and lets them try again', async () => {
    const app = await openScreens(browser);
    await app.entry('Recusa');
    const send = app.content.locator('button', { hasText: 'Enviar' });
    await send.click();
    await expect.poll(() => app.dialogs).toEqual([expect.stringContaining('Serviço indisponível')]);
    // Trying again depends on the button being usable after the refusal, not just on the message.
    await expect.poll(() => send.isEnabled()).toBe(true);
    expect(await app.content.locator('.protocolo').count()).toBe(0);
    await app.close();
  });
});

describe('frame screens', () => {
  it('frame: shows the content page at its address', async () => {
    const app = await openScreens(browser);
    await app.entry('Programação');
    // Ordinary locators stop at the edge of an iframe; `frameLocator` looks inside its document.
    const frame = app.page.frameLocator('.app-content iframe');
    await expect.poll(() => frame.locator('#titulo').textContent()).toBe('Programação da semana');
    await shot(app, 'frame');
    await app.close();
  });

  it('frame document: the page bridge reaches the document, whose elements follow next and back', async () => {
    const app = await openScreens(browser);
    await app.entry('Documento');
    const frame = app.page.frameLocator('.app-content iframe');
    await expect.poll(() => frame.locator('#ponte').textContent()).toBe('pronto');
    await shot(app, 'frame-document');
    await frame.locator('#seguir').click();
    // This notice stands for the next screen throughout these tests: seeing it proves that the app
    // moved on.
    await expect
      .poll(() => app.content.locator('.alert').textContent())
      .toBe('O seu aplicativo ainda não contém funcionalidades.');
    await app.back.click();
    // The bridge is awaited again after returning, because `#voltar` can only lead home once the
    // bridge has reached the document.
    await expect.poll(() => frame.locator('#ponte').textContent()).toBe('pronto');
    await frame.locator('#voltar').click();
    await app.page.locator('.homescreen').waitFor();
    await app.close();
  });
});

describe('template screen', () => {
  it('shows cleaned content markup, sends its form, follows its links and draws its map', async () => {
    const app = await openScreens(browser);
    await app.entry('Fale conosco');
    const description = app.content.locator('.descricao');
    // The whole markup is compared, so a leftover tag or attribute would fail here, not only a
    // missing one.
    await expect.poll(() => description.innerHTML()).toBe('<p>Mande sua <b>sugestão</b>.</p>');
    // Read after the markup is on screen: script in the content that had run would have set this
    // flag by then.
    expect(
      await app.page.evaluate(() => (window as unknown as { injected?: boolean }).injected),
    ).toBeUndefined();
    // Without a maps key the local maps layer draws the map, its one marker on the fair's place.
    const map = app.content.locator('.qvx-local-map');
    const marker = map.locator('.qvx-local-map-marker-layer .qvx-local-marker');
    await marker.waitFor();
    expect(await map.count()).toBe(1);
    expect([await marker.getAttribute('data-lat'), await marker.getAttribute('data-lng')]).toEqual([
      '-8.0631',
      '-34.8717',
    ]);
    await shot(app, 'template');
    await app.content.locator('a.site').click();
    expect(await app.opened()).toEqual([['https://feira.example.com/programa', '_system']]);
    await app.content.locator('input[name=mensagem]').fill('Mais bancas de frutas');
    await app.content.locator('button', { hasText: 'Enviar' }).click();
    await expect.poll(() => app.content.locator('.protocolo').textContent()).toMatch(/\(mensagem\)$/);
    const posts = (await received()).filter((entry) => entry.path === '/forms/mensagem');
    // Comparing the full list of values checks the text and also that the form was sent just once.
    expect(posts.map((post) => new URLSearchParams(post.body).get('mensagem'))).toEqual([
      'Mais bancas de frutas',
    ]);
    await app.home();
    // The form has already been sent, so the screen is opened anew before its other link is
    // followed.
    await app.entry('Fale conosco');
    await app.content.locator('a.lugares').click();
    await expect.poll(() => titles(app).allTextContents()).toEqual(['Mercado do Porto', 'Farol da Ponta']);
    await app.close();
  });

  it('tells the user once when the server refuses a template form', async () => {
    const app = await openScreens(browser);
    await app.entry('Fale conosco');
    await app.content.locator('button', { hasText: 'Tentar outro' }).click();
    await expect.poll(() => app.dialogs).toEqual([expect.stringContaining('Serviço indisponível')]);
    await app.close();
  });
});

describe('component-bundle screen', () => {
  it('mounts the bundle with its settings and top button; QVX formats, navigates and reports a failed share', async () => {
    const app = await openScreens(browser);
    await app.entry('Pacote');
    await expect.poll(() => app.content.locator('.pacote h2').textContent()).toBe('Olá da feira');
    // `\s` also matches the no-break space that Brazilian currency formatting puts after `R$`; a
    // plain space in the pattern would not.
    expect(await app.content.locator('#preco').textContent()).toMatch(/^R\$\s1\.234,50$/);
    expect(await app.content.locator('#local').textContent()).toBe('pt_BR');
    expect(await app.page.locator('nav.navbar-fixed-top #topo').textContent()).toBe('Topo');
    await shot(app, 'bundle');
    // The builder's share service is not reachable from here: the bundle hears of the failure.
    await app.content.locator('#compartilhar').click();
    // The share request has to fail over the network first, so this poll gets up to 15 seconds.
    await expect
      .poll(() => app.content.locator('#partilha').textContent(), { timeout: 15_000 })
      .toBe('falhou: Error using share API');
    await app.content.locator('#seguir').click();
    await expect
      .poll(() => app.content.locator('.alert').textContent())
      .toBe('O seu aplicativo ainda não contém funcionalidades.');
    // The bundle's global and its top button must go when its screen is left. Both are checked
    // only after the next screen shows, when the clean-up is due.
    expect(await app.page.evaluate(() => 'QVX' in window)).toBe(false);
    expect(await app.page.locator('nav.navbar-fixed-top #topo').count()).toBe(0);
    await app.close();
  });
});

describe('two-photo composer', () => {
  // The layer is searched for in the whole page and recognised by its inline style, so changing
  // that `z-index` would make every check for it find nothing.
  const cropLayer = (app: ScreensApp): Locator => app.page.locator('div[style*="z-index: 99999"]');

  // Takes one half from tap to finished crop. It waits for the picture to finish loading before
  // zooming, and returns only when the layer is gone, because a remaining layer would cover the
  // buttons needed next.
  async function pickAndCrop(app: ScreensApp, half: Locator): Promise<void> {
    await half.click();
    const layer = cropLayer(app);
    await layer.locator('img').waitFor();
    await expect
      .poll(() => layer.locator('img').evaluate((image) => (image as HTMLImageElement).complete))
      .toBe(true);
    await layer.locator('button:has(.fa-search-plus)').click();
    await layer.locator('button:has(.fa-crop)').click();
    await expect.poll(() => cropLayer(app).count()).toBe(0);
  }

  it('fills both halves through camera and crop, tints one, saves to the photo library and follows next', async () => {
    const app = await openScreens(browser);
    await app.entry('Montagem');
    const halves = app.content.locator('button:has(.fa-camera.fa-2x)');
    await expect.poll(() => halves.count()).toBe(2);
    await pickAndCrop(app, halves.nth(0));
    await shot(app, 'composer-half');
    // The picture of a half shows at once, selected; the filter applies to it.
    await app.content.locator('button:has(.fa-magic)').click();
    // An entry may be a list item with a link or button inside, all holding the same text, so the
    // first match is taken.
    await app.page
      .locator('.modal', { hasText: 'vermelho' })
      .locator('button, a, li', { hasText: 'vermelho' })
      .first()
      .click();
    // The buttons are looked up again because the first half has changed. The last one is the
    // empty half whether or not the filled half keeps its own camera button.
    await pickAndCrop(app, app.content.locator('button:has(.fa-camera.fa-2x)').last());
    const save = app.content.locator('button:has(.fa-download)');
    await expect.poll(() => save.isEnabled()).toBe(true);
    // Samples one pixel in the middle of each half, an eighth of the way down: on an 800 by 400
    // canvas, the points 200, 50 and 600, 50. Rounding down gives whole coordinates for other
    // sizes.
    const pixels = await app.content.locator('canvas').evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const context = c.getContext('2d') as CanvasRenderingContext2D;
      const left = context.getImageData(Math.floor(c.width / 4), Math.floor(c.height / 8), 1, 1).data;
      const right = context.getImageData(Math.floor((3 * c.width) / 4), Math.floor(c.height / 8), 1, 1).data;
      return { left: [...left], right: [...right] };
    });
    // Pixels come as red, green, blue and alpha. No green or blue on the left shows the red filter
    // at work there, and full alpha on the right shows that the second half was painted, since an
    // untouched canvas is transparent.
    expect(pixels.left[1]).toBe(0);
    expect(pixels.left[2]).toBe(0);
    expect(pixels.right[3]).toBe(255);
    await shot(app, 'composer');
    await save.click();
    await expect
      .poll(() => app.content.locator('.alert').textContent())
      .toBe('O seu aplicativo ainda não contém funcionalidades.');
    // The list may be missing until something is saved, so the length is read with `?.`, and a
    // missing list fails the comparison too.
    expect(
      await app.page.evaluate(
        () =>
          (window as unknown as { cordovaBridge: { savedPictures?: string[] } }).cordovaBridge.savedPictures
            ?.length,
      ),
    ).toBe(1);
    await app.close();
  });

  it('closes the crop layer on cancel and on a picture that cannot be loaded, and never leaves it over the app', async () => {
    // With this option the camera hands over a picture that cannot be loaded, so the user must get
    // the message and no layer may stay behind.
    const app = await openScreens(browser, { bridge: { cameraUnreadable: true } });
    await app.entry('Montagem');
    await app.content.locator('button:has(.fa-camera.fa-2x)').first().click();
    await expect.poll(() => app.dialogs).toEqual(['Não foi possível abrir a imagem escolhida.']);
    expect(await cropLayer(app).count()).toBe(0);
    await app.close();

    // A second app with a working camera covers the two ways out of an open layer: its Cancel
    // button and the browser's Back.
    const second = await openScreens(browser);
    await second.entry('Montagem');
    await second.content.locator('button:has(.fa-camera.fa-2x)').first().click();
    await cropLayer(second).locator('img').waitFor();
    await shot(second, 'crop-layer');
    await cropLayer(second).locator('button[aria-label=Cancelar]').click();
    // Read once without polling, so the layer must be gone as soon as the click has been handled.
    expect(await cropLayer(second).count()).toBe(0);
    await second.content.locator('button:has(.fa-camera.fa-2x)').first().click();
    await cropLayer(second).locator('img').waitFor();
    // Here the layer is still open when its screen is left. Since it lies over the whole app, it
    // would cover the home grid if it outlived the screen.
    await second.page.goBack();
    await second.page.locator('.homescreen').waitFor();
    expect(await cropLayer(second).count()).toBe(0);
    await second.close();
  });
});
