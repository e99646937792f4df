/*
 * Drives the message form in a real browser page and checks it from two sides: what the customer
 * sees, and which mail requests leave the page. The tests share one browser, but each opens its
 * own app through `openForm` and closes it as its last step. The `sends` array that `openForm`
 * returns keeps filling while the test acts, so it is read after the actions it should reflect.
 * Where the mail log is read too, a clock-based sender name is the key for finding that test's
 * mail.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAIL_PATH } from '../dev/contentService.mjs';
import { launchChromium } from './support/chromium';
import { receivedMails } from './support/contentLog';
import { expectNoErrorScreen } from './support/errorScreens';
import { openScreens, type ScreensApp } from './support/screensApp';

// The shipped app's message forms as a customer in Recife fills them on a phone: what they refuse, what
// they say once sent, and a send that never answers while the customer goes elsewhere.
const shots = resolve(import.meta.dirname, '../test-results');
/**
 * Zero-based position among the home buttons, so 5 is the sixth. The last test also counts from
 * it, so a button added before this one shifts both.
 */
const MESSAGE_FORM = 5;
const SENT = 'Enviado com sucesso. Obrigado!';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * The quotes inside the selector are needed: `fields[message]` holds brackets, which would break
 * an unquoted attribute value.
 */
const field = (app: ScreensApp, name: string): Locator => app.content.locator(`[name="${name}"]`);

/** The message form on screen, and the mail requests its page makes from now on. */
async function openForm(): Promise<{ app: ScreensApp; sends: string[] }> {
  const app = await openScreens(browser, {
    app: 'zantori',
    context: { timezoneId: 'America/Recife', locale: 'pt-BR', hasTouch: true },
  });
  await app.buttons.nth(MESSAGE_FORM).click();
  await app.content.getByText('Fale conosco', { exact: true }).waitFor();
  await expectNoErrorScreen(app.content);
  const sends: string[] = [];
  // The event fires when a request is issued, whatever becomes of it, so a send that hangs or
  // fails still counts. A request without a body is recorded as an empty string.
  app.page.on('request', (request) => {
    if (request.url().endsWith(MAIL_PATH)) sends.push(request.postData() ?? '');
  });
  return { app, sends };
}

/**
 * Names come in document order, so the expected arrays also fix the order of the fields in the
 * form.
 */
const invalidFields = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('.app-content form :invalid')].map((input) => input.name),
  );

describe('ZANTORI message form', () => {
  it('labels its fields and focuses none of them when it opens', async () => {
    const { app } = await openForm();
    for (const [label, name] of [
      ['Nome', 'fromName'],
      ['E-mail', 'fromEmail'],
      ['Mensagem', 'fields[message]'],
    ]) {
      const labelled = app.content.getByLabel(label, { exact: true });
      await labelled.waitFor();
      expect(await labelled.getAttribute('name')).toBe(name);
      // A label lookup also accepts an `aria-label`, so the visible text is checked separately.
      expect(await app.content.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    expect(await field(app, 'fromEmail').getAttribute('type')).toBe('email');
    // Leaves time for a delayed focus to happen. With nothing focused the active element is the
    // body, which passes.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => document.activeElement?.tagName)).not.toMatch(/INPUT|TEXTAREA/);
    await app.page.screenshot({ path: resolve(shots, 'zantori-form-labels.png') });
    await app.close();
  });

  it('refuses an empty message and one sent with Enter from the name field, and sends nothing', async () => {
    const { app, sends } = await openForm();
    await app.content.getByRole('button', { name: 'Enviar' }).click();
    // The browser names the first field to fill and puts the caret there.
    await expect
      .poll(() => app.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name))
      .toBe('fromName');
    expect(await invalidFields(app.page)).toEqual(['fromName', 'fromEmail', 'fields[message]']);

    const marker = 'Half ' + Date.now().toString(36);
    await field(app, 'fromName').fill(marker);
    // Nothing follows the @, so the email type rejects it. The name is now filled, and the invalid
    // list shrinks from three entries to two.
    await field(app, 'fromEmail').fill('ana@');
    await field(app, 'fromName').press('Enter');
    expect(await invalidFields(app.page)).toEqual(['fromEmail', 'fields[message]']);
    expect(
      await field(app, 'fromEmail').evaluate((input: HTMLInputElement) => input.validationMessage),
    ).not.toBe('');
    // Something that must not happen cannot be polled for, so a wrongly started send gets half a
    // second to show up.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('.modal.in').count()).toBe(0);
    expect(sends).toEqual([]);
    expect(await receivedMails(marker)).toEqual([]);
    expect(app.dialogs).toEqual([]);
    await app.close();
  });

  it('says the message was sent, with the fields emptied, until the customer writes again', async () => {
    const { app, sends } = await openForm();
    const marker = 'Sent ' + Date.now().toString(36);
    await field(app, 'fromName').fill(marker);
    await field(app, 'fromEmail').fill('ana@example.com');
    await field(app, 'fields[message]').fill('Olá!');
    await app.content.getByRole('button', { name: 'Enviar' }).click();
    const notice = app.content.getByRole('status');
    await notice.getByText(SENT).waitFor();
    // Still there well after the success mark has gone.
    await expect.poll(() => app.page.locator('.modal.in').count(), { timeout: 5000 }).toBe(0);
    await app.page.waitForTimeout(1500);
    expect(await notice.isVisible()).toBe(true);
    for (const name of ['fromName', 'fromEmail', 'fields[message]'])
      expect(await field(app, name).inputValue()).toBe('');
    await app.page.screenshot({ path: resolve(shots, 'zantori-form-sent.png') });
    await app.page.setViewportSize({ width: 768, height: 1024 });
    await app.page.screenshot({ path: resolve(shots, 'zantori-form-sent-tablet.png') });
    // The log is polled until the mail arrives; the count of `sends` then shows that one press
    // made one request.
    await expect.poll(async () => (await receivedMails(marker)).length).toBe(1);
    expect(sends).toHaveLength(1);

    // Types with real key events, as a customer would; a single letter must be enough to take the
    // notice away.
    await field(app, 'fromName').pressSequentially('B');
    expect(await notice.isVisible()).toBe(false);
    expect(app.dialogs).toEqual([]);
    await app.close();
  });

  it('takes its overlay along when the customer leaves a send that hangs, and shows no dialog later', async () => {
    const { app, sends } = await openForm();
    // The promise runs its callback at once, so `fail` already holds the resolver when the route
    // is set up. Until it is called, the mail request stays pending.
    let fail: () => void = () => {};
    const failed = new Promise<void>((done) => {
      fail = done;
    });
    await app.page.route('**' + MAIL_PATH, async (route) => {
      await failed;
      await route.abort('timedout');
    });
    await field(app, 'fromName').fill('Ana');
    await field(app, 'fromEmail').fill('ana@example.com');
    await field(app, 'fields[message]').fill('Mensagem que não chega');
    await app.content.getByRole('button', { name: 'Enviar' }).click();
    await app.page.locator('.modal .fa-spinner').waitFor();
    await app.page.waitForTimeout(1000);
    await app.back.click();
    await app.buttons.first().waitFor();
    // The request is still held here, so the overlay's removal has to come from leaving the
    // screen, not from the send ending.
    await expect.poll(() => app.page.locator('.modal').count(), { timeout: 2000 }).toBe(0);
    await app.page.screenshot({ path: resolve(shots, 'zantori-form-left-send.png') });
    // The send's failure comes while the customer is on the home grid, then on another screen.
    fail();
    await app.page.waitForTimeout(1000);
    // 5 + 2 gives index 7, the eighth home button. Opening it checks that the late failure brings
    // up nothing on another screen either.
    await app.buttons.nth(MESSAGE_FORM + 2).click();
    await app.content.getByText('Sobre nós', { exact: true }).waitFor();
    expect(sends).toHaveLength(1);
    expect(app.dialogs).toEqual([]);
    expect(await app.page.locator('.modal').count()).toBe(0);
    await app.close();
  });
});
