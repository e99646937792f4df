/*
 * Renders template pages through a harness and checks what their marked-up elements do when
 * tapped, submitted or focused. The page is already wired when the harness constructor returns, so
 * a test acts on elements at once and reads the calls the harness recorded. Fetches, logouts,
 * sends and positions are answered only when the test calls the recorded callback, and deferred or
 * delayed work runs only when the test moves the scheduler. That lets a test look at the state
 * between a request and its answer. The document body, the root panel and the loggers are shared
 * by the tests and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnauthorizedProviderEvent } from '../../core/event/UnauthorizedProviderEvent';
import { CantGetFeedException } from '../../core/exception/CantGetFeedException';
import { FeedResponseException } from '../../core/exception/FeedResponseException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { messagesFor } from '../../core/messages/MessageTables';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { RootPanel } from '../../support/widget/RootPanel';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import {
  provider,
  TemplateScreenHarness,
  type HarnessOptions,
  type SubmitCall,
} from './fixtures/TemplateScreenHarness';

// Handlers added by `warnings` are never taken off by the test that added them, and popups stand
// in the shared body; without this reset a later test could see both.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  Logger.reset();
});

/**
 * The options are spread last, so they win over the two arguments should they name the same
 * property.
 */
function start(template: string, content: unknown = {}, options: Partial<HarnessOptions> = {}) {
  return new TemplateScreenHarness({ template, content, ...options });
}

/**
 * Gives back a live array that keeps filling, so it must be called before the action whose log is
 * wanted. Despite the name it filters no level: the test of a screen left during a send finds an
 * info line in it.
 */
function warnings(): string[] {
  const messages: string[] = [];
  class Collect extends LogHandler {
    publish(record: LogRecord): void {
      messages.push(record.message);
    }
  }
  Logger.getRoot().addHandler(new Collect());
  return messages;
}

const SEND_ERROR = messagesFor('default').sendDataError();

// Covers the taps that `wireNavigation` registers and the ways `data-content-id` chooses the state
// they carry.
describe('template page navigation', () => {
  it('leaves a page without any wired attribute as it is and asks for nothing', () => {
    const page = '<p id="p">plain <a href="#x">link</a></p><input value="v">';
    const h = start(page);
    h.click('#p');
    h.click('a');
    // Runs the deferred autofocus lookup too, so the comparison below also covers what happens
    // after the rendering.
    h.scheduler.flush();
    expect(h.page().innerHTML).toBe(page);
    expect([h.followed, h.alerts, h.opened, h.fetches, h.geolocation.pending, h.maps]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it.each<[string, string]>([
    ['data-navigation-next', 'next'],
    ['data-navigation-back', 'back'],
    ['data-navigation-self', 'self'],
    ['data-navigation-custom="details"', 'details'],
  ])('a tap on %s follows "%s" with the whole content object', (attribute, link) => {
    const content = { title: 'T' };
    const h = start('<button id="b" ' + attribute + '>go</button>', content);
    h.click('#b');
    expect(h.followed).toEqual([[link, content]]);
    // `toEqual` would accept a copy; this pins that the link receives the very object that was
    // loaded, not the map converted for the template.
    expect(h.followed[0][1]).toBe(content);
  });

  // The order comes from the presenter's loops, which wire next, back and self before the custom
  // links. The markup names them in the opposite direction to show that attribute order plays no
  // part.
  it('gives an element with several attributes one tap for each, in the fixed order', () => {
    const h = start(
      '<i id="b" data-navigation-custom="details" data-navigation-self data-navigation-next></i>',
    );
    h.click('#b');
    expect(h.followed.map(([link]) => link)).toEqual(['next', 'self', 'details']);
  });

  // An item without an own `id` offers itself under that key, and the formatter writes it as a
  // token. The wiring looks the token up in the template context and accepts it because the object
  // was noted as unconverted content.
  it('navigates with the unconverted list item whose id token the page rendered', () => {
    const items = [{ title: 'A' }, { title: 'B' }];
    const h = start(
      '{{#items}}<a class="item" data-navigation-custom="details" data-content-id="{{id}}">{{title}}</a>{{/items}}',
      { items },
    );
    // The second item is tapped, so a wiring that handed the same state to every link would fail
    // here.
    h.page()
      .querySelectorAll('a.item')[1]
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(h.followed).toEqual([['details', items[1]]]);
    expect(h.followed[0][1]).toBe(items[1]);
  });

  it('fetches an address in data-content-id and wires the tap only once it answered', () => {
    const menuProvider = provider('menu');
    const h = start(
      '<a id="a" data-navigation-next data-content-id="https://cms.example/item/7">x</a>',
      {},
      {
        menuContentProvider: menuProvider,
      },
    );
    // The first tap comes before the answer, when no handler is registered yet. It is lost, not
    // queued, which is why the second tap below yields exactly one navigation.
    h.click('#a');
    expect(h.followed).toEqual([]);
    expect(h.fetches.map((f) => [f.url, f.provider])).toEqual([['https://cms.example/item/7', menuProvider]]);
    const answer = { title: 'fetched' };
    h.fetches[0].callback.onSuccess(answer);
    h.click('#a');
    expect(h.followed).toEqual([['next', answer]]);
  });

  // A failed fetch registers no tap at all, so the element never falls back to navigating with the
  // page's content.
  it('leaves the element inert and warns when the fetch fails', () => {
    const log = warnings();
    const h = start('<a id="a" data-navigation-next data-content-id="https://cms.example/gone">x</a>');
    h.fetches[0].callback.onFailure(new CantGetFeedException('Failed request <x>, Not Found', 404));
    h.click('#a');
    expect(h.followed).toEqual([]);
    expect(log).toContain(
      '#getRegisterNavigationCallback: Error in navigation callback: Failed request <x>, Not Found',
    );
  });

  // The token of `{{author}}` does resolve in the template context, but to the converted map,
  // which is not among the noted content objects. The lookup therefore falls through to the
  // address service, which gets the token text as its address.
  it('treats the token of a converted map as an address, not as state', () => {
    const h = start('<a id="a" data-navigation-next data-content-id="{{author}}">x</a>', {
      author: { name: 'N' },
    });
    expect(h.fetches).toHaveLength(1);
    expect(h.fetches[0].url).toMatch(/^##Index@-?\d+##$/);
  });

  // The screen has only `next`, so the presenter's `navigate` logs a warning and returns before
  // the base class is asked to follow the link.
  it('ignores a tap on a link the screen does not have', () => {
    const h = start('<a id="a" data-navigation-custom="nowhere">x</a>', {}, { links: ['next'] });
    expect(() => h.click('#a')).not.toThrow();
    expect(h.followed).toEqual([]);
  });

  // Two different mechanisms are covered. The tap on `a` was registered and is removed by the
  // stop, while the answer for `b` finds that the generation has moved on and registers nothing.
  it('removes the taps when the screen stops, also one wired by a late answer', () => {
    const h = start(
      '<a id="a" data-navigation-next>x</a><a id="b" data-navigation-next data-content-id="u">y</a>',
    );
    h.stop();
    h.fetches[0].callback.onSuccess({});
    h.click('#a');
    h.click('#b');
    expect(h.followed).toEqual([]);
  });
});

describe('template page logout', () => {
  it.each<[boolean, unknown[]]>([
    [true, [['initial']]],
    [false, [['self', {}]]],
  ])('with authEnabled %s, shows the spinner, logs out and then moves on', (authEnabled, expected) => {
    // With sign-in enabled the user ends on the initial screen; otherwise the current screen is
    // followed again through `self` with an empty object.
    const h = start('<button id="out" data-logout>out</button>', {}, { authEnabled });
    h.click('#out');
    expect(h.popupShowing()).toBe(true);
    expect(h.logouts).toHaveLength(1);
    h.logouts[0].onSuccess();
    // Both kinds of move go into one list, so each row also proves that the other kind did not
    // happen.
    const moves = [...h.initialScreens.map(() => ['initial']), ...h.followed];
    expect(moves).toEqual(expected);
    // After a success the popup stays up for 1000 ms more. Stepping 999 and then 1 pins that limit
    // from both sides, while the move itself has already happened.
    h.scheduler.advance(999);
    expect(h.popupShowing()).toBe(true);
    h.scheduler.advance(1);
    expect(h.popupShowing()).toBe(false);
  });

  // The failure path hides the popup directly instead of through the success widget, so no time
  // has to pass beyond work that is due now.
  it('closes the spinner at once and alerts the failure', () => {
    const h = start('<button id="out" data-logout>out</button>');
    h.click('#out');
    h.logouts[0].onFailure(new Error('Provider refused'));
    h.scheduler.advance(0);
    expect(h.popupShowing()).toBe(false);
    expect(h.alerts).toEqual(['Provider refused']);
    expect(h.followed).toEqual([]);
  });

  // An empty user skips the logout call and its spinner and goes straight to the follow-up, here
  // `self` because sign-in is not enabled.
  it('moves on without a spinner when nobody is signed in', () => {
    const h = start('<button id="out" data-logout>out</button>', {}, { signedIn: false });
    h.click('#out');
    expect(h.logouts).toEqual([]);
    expect(h.popupShowing()).toBe(false);
    expect(h.followed).toEqual([['self', {}]]);
  });
});

describe('template page links', () => {
  // The written address is relative. The presenter hands over the anchor's resolved address, so
  // the expected value is built from the document's base too, and the prevented click keeps the
  // web view on its page.
  it('opens a system link in the system browser with its full address, never as a page link', () => {
    const h = start('<a target="_system" href="/terms?x=1">terms</a>');
    const event = h.click('a');
    expect(event.defaultPrevented).toBe(true);
    expect(h.opened).toEqual([[new URL('/terms?x=1', document.baseURI).href, '_system', '']]);
  });

  // The second address mixes letter case and holds a tab and a leading space, which URL parsing
  // ignores, so a plain prefix comparison would miss it. The blank one would resolve to the app's
  // own page.
  it.each(['javascript:alert(1)', ' JaVa\tScript:alert(1)', 'data:text/html,x', 'file:///sdcard/x', ' '])(
    'refuses to hand the address %j to the system browser',
    (address) => {
      // The second anchor has no address at all; it counts as blank and is refused in the same
      // way.
      const h = start('<a target="_system" href="' + address + '">x</a><a target="_system">y</a>');
      expect(h.click('a').defaultPrevented).toBe(true);
      h.click('a:not([href])');
      expect(h.opened).toEqual([]);
    },
  );

  // The columns are the address, what the geo handler took and what was alerted. For the second
  // row the handler throws a `CantParseElementException`, which the tap turns into the alert;
  // other errors would be thrown on.
  it.each<[string, string[], string[]]>([
    ['geo:-23.5,-46.6', ['geo:-23.5,-46.6'], []],
    ['geo:somewhere', [], ['Invalid geo link']],
  ])('hands %s to the geo handler', (href, handled, alerts) => {
    const h = start('<a href="' + href + '">map</a>');
    expect(h.click('a').defaultPrevented).toBe(true);
    expect(h.geoLinks).toEqual(handled);
    expect(h.alerts).toEqual(alerts);
  });
});

/**
 * The attributes land on the form tag. `email` is prefilled and `note` is empty, which the field
 * and reset tests count on, and one test swaps the literal text `method="post"`, so that spelling
 * must stay.
 */
const FORM = (attributes: string) =>
  '<form ' +
  attributes +
  ' method="post" action="https://mail.example/send"><input name="email" value="a@b.c">' +
  '<input name="note"><button type="submit">send</button></form>';

describe('template page forms', () => {
  // The rows expect `next` to be found in any letter case, while another link's name keeps its
  // case as written.
  it.each<[string, string | undefined]>([
    ['navigation-next', 'next'],
    ['Navigation-Next', 'next'],
    ['navigation-NEXT', 'next'],
    ['navigation-self', 'self'],
    ['navigation-back', 'back'],
    ['navigation-Details', 'Details'],
    ['NAVIGATION-details', undefined],
    ['something-else', undefined],
  ])('follows data-onsubmit %s after a successful request', (onSubmit, link) => {
    // The screen has a link `Details` but none called `details`, and a link the screen lacks is
    // ignored, so the case of the name decides whether anything is followed.
    const h = start(
      FORM('data-onsubmit="' + onSubmit + '"'),
      {},
      { links: ['next', 'self', 'back', 'Details'] },
    );
    h.submit();
    const answer = { sent: true };
    h.submits[0].callback.onSuccess(answer);
    expect(h.followed).toEqual(link === undefined ? [] : [[link, answer]]);
  });

  it('posts the fields with the spinner up and the buttons off until the answer', () => {
    const h = start(FORM('data-onsubmit="navigation-next"'));
    h.submit();
    const call = h.submits[0];
    expect([call.url, call.method.toString().toLowerCase(), call.provider]).toEqual([
      'https://mail.example/send',
      'post',
      undefined,
    ]);
    // Values are lists because a field name may occur more than once. The empty `note` is sent as
    // an empty text instead of being left out.
    expect(Object.fromEntries(call.data.stringData)).toEqual({ email: ['a@b.c'], note: [''] });
    expect(h.popupShowing()).toBe(true);
    expect(h.buttonDisabled()).toBe(true);
    call.callback.onSuccess({ ok: 1 });
    // The button comes back with the answer itself; only the popup lingers for the success time.
    expect(h.buttonDisabled()).toBe(false);
    h.scheduler.advance(1000);
    expect(h.popupShowing()).toBe(false);
  });

  // The presenter asks for status 500 before the general feed errors. In the other order the
  // server's own text would be lost and the first row would show the send error, as the 404 row
  // does.
  it.each<[string, unknown, string]>([
    [
      'a 500 answer shows its body',
      new FeedResponseException('Internal', 'Mail server down', 500),
      'Mail server down',
    ],
    [
      'a 404 answer shows the send error',
      new FeedResponseException('Not found', '<html>404</html>', 404),
      SEND_ERROR,
    ],
    [
      'a request without answer shows the send error',
      new CantGetFeedException('Failed request', 0),
      SEND_ERROR,
    ],
    ['any other failure shows its message', new Error('Broken'), 'Broken'],
  ])('on failure, %s, with no follow-up', (_case, failure, alert) => {
    const h = start(FORM('data-onsubmit="navigation-next"'));
    h.submit();
    h.submits[0].callback.onFailure(failure);
    h.scheduler.advance(0);
    expect(h.alerts).toEqual([alert]);
    expect(h.followed).toEqual([]);
    expect(h.popupShowing()).toBe(false);
    expect(h.buttonDisabled()).toBe(false);
  });

  it('resets the form after success when asked', () => {
    // A reset returns fields to their markup values. `note` has none there, so the typed text must
    // give way to the empty text.
    const h = start(FORM('data-onsubmit="reset"'));
    h.input('input[name=note]').value = 'typed';
    h.submit();
    h.submits[0].callback.onSuccess({});
    expect(h.input('input[name=note]').value).toBe('');
  });

  // An id the app does not know yields no provider and does not fall back to the menu's one. Only
  // a missing or empty attribute takes the provider of the menu entry's first screen.
  it.each<[string, string | undefined]>([
    ['data-pat-id="known"', 'known'],
    ['data-pat-id="unknown"', undefined],
    ['', 'menu'],
    ['data-pat-id=""', 'menu'],
  ])('authorizes the request by the provider of %s', (attribute, providerId) => {
    const h = start(FORM(attribute), {}, { menuContentProvider: provider('menu') });
    h.submit();
    expect(h.submits[0].provider?.getId()).toBe(providerId);
  });

  it('waits for the answer of a send that goes without the sign-in, and follows up with it', () => {
    // A form whose address is not named for its provider is sent without the token, signed in or not.
    const h = start(FORM('data-pat-id="known" data-onsubmit="navigation-next"'), {}, { signedIn: false });
    h.submit();
    h.scheduler.advance(0);
    // Nothing has settled the submission yet, so the popup and the disabled button must outlast
    // the work that is due now.
    expect([h.popupShowing(), h.buttonDisabled()]).toEqual([true, true]);
    h.submits[0].callback.onSuccess({ ok: 1 });
    h.scheduler.advance(0);
    expect([h.followed, h.buttonDisabled()]).toEqual([[['next', { ok: 1 }]], false]);
  });

  it.each<[string, Error]>([
    ['a missing token', new UnauthorizedProviderException()],
    ['a 401 answer', new CantGetFeedException('Failed request <x>, Unauthorized', 401)],
  ])('answers a lapsed sign-in once, by the sign-in screen, on %s', (_case, failure) => {
    const h = start(FORM('data-pat-id="known" data-onsubmit="navigation-next"'));
    h.submit();
    // The event arrives before the failure and settles the submission quietly. The failure then
    // finds it settled and alerts nothing; without the event the 401 row would alert the send
    // error.
    h.eventBus.fireEvent(new UnauthorizedProviderEvent('known'));
    h.submits[0].callback.onFailure(failure);
    h.scheduler.advance(0);
    expect(h.alerts).toEqual([]);
    expect(h.followed).toEqual([]);
    expect([h.popupShowing(), h.buttonDisabled()]).toEqual([false, false]);
  });

  // The method is parsed only after the popup is up and the button is off, so the error path has
  // to undo both before the user can try again.
  it('recovers from a method it cannot send', () => {
    const h = start(FORM('').replace('method="post"', 'method="patch"'));
    h.submit();
    h.scheduler.advance(0);
    expect(h.submits).toEqual([]);
    expect(h.alerts).toEqual(["Unsupported method 'patch'"]);
    expect([h.popupShowing(), h.buttonDisabled()]).toEqual([false, false]);
  });

  it('sends nothing while a required field is empty or an e-mail field holds no address', () => {
    const h = start(
      '<form method="post" action="https://mail.example/send">' +
        '<input name="name" required><input name="email" type="email" required>' +
        '<button type="submit">send</button></form>',
    );
    const refused: string[] = [];
    // The `invalid` event does not bubble, so only a capturing listener on the page can see it.
    h.page().addEventListener(
      'invalid',
      (event) => refused.push((event.target as HTMLInputElement).name),
      true,
    );
    h.submit();
    h.input('input[name=name]').value = 'Ana';
    h.input('input[name=email]').value = 'not an address';
    h.submit();
    expect([h.submits, h.popupShowing(), h.buttonDisabled()]).toEqual([[], false, false]);
    // The first try refuses both empty fields, giving `name` and `email`. The second refuses only
    // the malformed address, which adds the other `email`.
    expect(refused).toEqual(['name', 'email', 'email']);
    h.input('input[name=email]').value = 'ana@example.com';
    h.submit();
    expect(h.submits).toHaveLength(1);
  });

  it('says the data was sent until the user types again, with the fields reset', () => {
    const h = start(FORM('data-onsubmit="reset"'), {}, { locale: RuntimeLocale.pt_BR });
    // Queried anew at each call, so it reads the notice as it stands at that moment.
    const notice = () => h.page().querySelector<HTMLElement>('[role=status]');
    h.input('input[name=note]').value = 'typed';
    h.submit();
    h.submits[0].callback.onSuccess({});
    // Well past the popup's time, to show that the notice does not go away by itself.
    h.scheduler.advance(5000);
    expect(h.popupShowing()).toBe(false);
    expect([notice()?.hidden, notice()?.textContent]).toEqual([false, 'Enviado com sucesso. Obrigado!']);
    expect(h.input('input[name=note]').value).toBe('');
    // Setting `value` from script fires no event, so the typing that hides the notice has to be
    // dispatched by hand.
    h.input('input[name=note]').dispatchEvent(new Event('input', { bubbles: true }));
    expect(notice()?.hidden).toBe(true);
    h.submit();
    h.submits[1].callback.onFailure(new Error('Broken'));
    expect(notice()?.hidden).toBe(true);
  });

  it.each<[string, (callback: SubmitCall['callback']) => void]>([
    [
      'a late failure',
      (callback) => {
        callback.onFailure(new CantGetFeedException('Timed out', 0));
      },
    ],
    [
      'a late answer',
      (callback) => {
        callback.onSuccess({ ok: 1 });
      },
    ],
  ])('takes its popup along when the screen is left during a send, and only logs %s', (_case, answer) => {
    const logged = warnings();
    const h = start(FORM('data-onsubmit="navigation-next"'));
    h.submit();
    // Stopping removes the form's registrations; the one made for the running send settles it,
    // marks it as left and hides the popup. A later answer then ends at the log line.
    h.stop();
    h.scheduler.advance(0);
    expect(h.popupShowing()).toBe(false);
    answer(h.submits[0].callback);
    h.scheduler.advance(5000);
    expect([h.alerts, h.followed, h.popupShowing()]).toEqual([[], [], false]);
    expect(logged.filter((line) => line.includes('its outcome is dropped'))).toHaveLength(1);
  });

  // The target is compared in lower case, and the result is built from the form's data without a
  // request. Where a name has several values the last one counts, so `code` ends as 2, and `state`
  // is taken from the fragment.
  it('sends no request for a popup-window form: the follow-up gets the fields and the window parameters', () => {
    const h = start(
      '<form target="_popupWindow" data-onsubmit="navigation-next" action="https://login.example/start">' +
        '<input name="email" value="a@b.c"><input name="code" value="mine"></form>',
    );
    h.submit();
    expect(h.windows.map((w) => w.url)).toEqual(['https://login.example/start?email=a%40b.c&code=mine']);
    h.windows[0].callback.onSuccess('https://app.example/framework/callback.html?code=1&code=2#state=s');
    expect(h.submits).toEqual([]);
    expect(h.followed).toEqual([['next', { email: 'a@b.c', code: '2', state: 's' }]]);
  });
});

describe('template page choices, focus and position inputs', () => {
  // Value `b` matches the options at index 1 and 2, and the first wins. Value `z` matches none, so
  // the second list keeps its own selection, also index 1. The radios lose `data-selected` whether
  // they match or not; a list keeps it.
  it('selects the first option of the preselected value and checks only the matching radio', () => {
    const h = start(
      '<select data-selected="b"><option value="a">A</option><option value="b">B1</option><option value="b">B2</option></select>' +
        '<select data-selected="z"><option value="a">A</option><option value="c" selected>C</option></select>' +
        [1, 2, 3]
          .map((v) => '<input type="radio" name="r" value="' + String(v) + '" data-selected="2">')
          .join(''),
    );
    const [first, second] = [...h.page().querySelectorAll('select')];
    expect([first.selectedIndex, second.selectedIndex]).toEqual([1, 1]);
    expect(first.hasAttribute('data-selected')).toBe(true);
    const radios = [...h.page().querySelectorAll<HTMLInputElement>('input[type=radio]')];
    expect(radios.map((r) => r.getAttribute('checked'))).toEqual([null, 'checked', null]);
    expect(radios.filter((r) => r.hasAttribute('data-selected'))).toEqual([]);
  });

  // Focusing is deferred through the scheduler, so nothing is focused until the flush. Of several
  // candidates, the first in document order is taken.
  it('focuses the first autofocus element once the current event is over', () => {
    const h = start('<input id="one" autofocus><input id="two" autofocus>');
    expect(document.activeElement?.id).not.toBe('one');
    h.scheduler.flush();
    expect(document.activeElement?.id).toBe('one');
  });

  // An input is recognised by its `value` attribute being equal to the UUID, so the position is
  // written to that attribute as latitude, comma, longitude, and other inputs stay untouched.
  it("writes the device position into the inputs that carry this rendering's UUID", () => {
    const h = start(
      '<input id="pos" name="pos" value="{{_currentPosition}}"><input id="other" value="x">',
      {},
      {
        hasGeolocationSelected: true,
      },
    );
    expect(h.geolocation.pending).toHaveLength(1);
    h.geolocation.succeed(-23.5, -46.25);
    expect(h.find('#pos').getAttribute('value')).toBe('-23.5,-46.25');
    expect(h.find('#other').getAttribute('value')).toBe('x');
  });

  it('alerts a position failure and keeps the UUID', () => {
    const h = start('<input id="pos" value="{{_currentPosition}}">', {}, { hasGeolocationSelected: true });
    h.geolocation.fail('User denied Geolocation');
    expect(h.alerts).toEqual(['User denied Geolocation']);
    expect(h.find('#pos').getAttribute('value')).toBe('11111111-1111-4111-8111-111111111111');
  });

  // The UUID still stands in the input, but without the setting the inputs are not even searched,
  // so the device is never asked.
  it('asks for no position when the screen has no position inputs configured', () => {
    const h = start('<input value="{{_currentPosition}}">');
    expect(h.geolocation.pending).toEqual([]);
  });
});
