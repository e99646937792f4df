/*
 * Drives Form through a real DOM form element and checks what leaves it: a submit event with
 * collected data, a window opening, or an error. Each harness wraps the markup with a recording
 * window stub and a recording environment, then triggers a submission, so a test reads the outcome
 * from plain arrays. JSON encoding is not stubbed, so the JsonFormEncoder rules are tested here
 * through the form as well. The last group passes the captured data on to the HTTP gateway and
 * compares the request that a local server receives. That server runs for the whole file, while
 * page content and attached forms are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { User } from '../../core/session/User';
import { ContentType } from '../http/ContentType';
import { LocalHttpServer } from '../../content/http/fixtures/LocalHttpServer';
import { RecordingCallback } from '../../content/http/fixtures/RecordingCallback';
import { HttpMethod } from '../http/HttpMethod';
import { HttpRequest } from '../http/HttpRequest';
import type { HttpResponseDTO } from '../../content/http/HttpResponseDTO';
import { CredentialOrigins } from '../../content/http/CredentialOrigins';
import { NativeHttpGateway } from '../../content/http/NativeHttpGateway';
import type { AsyncCallback } from '../util/AsyncCallback';
import { EventBus } from '../../platform/event/EventBus';
import { RootPanel } from '../widget/RootPanel';
import type { ExternalWindow } from '../window/ExternalWindow';
import { ExternalWindowException } from '../window/ExternalWindowException';
import { Form, type FormEnvironment } from './Form';
import { FormContentType } from './FormContentType';
import type { InputFormData } from './InputFormData';
import { JsonFormEncoder } from './JsonFormEncoder';

const server = new LocalHttpServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => {
  // Most harnesses never release their form, so the page's hold on them is ended here, before
  // their elements are dropped from the body.
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

/** The external window as the form sees it: it records openings and lets the test end them. */
class WindowStub implements ExternalWindow {
  /**
   * The callback is only stored. Nothing comes back from the window until a test calls onSuccess
   * or onFailure on it, which lets a test look at the state in between.
   */
  readonly opened: { url: string; features: string; callback: AsyncCallback<string> }[] = [];
  open(url: string, features: string, callback: AsyncCallback<string>): void {
    this.opened.push({ url, features, callback });
  }
}

/**
 * The arrays are the very ones the stubs push to, so they can be read again after each submission
 * without building a new harness.
 */
interface Harness {
  form: Form;
  submitted: InputFormData[];
  windows: WindowStub;
  systemOpened: [string, string, string][];
  alerts: string[];
  submit(): void;
}

/**
 * Replaces the whole body, so a second call within one test takes the earlier form's element off
 * the page. Each key of files must name an input in the markup, since a missing element would make
 * defineProperty throw.
 */
function formOf(html: string, files: Record<string, File[]> = {}): Harness {
  document.body.innerHTML = html;
  const element = document.querySelector('form')!;
  for (const [name, list] of Object.entries(files)) {
    // Script can't assign a plain array to the files property of an input, so an own property
    // shadows the built-in accessor. An array is enough because the form only reads the element at
    // index 0.
    Object.defineProperty(element.querySelector(`input[name="${name}"]`)!, 'files', { value: list });
  }
  const windows = new WindowStub();
  const systemOpened: [string, string, string][] = [];
  const alerts: string[] = [];
  const environment: FormEnvironment = {
    openWindow: (...args) => systemOpened.push(args),
    alert: (message) => alerts.push(message),
    encodeJson: (form) => JsonFormEncoder.encode(form),
  };
  const form = Form.wrap(element, windows, environment);
  const submitted: InputFormData[] = [];
  // Registered on the form's own event bus, not on the element, so an entry here means that Form
  // decided to publish data, not merely that a DOM submit event occurred.
  form.addSubmitHandler({ onSubmit: (event) => submitted.push(event.getData()) });
  return {
    form,
    submitted,
    windows,
    systemOpened,
    alerts,
    // requestSubmit fires the submit event that Form listens to; the element's submit method would
    // skip that event and bypass the form's handler.
    submit: () => {
      element.requestSubmit();
    },
  };
}

/**
 * The markup mixes cases that the collection rules tell apart: an unchecked box, two selected
 * options, a submit input beside a button element, and a disabled input placed last.
 */
const FIELDS = `
  <input name="title" value="Olá mundo">
  <input type="checkbox" name="c" value="1" checked><input type="checkbox" name="c" value="2">
  <input type="checkbox" name="c" value="3" checked><input type="radio" name="r" value="x" checked>
  <select name="s" multiple><option value="a">A</option><option value="b" selected>B</option><option value="c" selected>C</option></select>
  <textarea name="t">linha</textarea><input type="submit" name="go" value="Enviar"><button name="b" value="no">B</button>
  <input name="off" value="kept" disabled>`;

describe('Form wrapping', () => {
  it('stays attached until released; a release is final and harmless twice', () => {
    const { form, submitted, submit } = formOf('<form action="/x"><input name="a" value="1"></form>');
    expect(form.isAttached()).toBe(true);
    form.release();
    form.release();
    expect(form.isAttached()).toBe(false);
    // The form must stay detached through both a pagehide event and a detachAll that come after
    // its release.
    window.dispatchEvent(new Event('pagehide'));
    RootPanel.detachAll();
    expect(form.isAttached()).toBe(false);
    // The element keeps refusing to leave the page by itself.
    submit();
    // One entry shows that the submit listener outlives the release: being detached ends the
    // page's hold, not the handling of the event.
    expect(submitted).toHaveLength(1);
  });
});

describe('Form data collection', () => {
  // The passes are: inputs that are neither choices nor files, checked choices, selects,
  // textareas. Document order holds only within a pass, which is why "off", last in the markup,
  // comes before "c".
  it('collects text fields in four passes, in document order', () => {
    const harness = formOf(`<form>${FIELDS}</form>`);
    harness.submit();
    expect(harness.submitted).toHaveLength(1);
    // Spreading the map into an array makes the comparison cover the order of the names too. "c"
    // has 1 and 3 because box 2 is unchecked, "s" has only "b" because a select's value is that of
    // its first selected option, and the button element is not collected at all.
    expect([...harness.submitted[0].stringData]).toEqual([
      ['title', ['Olá mundo']],
      ['go', ['Enviar']],
      ['off', ['kept']],
      ['c', ['1', '3']],
      ['r', ['x']],
      ['s', ['b']],
      ['t', ['linha']],
    ]);
  });

  // Without a file the enctype decides, and a missing attribute falls back to the element's
  // default encoding. With a file the enctype gives way: to multipart normally, or to the file's
  // own type when data-file-upload is present.
  it.each([
    ['', undefined, FormContentType.FORM.getContentType()],
    [' enctype="text/plain"', undefined, FormContentType.PLAIN_TEXT.getContentType()],
    [
      ' enctype="application/json"',
      new File(['x'], 'a.png', { type: 'image/png' }),
      FormContentType.MULTIPART.getContentType(),
    ],
    [
      ' enctype="application/json" data-file-upload',
      new File(['x'], 'a.png', { type: 'image/png' }),
      new ContentType('image/png'),
    ],
    [' enctype="application/json"', undefined, new ContentType('application/json')],
  ])('form%s with file %o has the content type %s', (attributes, file, expected) => {
    // The file cases put two files in one input; b.png must not appear in the data, since only the
    // first file of each input is taken.
    const harness = formOf(
      `<form${attributes}><input name="n" value="v"><input type="file" name="f"></form>`,
      file === undefined ? {} : { f: [file, new File(['y'], 'b.png')] },
    );
    harness.submit();
    const data = harness.submitted[0];
    expect(data.encType.equals(expected)).toBe(true);
    expect(data.blobData.get('f')).toEqual(file === undefined ? undefined : [file]);
  });

  it('fails on an encoding that is no media type and submits nothing', () => {
    const harness = formOf('<form enctype="nonsense"><input name="n" value="v"></form>');
    // collectData is called directly because an exception inside a submit listener does not reach
    // the caller of requestSubmit. The raw attribute is what gets parsed here; the element's
    // enctype property would replace an unknown value by the default and hide the mistake.
    expect(() => harness.form.collectData(harness.form.getElement())).toThrow(
      '<nonsense> media type not valid "type/subtype"',
    );
  });

  it('builds nested JSON from field names only for the JSON encoding', () => {
    const html = `<form enctype="application/json"><input name="pet[0][species]" value="cão"><input name="pet[0][name]" value="Rex">
      <input name="tags[]" value="a"><input name="tags[]" value="b"><input type="number" name="age" value="7"><input name="n" value="1"><input name="n" value="2"></form>`;
    const harness = formOf(html);
    harness.submit();
    // The index in "pet[0]" makes pet an array, and both pet fields fill its element 0. Age is a
    // number because of its input type, while the repeated "n" collects strings.
    expect(JSON.parse(harness.submitted[0].jsonFormData.toJson())).toEqual({
      pet: [{ species: 'cão', name: 'Rex' }],
      tags: ['a', 'b'],
      age: 7,
      n: ['1', '2'],
    });
    expect(
      JsonFormEncoder.encode(formOf('<form><input name="a" value="1"></form>').form.getElement()).toJson(),
    ).toBe('{}');
  });

  it('keeps field names such as __proto__ as plain members', () => {
    const harness = formOf(
      '<form enctype="application/json"><input name="__proto__[polluted]" value="yes"><input name="constructor[prototype][x]" value="1"></form>',
    );
    harness.submit();
    // A fresh object would show the member by inheritance if the encoder had written through to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The expected value is parsed from text because "__proto__" in an object literal sets the
    // prototype, whereas JSON.parse creates an ordinary member.
    expect(JSON.parse(harness.submitted[0].jsonFormData.toJson())).toEqual(
      JSON.parse('{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"x":"1"}}}'),
    );
  });
});

describe('Form targets', () => {
  // An absent and an empty target both read as the empty string, and the comparison ignores case,
  // so "_SELF" counts as the form's own page.
  it.each(['', ' target=""', ' target="_SELF"'])('form%s fires the submit event and no window', (target) => {
    const harness = formOf(`<form${target}><input name="a" value="1"></form>`);
    harness.submit();
    expect([harness.submitted.length, harness.windows.opened.length, harness.systemOpened.length]).toEqual([
      1, 0, 0,
    ]);
  });

  it('a GET form for the external window opens its address with the data, then submits the callback parameters', () => {
    const harness = formOf(
      '<form target="_Blank" action="https://site.example/s?q=old&k=1" data-external-window-features="location=no"><input name="q" value="duas palavras"></form>',
    );
    harness.submit();
    // The field replaces the old "q" in its place and "k" is left alone; the space is written as a
    // plus sign.
    const opening = harness.windows.opened[0];
    expect([opening.url, opening.features]).toEqual([
      'https://site.example/s?q=duas+palavras&k=1',
      'location=no',
    ]);
    // No data is published while the window is open; the event waits for the callback address.
    expect(harness.submitted).toEqual([]);
    // Changing the field between opening and callback shows that the fields are collected again
    // when the window answers, not remembered from the submission.
    (harness.form.getElement().querySelector('input[name=q]') as HTMLInputElement).value = 'agora';
    opening.callback.onSuccess('https://app.example/framework/callback.html?code=1&code=2#state=x');
    expect(harness.submitted).toHaveLength(1);
    // "code" occurs twice in the query and the last value, 2, wins; "state" comes from the
    // fragment. Both are added after the form's own fields.
    expect([...harness.submitted[0].stringData]).toEqual([
      ['q', ['agora']],
      ['code', ['2']],
      ['state', ['x']],
    ]);
    expect(harness.submitted[0].encType.equals(FormContentType.FORM.getContentType())).toBe(true);
  });

  it('shows the window failure in the form alert', () => {
    const harness = formOf(
      '<form target="_popupWindow" action="https://site.example/"><p class="alert" style="display:none"></p></form>',
    );
    harness.submit();
    // The notice starts hidden, so the failure has to set its text and also clear the inline
    // display style.
    harness.windows.opened[0].callback.onFailure(
      new ExternalWindowException('browser closed without redirect callback triger'),
    );
    const alert = harness.form.getElement().querySelector<HTMLElement>('.alert')!;
    expect([alert.textContent, alert.style.display]).toEqual([
      'browser closed without redirect callback triger',
      '',
    ]);
  });

  it('hands a _system form to the system browser', () => {
    const harness = formOf(
      '<form target="_system" action="https://site.example/p"><input name="a" value="b c"></form>',
    );
    harness.submit();
    // The data travels in the query of the address, since the system browser gets nothing else and
    // reports nothing back.
    expect(harness.systemOpened).toEqual([['https://site.example/p?a=b+c', '_system', '']]);
  });

  it.each(['_blank', '_system'])(
    'refuses a POST form for the window %s with a visible error instead of dropping its data',
    (target) => {
      const harness = formOf(
        `<form method="POST" target="${target}" action="https://site.example/p"><input name="a" value="b"></form>`,
      );
      // The markup has no element of class "alert", so the error falls through to the
      // environment's alert, which the harness records. Method and target appear in the message as
      // they were written.
      harness.submit();
      expect([harness.windows.opened.length, harness.systemOpened.length, harness.submitted.length]).toEqual([
        0, 0, 0,
      ]);
      expect(harness.alerts).toEqual([
        `A form with method 'POST' can't be sent to the window '${target}': only GET forms can`,
      ]);
    },
  );

  it('refuses an unknown target after preventing the page submission', () => {
    const harness = formOf('<form method="post" target="frame1" action="/x"></form>');
    const errors: string[] = [];
    // An exception thrown by a DOM listener surfaces as an error event on the window. Cancelling
    // that event marks the error as handled, so that it is not reported further.
    const onError = (event: ErrorEvent): void => {
      errors.push((event.error as Error).message);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    // The event is built by hand so that its defaultPrevented flag can be read afterwards. It must
    // be cancelable, or preventDefault would have no effect.
    const event = new Event('submit', { cancelable: true });
    harness.form.getElement().dispatchEvent(event);
    // Removed before the expectations, so that a failing one can't leave the listener behind for
    // later tests.
    window.removeEventListener('error', onError);
    expect(event.defaultPrevented).toBe(true);
    expect(errors).toEqual([
      "Unknow how to submit the form with: method='post' action='/x' encoding='application/x-www-form-urlencoded' target='frame1'",
    ]);
    expect(harness.submitted).toEqual([]);
  });

  it('switches its buttons only when the flag changes', () => {
    const harness = formOf(
      '<form><input type="submit"><input type="image"><button>b</button><input name="x"></form>',
    );
    harness.form.setEnabled(false);
    const disabled = [...harness.form.getElement().querySelectorAll('input, button')].map(
      (e) => (e as HTMLInputElement).disabled,
    );
    // Submit input, image input and button are switched; the text input keeps its state.
    expect(disabled).toEqual([true, true, true, false]);
    // Takes effect because the flag is now false. On a new form, which starts enabled, the same
    // call would return at once.
    harness.form.setEnabled(true);
    expect(harness.form.getElement().querySelector('button')!.disabled).toBe(false);
  });
});

describe('Form data at the server', () => {
  const gateway = new NativeHttpGateway(
    new EventBus(),
    { getUser: () => new User() },
    CredentialOrigins.NONE,
  );

  // Submitting the form sends nothing by itself; it only yields the data, which is then given to
  // the gateway. The answer is prepared before sending, and the received request is read only once
  // the callback has been answered.
  async function sendAndReceive(html: string, files: Record<string, File[]> = {}) {
    const harness = formOf(html, files);
    harness.submit();
    const url = server.answer('/form', { status: 200, contentType: 'application/json', body: '{}' });
    const callback = new RecordingCallback<HttpResponseDTO>();
    gateway.sendForm(new HttpRequest(HttpMethod.POST, url), harness.submitted[0], callback);
    await callback.answered;
    return server.last('/form');
  }

  // The same two fields in three encodings: percent-encoded UTF-8 with a plus for the space,
  // unescaped lines each ended by CRLF, and a JSON object.
  it.each([
    ['', 'application/x-www-form-urlencoded', 'nome=Jo%C3%A3o+Silva&ok=sim'],
    [' enctype="text/plain"', 'text/plain', 'nome=João Silva\r\nok=sim\r\n'],
    [' enctype="application/json"', 'application/json', '{"nome":"João Silva","ok":"sim"}'],
  ])('form%s arrives as %s', async (attributes, contentType, body) => {
    const received = await sendAndReceive(
      `<form${attributes}><input name="nome" value="João Silva"><input type="checkbox" name="ok" value="sim" checked></form>`,
    );
    expect(received.headers['content-type']).toBe(contentType);
    expect(received.body.toString('utf8')).toBe(body);
  });

  it('a form with a file arrives as multipart with file and fields', async () => {
    const photo = new File(['PHOTO'], 'foto.jpg', { type: 'image/jpeg' });
    const received = await sendAndReceive(
      '<form><input name="nome" value="Ana"><input type="file" name="foto"></form>',
      { foto: [photo] },
    );
    // Only the start is compared, because the boundary is generated for the request. The form has
    // no enctype, so the file alone brings about multipart.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = received.body.toString('utf8');
    expect(text).toContain('name="foto"; filename="foto.jpg"');
    expect(text).toContain('PHOTO');
    // In a multipart body an empty line separates a part's headers from its value, so this pattern
    // ties "Ana" to the field "nome".
    expect(text).toMatch(/name="nome"\r\n\r\nAna\r\n/);
  });
});
