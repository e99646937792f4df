import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium';
import { DATA_SOURCE_ERROR, expectNoErrorScreen, UNWIRED } from './support/errorScreens';
import { domCounts } from './support/pageMetrics';
import { openScreens, type ScreensApp } from './support/screensApp';

// Goes through every screen kind of the screens test app and back home, round after round, and reads
// the page's DOM node and event listener counts through the DevTools protocol after a forced garbage
// collection: what a round leaves behind shows as growth between the first round and the last.
const ROUNDS = Number(process.env.LEAK_ROUNDS ?? 50);

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/** Entries with the element their screen shows once ready, and the list item that opens its details. */
const VISITS: [entry: string, ready: string, details?: [title: string, screen: string, shows: string]][] = [
  ['Notícias', 'ul.media-list li.media', ['Nova ciclovia', 'noticia', 'h4']],
  ['Fotos', 'ul.media-list li.media', ['Biblioteca', 'foto', 'img']],
  ['Vídeos', 'ul.media-list li.media', ['Festival', 'video', 'iframe']],
  ['Lugares', 'ul.media-list li.media', ['Farol', 'lugar', 'button.btn-primary']],
  ['Contatos', 'ul.media-list li.media', ['Mercado', 'contato', 'li.list-group-item']],
  ['Loja', 'li.media.page-header h4'],
  ['Agenda', 'input[type=checkbox]'],
  ['Cadastro', 'form button[type=submit]'],
  ['Programação', 'iframe'],
  ['Documento', 'iframe'],
  ['Fale conosco', '.descricao'],
  ['Pacote', '.pacote h2'],
  ['Montagem', 'canvas'],
  ['Falha', '.alert-warning'],
];

/** What each of the shipped app's home entries shows once ready, in the grid's order. */
const ZANTORI_ENTRIES: ((content: Locator) => Locator)[] = [
  (content) => content.getByText('Roupas', { exact: true }),
  (content) => content.getByText('Liquidação de verão', { exact: true }),
  (content) => content.getByText('Restaurantes', { exact: true }),
  (content) => content.getByText('Iluminação', { exact: true }),
  (content) => content.locator('.qvx-local-marker'),
  (content) => content.getByText('Fale conosco', { exact: true }),
  (content) => content.getByText('Sugestões', { exact: true }),
  (content) => content.getByText('Sobre nós'),
  (content) => content.getByText('Contato', { exact: true }),
  (content) => content.getByText('Trabalhe conosco', { exact: true }),
];

async function round(app: ScreensApp, visits = VISITS): Promise<void> {
  for (const [entry, ready, details] of visits) {
    await app.entry(entry);
    await app.content.locator(ready).first().waitFor();
    if (details !== undefined) {
      const [title, screen, shows] = details;
      await app.content.locator('ul.media-list li.media h4').filter({ hasText: title }).click();
      await app.page.waitForFunction((id) => location.hash.includes('ScreenPlace:' + id), screen);
      await app.content.locator(shows).first().waitFor();
      await app.back.click();
      await app.content.locator(ready).first().waitFor();
    }
    await app.home();
  }
}

describe('screens leave nothing behind', () => {
  it.runIf(process.env.LEAK_TRACE === '1')(
    'traces the second round',
    async () => {
      const app = await openScreens(browser);
      const only = VISITS.filter((v) => (process.env.LEAK_ONLY ?? v[0]).split(',').includes(v[0]));
      await round(app, only);
      let last = await domCounts(app.page);
      for (const visit of [...only, ...only, ...only]) {
        await round(app, [visit]);
        const now = await domCounts(app.page);
        console.log('trace', visit[0], now.nodes - last.nodes, now.listeners - last.listeners);
        last = now;
      }
      await app.close();
    },
    600_000,
  );

  it.runIf(process.env.LEAK_EACH === '1')(
    'measures each screen kind alone',
    async () => {
      const app = await openScreens(browser);
      for (const visit of VISITS.filter((v) => (process.env.LEAK_ONLY ?? v[0]).split(',').includes(v[0]))) {
        await round(app, [visit]);
        const before = await domCounts(app.page);
        for (let index = 0; index < 4; index++) await round(app, [visit]);
        const after = await domCounts(app.page);
        console.log(
          'leak per visit',
          visit[0],
          (after.nodes - before.nodes) / 4,
          (after.listeners - before.listeners) / 4,
        );
      }
      await app.close();
    },
    600_000,
  );

  it.skipIf(process.env.LEAK_EACH === '1' || process.env.LEAK_TRACE === '1')(
    `keeps the DOM node and listener counts of round 1 through ${String(ROUNDS)} rounds of every screen kind`,
    async () => {
      const app = await openScreens(browser);
      await round(app);
      const first = await domCounts(app.page);
      let tenth = first;
      for (let index = 1; index < ROUNDS; index++) {
        await round(app);
        if (index === 9) tenth = await domCounts(app.page);
      }
      const last = await domCounts(app.page);
      console.log('leaks: screens app after rounds 1, 10 and ' + String(ROUNDS), first, tenth, last);
      // Once a template map has been drawn, the next contact map makes a few shared things of the maps
      // layer (8 to 10 nodes and 3 listeners, once): a bound well below one node per round.
      expect(last.nodes - first.nodes).toBeLessThanOrEqual(16);
      expect(last.listeners - first.listeners).toBeLessThanOrEqual(4);
      // From round 10 on nothing grows at all (a node or two come and go with the collector).
      expect(last.nodes - tenth.nodes).toBeLessThanOrEqual(2);
      expect(last.listeners).toBe(tenth.listeners);
      await app.close();
    },
    900_000,
  );

  it.skipIf(process.env.LEAK_EACH === '1' || process.env.LEAK_TRACE === '1')(
    'keeps the counts of the shipped app through ten rounds of its ten home entries',
    async () => {
      const app = await openScreens(browser, { app: 'zantori' });
      expect(await app.buttons.count()).toBe(ZANTORI_ENTRIES.length);
      const zantoriRound = async (): Promise<void> => {
        for (const [index, ready] of ZANTORI_ENTRIES.entries()) {
          await app.buttons.nth(index).click();
          await app.page.locator('.homescreen').waitFor({ state: 'detached' });
          await ready(app.content)
            .or(app.content.getByText(DATA_SOURCE_ERROR))
            .or(app.content.getByText(UNWIRED))
            .first()
            .waitFor();
          await expectNoErrorScreen(app.content);
          await app.page.waitForTimeout(300);
          await app.home();
        }
      };
      await zantoriRound();
      const first = await domCounts(app.page);
      for (let index = 1; index < 10; index++) await zantoriRound();
      const last = await domCounts(app.page);
      console.log('leaks: shipped app after rounds 1 and 10', first, last);
      expect(last.nodes - first.nodes).toBeLessThanOrEqual(16);
      expect(last.listeners - first.listeners).toBeLessThanOrEqual(4);
      await app.close();
    },
    600_000,
  );
});
