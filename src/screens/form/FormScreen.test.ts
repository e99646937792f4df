/*
 * Runs the form screen through real presenter, view, popup and event bus objects, with fakes only
 * at the edges: navigation, content service, request service, scanner and dialogs. `start` builds
 * and starts one screen and returns a harness whose arrays record what reached those fakes.
 * Requests and scans are not answered by themselves; a test takes the recorded callback and calls
 * it, so it decides when and how each one ends. Time passes only through the manual scheduler. The
 * log collector and the presenter messages are shared by the tests and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import type { AuthorizingProvider } from '../../core/config/auth/Authorizer';
import { HttpMethod } from '../../support/http/HttpMethod';
import type { AsyncCallback } from '../../support/util/AsyncCallback';
import type { JsonObject } from '../../support/json/JsonValue';
import { BarcodeScannerAttributes } from '../../core/config/form/BarcodeScannerAttributes';
import { BarcodeScannerInputSchema } from '../../core/config/form/BarcodeScannerInputSchema';
import { FormSchema } from '../../core/config/form/FormSchema';
import { FormSchemaLabel } from '../../core/config/form/FormSchemaLabel';
import type { InputSchema } from '../../core/config/form/InputSchema';
import { InputSchemaType } from '../../core/config/form/InputSchemaType';
import { SimpleInputSchema } from '../../core/config/form/SimpleInputSchema';
import { FormProperties } from '../../core/config/screen_properties/FormProperties';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { ServiceNotFoundException } from '../../core/exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { PresenterNavigation } from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import { BarcodeScannerError } from '../../features/device/BarcodeScannerError';
import type { BarcodeScannerCallback } from '../../features/device/BarcodeScannerJs';
import { BarcodeScannerResult } from '../../features/device/BarcodeScannerResult';
import { EventBus } from '../../platform/event/EventBus';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import type { InputFormData } from '../../support/form/InputFormData';
import { JsonFormEncoder } from '../../support/form/JsonFormEncoder';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import { ErrorView } from '../error/ErrorView';
import { FormPresenterFactory } from './FormPresenterFactory';
import type { FormSubmitter } from './FormPresenter';
import { FormView } from './FormView';

class Collecting extends LogHandler {
  readonly records: string[] = [];
  publish(record: LogRecord): void {
    // Stored as level and message in one string, so a test can check both at once, as in 'WARNING
    // Could not scan barcode: Camera busy'.
    this.records.push(record.level.name + ' ' + record.message);
  }
}
const logs = new Collecting();
// Added to the root logger once for the whole run and never removed; the cleanup below empties the
// records instead.
Logger.getRoot().addHandler(logs);

afterEach(() => {
  // Widgets are detached through `RootPanel` before the markup is wiped, because clearing
  // `innerHTML` by itself runs no widget code.
  RootPanel.detachAll();
  document.body.innerHTML = '';
  // Empties the array in place, since `records` is readonly and the collector stays registered.
  logs.records.length = 0;
  // `start` sets the messages on the `Presenter` class itself, so without this the locale of one
  // test would carry over into the next.
  Presenter.useMessages(messagesFor('default'));
});

const label = (texts: Record<string, string>) => new FormSchemaLabel(new Map(Object.entries(texts)));
const submitField = (texts?: Record<string, string>): InputSchema =>
  new SimpleInputSchema('send', InputSchemaType.SUBMIT, texts ? label(texts) : undefined);
const barcodeField = (name: string, texts?: Record<string, string>, caption?: Record<string, string>) =>
  new BarcodeScannerInputSchema(
    name,
    InputSchemaType.BARCODE_SCANNER,
    texts ? label(texts) : undefined,
    caption ? new BarcodeScannerAttributes(label(caption)) : undefined,
  );

/**
 * The arguments of one `submit` call. Keeping the callback lets a test look at the busy state
 * first and answer afterwards.
 */
interface Sent {
  url: string;
  provider: AuthorizingProvider | undefined;
  method: HttpMethod;
  data: InputFormData;
  callback: AsyncCallback<JsonObject>;
}

interface Options {
  fields?: InputSchema[];
  locale?: RuntimeLocale;
  method?: string;
  links?: string[];
  /**
   * 'answer' and 'fail' call back inside `get`, so the screen has settled when `start` returns;
   * 'never' leaves the callback in `loads` for the test to call. Leaving the option out acts like
   * 'answer'.
   */
  content?: 'answer' | 'fail' | 'never';
  /**
   * Runs at each service lookup: a returned undefined selects the standard fake service, and a
   * throw passes through to the code that asked.
   */
  service?: () => unknown;
  /**
   * Runs inside the presenter's `submit` call, after the request is recorded, so it can act while
   * the request is still being sent.
   */
  submit?: (sent: Sent, bus: EventBus) => void;
}

/**
 * One shared object, so that `toBe` can prove the presenter passes on the very provider that the
 * content service returned.
 */
const PROVIDER: AuthorizingProvider = {
  getId: () => 'p1',
  getAuthorizer: () => ({ authorize: () => undefined }),
};

/** A started form screen on the page, with its content, request service, scanner and dialogs recorded. */
function start(options: Options = {}) {
  const locale = options.locale ?? RuntimeLocale.en_US;
  Presenter.useMessages(messagesFor(locale));
  const bus = new EventBus();
  const followed: [string, unknown][] = [];
  const links = new Set(options.links ?? ['next']);
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => ({
      id: 'form',
      facebookSharable: false,
      services: new Map([['Content', 'c']]),
      // A missing link must be null or undefined here, as the presenter decides by that check
      // whether to navigate. The object returned for a known name only has to be present.
      getNavigationLink: (name) => (links.has(name) ? { destinationScreenConfiguration: {} } : null),
    }),
    goToLink: (name, item) => followed.push([name, item]),
  };
  const loads: AsyncCallback<unknown>[] = [];
  const repository = {
    getService: () => {
      const custom = options.service?.();
      // Tested against undefined and not called again, so one lookup runs the `service` option
      // exactly once.
      if (custom !== undefined) return custom as never;
      return {
        get: (callback: AsyncCallback<unknown>) => {
          loads.push(callback);
          if (options.content === 'fail') callback.onFailure(new Error('down'));
          else if (options.content !== 'never') callback.onSuccess({ unrelated: true });
        },
        getAuthProvider: () => PROVIDER,
      };
    },
  };
  const sent: Sent[] = [];
  const submitter: FormSubmitter = {
    submit: (url, provider, method, data, callback) => {
      const s = { url, provider, method, data, callback };
      // Recorded before the hook runs, so a request counts as sent even if the hook then
      // interrupts it.
      sent.push(s);
      options.submit?.(s, bus);
    },
  };
  const scans: BarcodeScannerCallback[] = [];
  const alerts: string[] = [];
  const scheduler = new ManualScheduler();
  const popup = new LoadingPopupService(scheduler);
  let view: FormView | undefined;
  const errorView = new ErrorView();
  const factory = new FormPresenterFactory(
    navigation,
    bus,
    () =>
      (view = new FormView(
        locale,
        { scan: (callback) => scans.push(callback) },
        () => 'id-' + String(scans.length),
      )),
    errorView,
    repository,
    { share: () => undefined },
    popup,
    { open: () => undefined },
    () => submitter,
    {
      openWindow: () => undefined,
      alert: (m) => alerts.push(m),
      encodeJson: (f) => JsonFormEncoder.encode(f),
    },
  );
  // Without options the form has a barcode field named 'code' and a submit button, posts to the
  // example address and starts with an empty box.
  const properties = new FormProperties(
    'https://example.test/forms',
    options.method ?? 'post',
    'application/x-www-form-urlencoded',
    new FormSchema(options.fields ?? [barcodeField('code'), submitField()]),
  );
  const presenter = factory.create(properties);
  let shown: Widget | null = null;
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 0,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    setRightSlot: () => undefined,
    releaseScreen: () => undefined,
    showView: (widget) => {
      shown = widget;
      RootPanel.get()?.add(widget);
    },
  };
  // Builds the form and asks for the content. With the default content the answer arrives during
  // this call, so the form is already shown and its submit handler wired on return.
  presenter.start(display);
  // `create` has run the view function by now, so the variable is set; the cast tells the type
  // checker, which does not follow the assignment inside the callback.
  const v = view as FormView;
  const q = (selector: string): HTMLElement | null => v.getElement().querySelector<HTMLElement>(selector);
  return {
    bus,
    presenter,
    view: v,
    errorView,
    shown: () => shown,
    followed,
    loads,
    sent,
    scans,
    alerts,
    scheduler,
    q,
    textBox: () => q('input[type=text]') as HTMLInputElement,
    submitButton: () => q('button[type=submit]') as HTMLButtonElement,
    scanButton: () => q('.input-group-btn button') as HTMLButtonElement,
    // Searches the whole document, unlike `q`, because the popup is not part of the form view.
    // With no '.modal' element the comparison is undefined against 'block', which gives false.
    popupOpen: () => document.querySelector<HTMLElement>('.modal')?.style.display === 'block',
    popupHasSuccessMark: () => document.querySelector('.modal .text-success') !== null,
  };
}

describe('form building', () => {
  // The default locale accepts a pt_BR text, but en_US does not and falls back to the built-in
  // caption. An empty text counts as no label: `{ en_US: '' }` must give 'Submit', not a blank
  // button.
  it.each<[string, RuntimeLocale, Record<string, string> | undefined, string]>([
    ['a pt_BR-only label in the default locale', RuntimeLocale.DEFAULT, { pt_BR: 'Mandar' }, 'Mandar'],
    ['a pt_BR-only label in pt_BR', RuntimeLocale.pt_BR, { pt_BR: 'Mandar' }, 'Mandar'],
    ['a pt_BR-only label in en_US', RuntimeLocale.en_US, { pt_BR: 'Mandar' }, 'Submit'],
    ['an empty label text', RuntimeLocale.en_US, { en_US: '' }, 'Submit'],
    ['no label, default', RuntimeLocale.DEFAULT, undefined, 'Submeter'],
    ['no label, en_US', RuntimeLocale.en_US, undefined, 'Submit'],
    ['no label, es', RuntimeLocale.es, undefined, 'Enviar'],
  ])('captions the submit button for %s', (_case, locale, texts, caption) => {
    const h = start({ locale, fields: [submitField(texts)] });
    const button = h.submitButton();
    expect(button.textContent).toBe(caption);
    expect(button.className).toBe('btn btn-primary btn-block');
    // The schema names this field 'send', yet the button must carry no name, so that it adds no
    // entry of its own to the submitted data.
    expect(button.hasAttribute('name')).toBe(false);
  });

  it('builds one block per field, in order, inside form > fluid container > row > field panel', () => {
    const h = start({ method: 'PUT' });
    const form = h.q('form') as HTMLFormElement;
    expect(h.view.getElement().className).toBe('container-fluid');
    expect(form.getAttribute('enctype')).toBe('application/x-www-form-urlencoded');
    expect(form.getAttribute('action')).toBe('https://example.test/forms');
    // Read as an attribute on purpose: the DOM `method` property knows only the standard form
    // methods and would report 'get' for 'PUT'.
    expect(form.getAttribute('method')).toBe('PUT');
    // The `:scope >` chain accepts direct children only, so an extra wrapper at one of these
    // levels makes the lookup return null and the test fail.
    const panel = form.querySelector(':scope > .container-fluid > .row > .panel.panel-default')!;
    // The barcode field comes first in the schema and takes the body, and the submit field after
    // it takes the footer. Comparing the full list also catches a surplus block.
    expect([...panel.children].map((c) => c.className)).toEqual(['panel-body', 'panel-footer']);
    expect(panel.children[0].querySelector('.form-group')).not.toBeNull();
    expect(panel.children[1].querySelector('button[type=submit]')).not.toBeNull();
  });

  it.each<[string, RuntimeLocale, Record<string, string> | undefined, string | null]>([
    ['no label', RuntimeLocale.en_US, undefined, null],
    ['a label only in another locale', RuntimeLocale.en_US, { es: 'Código' }, null],
    ['a label for the locale', RuntimeLocale.es, { es: 'Código' }, 'Código'],
  ])('a barcode field with %s', (_case, locale, texts, shownLabel) => {
    const h = start({ locale, fields: [barcodeField('code', texts), submitField()] });
    const box = h.textBox();
    const labelElement = h.q('.form-group > label') as HTMLLabelElement;
    expect(box.readOnly).toBe(true);
    expect(box.value).toBe('');
    expect(box.name).toBe('code');
    expect(box.id).not.toBe('');
    expect(labelElement.htmlFor).toBe(box.id);
    // The label element exists even without a text and is then hidden by its style, so a hidden
    // label is read as null to match the table.
    expect(labelElement.style.display === 'none' ? null : labelElement.textContent).toBe(shownLabel);
    expect(h.scanButton().textContent).toBe(messagesFor(locale).scan());
    // A button inside a form submits it unless its type says otherwise, so without 'button' here a
    // scan tap would also send the form.
    expect(h.scanButton().type).toBe('button');
  });

  it('gives each barcode field a fresh random id by default', () => {
    const scanner = { scan: () => undefined };
    // The view is built directly, without the third argument, because `start` passes its own id
    // function and would bypass the default one.
    const view = new FormView(RuntimeLocale.en_US, scanner);
    view.setForm(new FormSchema([barcodeField('a'), barcodeField('b')]), 'text/plain', '/x', 'post');
    const ids = [...view.getElement().querySelectorAll('input')].map((i) => i.id);
    // The pattern is that of a random version 4 UUID: the third group starts with 4 and the fourth
    // with 8, 9, a or b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });

  it('shows the caption of a barcode field as the empty box hint', () => {
    const h = start({ fields: [barcodeField('code', undefined, { en_US: 'Point at the code' })] });
    expect(h.textBox().placeholder).toBe('Point at the code');
  });

  it('shows the form only once the content has loaded', () => {
    const h = start({ content: 'never' });
    expect(h.shown()).toBeNull();
    // Plays the late answer. The form was built before the load began, so this call only has to
    // show it.
    h.loads[0].onSuccess({});
    expect(h.shown()).toBe(h.view);
  });

  it('shows the error view when the content fails, and nothing can be submitted', () => {
    const h = start({ content: 'fail' });
    expect(h.shown()).toBe(h.errorView);
    expect(h.errorView.getElement().textContent).toContain(messagesFor('en_US').dataSourceError());
    expect(h.sent).toHaveLength(0);
  });

  it('shows the error view, loading nothing, for a form without fields', () => {
    const h = start({ fields: [] });
    expect(h.shown()).toBe(h.errorView);
    expect(h.errorView.getElement().textContent).toContain(messagesFor('en_US').invalidScreenConfiguration());
    // An empty `loads` proves that the presenter returned before asking for content, and not that
    // the content failed.
    expect(h.loads).toHaveLength(0);
  });
});

describe('submission', () => {
  // Makes one complete scan: the click adds a callback to `scans`, and the newest one is answered
  // at once. The last argument of `create` marks a cancelled scan, so false means that the text
  // counts.
  const scanned = (h: ReturnType<typeof start>, text: string) => {
    h.scanButton().click();
    h.scans[h.scans.length - 1].onSuccess(BarcodeScannerResult.create(text, 'QR_CODE', false));
  };

  it('sends the scanned code signed like the content, then follows "next" with the answer at once', () => {
    const h = start();
    scanned(h, 'ABC-123');
    h.submitButton().click();
    expect(h.sent).toHaveLength(1);
    const [s] = h.sent;
    expect(s.url).toBe('https://example.test/forms');
    expect(s.provider).toBe(PROVIDER);
    expect(s.method).toBe(HttpMethod.POST);
    // Each field name goes with a list of values. The single entry also shows that the submit
    // button contributes nothing.
    expect([...s.data.stringData]).toEqual([['code', ['ABC-123']]]);
    expect(s.data.encType.toString()).toContain('application/x-www-form-urlencoded');
    expect(h.popupOpen()).toBe(true);
    expect([h.submitButton().disabled, h.scanButton().disabled]).toEqual([true, true]);

    const answer = { id: 7, status: 'ok' };
    s.callback.onSuccess(answer);
    // Navigation happens inside `onSuccess`, before the scheduler moves, so following the link
    // does not wait for the popup to close.
    expect(h.followed).toEqual([['next', answer]]);
    expect([h.submitButton().disabled, h.scanButton().disabled]).toEqual([false, false]);
    expect(h.popupOpen()).toBe(true);
    expect(h.popupHasSuccessMark()).toBe(true);
    // The success mark stays for 1000 ms: at 999 the popup is still open, and one more millisecond
    // closes it.
    h.scheduler.advance(999);
    expect(h.popupOpen()).toBe(true);
    h.scheduler.advance(1);
    expect(h.popupOpen()).toBe(false);
  });

  it.each<[string, HttpMethod]>([
    ['POST', HttpMethod.POST],
    ['Get', HttpMethod.GET],
    ['put', HttpMethod.PUT],
    ['DELETE', HttpMethod.DELETE],
  ])('accepts the method %s in any letter case', (method, expected) => {
    const h = start({ method });
    h.submitButton().click();
    expect(h.sent.map((s) => s.method)).toEqual([expected]);
  });

  it('ignores taps on submit and scan while a submission runs', () => {
    const h = start();
    h.submitButton().click();
    // The first click has disabled both buttons, and a click on a disabled button fires no event.
    // So one request remains recorded and no scan starts.
    h.submitButton().click();
    h.scanButton().click();
    expect(h.sent).toHaveLength(1);
    expect(h.scans).toHaveLength(0);
  });

  // A `FeedResponseException` shows its response body with spaces and markup untouched; the other
  // errors show their message. The empty body still raises a dialog with '', because the presenter
  // skips the dialog only for null.
  it.each<[string, unknown, string]>([
    [
      'a refused submission shows the body unchanged',
      new FeedResponseException('Bad', ' <b>No</b>\n', 422),
      ' <b>No</b>\n',
    ],
    ['an empty refusal body shows an empty text', new FeedResponseException('Bad', '', 500), ''],
    [
      'a refused authorized submission shows the message',
      new CantGetFeedException('Failed request <https://example.test/forms>, Unauthorized', 401),
      'Failed request <https://example.test/forms>, Unauthorized',
    ],
    [
      'a failed request shows the message',
      new Error('Unknown content-type (text/html)'),
      'Unknown content-type (text/html)',
    ],
  ])('%s, closes the popup at once and keeps the form', (_case, error, text) => {
    const h = start();
    scanned(h, 'KEEP');
    h.submitButton().click();
    h.sent[0].callback.onFailure(error as Error);
    // Moves no time on, so the popup has to be closed without the delay that a success gets.
    h.scheduler.advance(0);
    expect(h.alerts).toEqual([text]);
    expect(h.popupOpen()).toBe(false);
    expect(h.popupHasSuccessMark()).toBe(false);
    expect(h.submitButton().disabled).toBe(false);
    expect(h.textBox().value).toBe('KEEP');
    expect(h.followed).toEqual([]);
    // Sending again shows that the form is usable after a failure. Whether a submission has ended
    // is tracked per submission, so the first failure does not block the second request.
    h.submitButton().click();
    expect(h.sent).toHaveLength(2);
  });

  // The last column lists the expected dialogs, and an empty list means that the submission ends
  // silently. Only the lapsing sign-in gets as far as `submit`; the other cases stop while the
  // method or provider is being looked up.
  it.each<[string, Options, string[]]>([
    ['an unsupported method', { method: 'PATCH' }, ["Unsupported method 'PATCH'"]],
    [
      'a content service that is gone',
      {
        service: () => {
          throw new ServiceNotFoundException(
            "Service with name 'Content' in Screen with id 'form' not found",
          );
        },
      },
      ["Service with name 'Content' in Screen with id 'form' not found"],
    ],
    [
      'a provider no longer signed in (the sign-in screen takes over)',
      {
        service: () => {
          throw new UnauthorizedProviderException();
        },
      },
      [],
    ],
    [
      'a sign-in that lapses while sending, which is never answered',
      {
        submit: (_s, bus) => {
          // Has to fire while `submit` is still running, because the presenter listens for this
          // event only during that call and removes its handler right after.
          bus.fireEvent(new UnauthorizedProviderEvent('p1'));
        },
      },
      [],
    ],
  ])('ends a submission stopped by %s without a request answer', (_case, options, alerts) => {
    // Counts the lookups: number 0 is the screen's load and returns undefined, which selects the
    // standard service, and number 1 comes from the submit click and throws.
    let calls = 0;
    const service = options.service;
    const h = start({
      ...options,
      // The screen's own load must still succeed; only the lookup at submission time fails.
      ...(service ? { service: () => (calls++ === 0 ? undefined : service()) } : {}),
    });
    h.submitButton().click();
    h.scheduler.advance(0);
    expect(h.alerts).toEqual(alerts);
    expect(h.popupOpen()).toBe(false);
    expect(h.submitButton().disabled).toBe(false);
    expect(h.followed).toEqual([]);
  });

  it('stays on a screen without a "next" link after a success', () => {
    const h = start({ links: [] });
    h.submitButton().click();
    h.sent[0].callback.onSuccess({});
    expect(h.followed).toEqual([]);
    expect(h.submitButton().disabled).toBe(false);
    // The records are emptied after each test, so a match can only come from this submission.
    expect(logs.records.some((r) => r.startsWith('WARNING') && r.includes('"next"'))).toBe(true);
  });

  it('leaves no handler behind once stopped', () => {
    const h = start();
    h.presenter.stop();
    expect(h.bus.getHandlerCount(UnauthorizedProviderEvent.TYPE)).toBe(0);
    // `requestSubmit` fires the submit event as a tap would, whereas `submit` would skip it and
    // prove nothing about the released handler.
    (h.q('form') as HTMLFormElement).requestSubmit();
    expect(h.sent).toHaveLength(0);
    h.scanButton().click();
    // The scan button must be dead as well: stopping the presenter has to release the handlers of
    // the fields, not only that of the form.
    expect(h.scans).toHaveLength(0);
  });
});

describe('scanning', () => {
  // Each row answers one scan on a box holding 'OLD' and gives the expected value and number of
  // change events. The cancelled row carries an empty text, so using the text without looking at
  // the flag would wipe the box.
  it.each<[string, (c: BarcodeScannerCallback) => void, string, number]>([
    [
      'a new code sets the value and fires one change',
      (c) => {
        c.onSuccess(BarcodeScannerResult.create('NEW', 'EAN_13', false));
      },
      'NEW',
      1,
    ],
    [
      'the same code fires no change',
      (c) => {
        c.onSuccess(BarcodeScannerResult.create('OLD', 'EAN_13', false));
      },
      'OLD',
      0,
    ],
    [
      'a cancelled scan keeps the value',
      (c) => {
        c.onSuccess(BarcodeScannerResult.create('', '', true));
      },
      'OLD',
      0,
    ],
    [
      'a failure keeps the value',
      (c) => {
        c.onFailure(new BarcodeScannerError('Camera busy'));
      },
      'OLD',
      0,
    ],
  ])('%s', (_case, answer, value, changes) => {
    const h = start();
    const box = h.textBox();
    // Setting the value from a script fires no change event in the browser, so the one event
    // expected for 'NEW' has to be dispatched by the form code itself.
    box.value = 'OLD';
    let changed = 0;
    box.addEventListener('change', () => changed++);
    h.scanButton().click();
    answer(h.scans[0]);
    expect([box.value, changed]).toEqual([value, changes]);
  });

  it('logs a failed scan as a warning with the scanner message', () => {
    const h = start();
    h.scanButton().click();
    h.scans[0].onFailure(new BarcodeScannerError('Camera busy'));
    // `toContain` on an array compares whole entries, so level, prefix and scanner message must
    // all match exactly.
    expect(logs.records).toContain('WARNING Could not scan barcode: Camera busy');
  });
});
