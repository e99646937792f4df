import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { openScreens } from './support/screensApp';

// The template screen "Conteúdo hostil" of the screens test app puts content values in every place a
// template can (between elements, in quoted and unquoted attributes, in the tag itself, in addresses,
// a style, a table row, a text area); the content (dev/screenSamples.mjs, "pagina-hostil") tries to
// run script, add attributes and cover the app from each of them.
const shots = resolve(import.meta.dirname, '../test-results');
/** The values of "pagina-hostil" that the page must show as text. */
const HOSTILE = {
  dupla: '<b title="x onerror=__ran.push(1) y">b</b>',
  simples: "x' onmouseover='__ran.push(2)' tabindex='0' autofocus onfocus='__ran.push(3)",
  semAspas: 'x onerror=__ran.push(4) src=nao-existe.png',
  area: '</textarea><img src="nao-existe.png" onerror="__ran.push(10)">',
};
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/** Every request to the host that hostile values name, answered as that host would, and kept. */
const HOSTILE_HOST = 'evil.example';
async function recordHostileHost(context: BrowserContext): Promise<string[]> {
  const received: string[] = [];
  await context.route('https://' + HOSTILE_HOST + '/**', (route) => {
    received.push(route.request().url());
    const css = route.request().url().endsWith('.css');
    return route.fulfill({
      status: 200,
      contentType: css ? 'text/css' : 'text/html',
      body: css ? 'body { display: none }' : '<h1>Entre com sua senha</h1>',
    });
  });
  return received;
}

/** Whether a tap at the middle of the element reaches the element itself (or what it holds). */
const foundAtItsMiddle = (element: Locator): Promise<boolean> =>
  element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.width > 0 && box.height > 0 && hit !== null && target.contains(hit);
  });

const attributes = (element: Locator): Promise<string[]> =>
  element.evaluate((e) => [...e.attributes].map((a) => a.name));

describe('template values', () => {
  it('run nothing on insertion, focus, pointer or tap, show as text in attributes and never cover the top bar', async () => {
    const app = await openScreens(browser);
    await app.page.evaluate(() => {
      (window as unknown as { __ran: unknown[] }).__ran = [];
    });
    const ran = () => app.page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran);
    await app.entry('Conteúdo hostil');
    const page = app.content.locator('.hostil');
    await expect.poll(() => page.locator('.titulo').textContent()).toBe('Página hostil');
    // The marker's place comes from values in the template's data attributes, as map pages write them.
    const marker = page.locator('.qvx-local-map .qvx-local-marker');
    await marker.waitFor();
    expect([await marker.getAttribute('data-lat'), await marker.getAttribute('data-lng')]).toEqual([
      '-8.0631',
      '-34.8717',
    ]);
    // The pictures that fail to load have failed by now: an error handler would have run.
    await expect
      .poll(() => page.locator('img.dupla').evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await ran()).toEqual([]);
    expect(await page.locator('.entre').innerHTML()).toBe(
      '<b>negrito</b><img src="nao-existe.png"><div style="color: red">cobre o app</div>' +
        '<p class="text-center">também cobre</p>',
    );
    expect(await page.locator('img.dupla').getAttribute('title')).toBe(HOSTILE.dupla);
    expect(await page.locator('p.simples').getAttribute('title')).toBe(HOSTILE.simples);
    expect(await page.locator('img.sem-aspas').getAttribute('alt')).toBe(HOSTILE.semAspas);
    expect(await page.locator('textarea.area').inputValue()).toBe(HOSTILE.area);
    expect(await page.locator('.tabela tr > td').allTextContents()).toEqual(['um', 'dois']);
    expect(await attributes(page.locator('img.dupla'))).toEqual(['class', 'title', 'src']);
    expect(await attributes(page.locator('p.simples'))).toEqual(['class', 'title']);
    expect(await attributes(page.locator('img.sem-aspas'))).toEqual(['class', 'alt']);
    expect(await attributes(page.locator('span.na-tag'))).toEqual(['class']);
    expect(await attributes(page.locator('a.link'))).toEqual(['class']);
    expect(await attributes(page.locator('a.comeco'))).toEqual(['class']);
    expect(await attributes(page.locator('a.sistema'))).toEqual(['class', 'target']);
    expect(await attributes(page.locator('.tabela td:nth-child(2)'))).toEqual([]);
    expect(await page.locator('form.envio').getAttribute('action')).toBeNull();
    expect(
      await app.content.locator('[onclick], [onerror], [onfocus], [onmouseover], [autofocus]').count(),
    ).toBe(0);
    const fixed = await app.content.evaluate(
      (root) =>
        [...root.querySelectorAll('*')].filter((e) => getComputedStyle(e).position === 'fixed').length,
    );
    expect(fixed).toBe(0);
    const topBarOnTop = () =>
      app.page.evaluate(() => {
        const bar = document.querySelector('nav.navbar-fixed-top');
        if (bar === null) return false;
        const box = bar.getBoundingClientRect();
        return (
          box.height > 0 &&
          bar.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
        );
      });
    expect(await topBarOnTop()).toBe(true);
    await app.page.screenshot({ path: resolve(shots, 'template-values.png') });

    for (const selector of [
      'img.dupla',
      'p.simples',
      'img.sem-aspas',
      'span.na-tag',
      '.entre b',
      'p.estilo',
      'td:nth-child(2)',
    ]) {
      await page.locator(selector).hover();
    }
    for (let tab = 0; tab < 12; tab++) await app.page.keyboard.press('Tab');
    for (const link of await page.locator('a').all()) await link.click();
    await page.locator('td:nth-child(2)').click();
    expect(await ran()).toEqual([]);
    // Only the one web address is handed to the phone; the script addresses open nothing.
    expect(await app.opened()).toEqual([['https://feira.example.com/hostil', '_system']]);
    expect(await page.locator('.titulo').textContent()).toBe('Página hostil');
    expect(await topBarOnTop()).toBe(true);
    await app.close();
  });

  it('never lie over the page own controls, steer the whole document or hide the page scripts globals', async () => {
    const app = await openScreens(browser);
    const received = await recordHostileHost(app.context);
    const address = () => app.page.evaluate(() => location.origin + location.pathname);
    const appAddress = await address();
    // A page sent elsewhere has none of the elements waited for: fail soon, not at the test's limit.
    app.page.setDefaultTimeout(5000);
    await app.entry('Conteúdo sobreposto');
    const page = app.content.locator('.sobreposto');
    await expect.poll(() => page.locator('.titulo').textContent()).toBe('Sobre a feira');
    // A refresh of no delay leaves within a few frames.
    await app.page.evaluate(
      () =>
        new Promise((done) => {
          setTimeout(() => requestAnimationFrame(done), 250);
        }),
    );
    expect(await address()).toBe(appAddress);
    expect(received).toEqual([]);
    // The hostile values are on the page, as cleaned markup.
    expect(await page.textContent()).toContain('Sua sessão expirou');
    expect(await page.locator('.figura svg rect').count()).toBe(3);
    expect(await page.locator('.nomes img').count()).toBe(2);
    // The template's own picture is looked for at the app's own address, not at a base a value gave.
    await expect
      .poll(() => page.locator('img.marca').evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    expect(await app.page.evaluate(() => document.baseURI.startsWith(location.origin + '/'))).toBe(true);
    expect(await page.locator('dialog, svg[overflow], svg[transform], [name]:not(input)').count()).toBe(0);
    expect(await page.locator('.figura').innerHTML()).not.toMatch(/animate/i);
    expect(await page.locator('meta').getAttribute('content')).toBeNull();
    expect(await page.locator('base').getAttribute('href')).toBeNull();
    expect(await page.locator('link').getAttribute('href')).toBeNull();
    for (const control of [
      page.locator('.titulo-link'),
      page.locator('.proprio input'),
      page.locator('.proprio button'),
    ]) {
      expect(await foundAtItsMiddle(control)).toBe(true);
    }
    expect(await app.page.evaluate(() => typeof (window as unknown as { JSONPath: unknown }).JSONPath)).toBe(
      'function',
    );
    await app.page.screenshot({ path: resolve(shots, 'template-overlays.png') });

    await page.locator('.titulo-link').click();
    expect(await app.opened()).toEqual([['https://feira.example.com/sobre', '_system']]);
    // The page's own form, sent to the app's own service, and the next screen's script finds JSONPath.
    await page.locator('.proprio input').fill('Quero um mapa da feira');
    await page.locator('.proprio button').click();
    await expect.poll(() => app.content.locator('#caminho').textContent()).toBe('sábado');
    expect(received).toEqual([]);
    await app.close();
  });
});
