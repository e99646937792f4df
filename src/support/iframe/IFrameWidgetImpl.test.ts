/*
 * Exercises the frame widget against a fake UserAPI, from the load sequence through the scripting
 * object that the page sees to the set-up of the frame element. Most cases attach a widget to the
 * root panel, fire the load event by hand and then act as the framed page through its QvxApi
 * object. Errors that reach the uncaught-error handler gather in an array that is renewed before
 * each case, so a case can show either that nothing failed or exactly what did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { RootPanel } from '../widget/RootPanel';
import type { QvxApiObject } from './IFrameAPI';
import { IFrameWidgetImpl } from './IFrameWidgetImpl';
import type { UserAPI, UserAPILogoutCallback } from './UserAPI';

/**
 * Stands in for the app's sign-in side: reads come from a fixed map, while writes and the logout
 * callback are only recorded for the case to inspect.
 */
class FakeUserApi implements UserAPI {
  readonly tokens = new Map<unknown, unknown>([
    ['p1', { id: 'u1', access_token: 't', expiration_date: 'd' }],
  ]);
  readonly puts: [unknown, unknown][] = [];
  logoutCallback: UserAPILogoutCallback | null = null;
  getAuthDataFor(providerId: unknown): unknown {
    // An unknown provider gives null instead of the map's undefined, which is what the page is
    // expected to see.
    return this.tokens.get(providerId) ?? null;
  }
  putAuthDataFor(providerId: unknown, data: unknown): void {
    // The write is recorded but does not change `tokens`, so a later read of "p1" still gives the
    // u1 entry.
    this.puts.push([providerId, data]);
  }
  logout(callback: UserAPILogoutCallback): void {
    // The logout stays open until the case calls onSuccess or onFailure on this callback; a second
    // logout replaces it.
    this.logoutCallback = callback;
  }
}

let uncaught: unknown[];

// The app-rule style is the one the load cases look for in the framed page. Rewriting the whole
// head also drops styles left there by earlier cases, so counting the shared rule starts from
// none.
beforeEach(() => {
  uncaught = [];
  UncaughtErrors.setHandler((error) => uncaught.push(error));
  document.head.innerHTML = '<style>.app-rule { color: red; }</style>';
});

afterEach(() => {
  UncaughtErrors.setHandler(undefined);
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

/**
 * `doc` and `api` are functions because they must read the frame at the moment of use: the
 * scripting object appears only with a load. The default height of 200 is where the expected 200px
 * limits come from.
 */
function attached(height = 200) {
  const userApi = new FakeUserApi();
  const widget = new IFrameWidgetImpl(height, userApi);
  // Attaching comes before any use of the document, since an iframe outside a document has no
  // contentDocument.
  RootPanel.get()!.add(widget);
  const frame = widget.getElement() as HTMLIFrameElement;
  const doc = () => frame.contentDocument!;
  // dispatchEvent runs the listeners before it returns, so a case can check the outcome on the
  // next line.
  const load = () => frame.dispatchEvent(new Event('load'));
  const api = () => (doc() as Document & { QvxApi?: QvxApiObject }).QvxApi;
  return { widget, userApi, frame, doc, load, api };
}

describe('IFrameWidgetImpl load sequence', () => {
  it('prepares an own-origin page and announces the bridge once per load', () => {
    const t = attached();
    t.doc().body.innerHTML = '<p>page</p>';
    // A fixed scrollHeight makes the result predictable: the frame's height becomes 840px, while
    // both limits stay at the 200px it was built with.
    Object.defineProperty(t.doc().body, 'scrollHeight', { configurable: true, value: 840 });
    const seen: string[] = [];
    // Records the head as it is when the event fires, which shows that the copied styles, the
    // viewport tag and the scripting object are all there before the page is told.
    t.doc().addEventListener('QvxApiReady', () => {
      const head = t.doc().head;
      seen.push(
        [
          head.firstElementChild!.textContent.includes('.app-rule'),
          head.lastElementChild!.getAttribute('name'),
          typeof t.api(),
        ].join(' '),
      );
    });
    t.widget.addLoadHandler(() => seen.push('widget load'));
    t.load();
    // The page hears about the bridge before the widget's own load handlers run.
    expect(seen).toEqual(['true viewport object', 'widget load']);
    expect([t.frame.style.height, t.frame.style.maxHeight, t.frame.style.minHeight]).toEqual([
      '840px',
      '200px',
      '200px',
    ]);
    t.load();
    // The second load adds one announcement and one widget load again, 2 + 2 = 4 entries.
    expect(seen).toHaveLength(4);
    expect(uncaught).toEqual([]);
  });

  it('puts the copied styles first, so the page rules win', () => {
    const t = attached();
    t.doc().head.innerHTML = '<style id="own">.app-rule { color: blue; }</style>';
    t.load();
    const head = t.doc().head;
    // Of two rules with the same selector the later one wins in CSS, so the red copy has to stand
    // before the page's blue rule.
    expect(head.children[0].tagName).toBe('STYLE');
    expect(head.children[0].textContent).toMatch(/^\.app-rule \{\s*color: red;\s*\}/);
    expect(head.children[1].id).toBe('own');
  });

  it('gives a page of another origin nothing but scrolling', () => {
    const t = attached();
    const handler = vi.fn();
    t.widget.addLoadHandler(handler);
    // Kept so that the end of the case can show that the real document received no scripting
    // object.
    const before = t.doc();
    // An own property hides the frame's real contentWindow, and reading `document` from it throws
    // as a browser does for another origin. The name SecurityError matters, because access denials
    // are recognised by it.
    Object.defineProperty(t.frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        get document(): Document {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      }),
    });
    t.load();
    expect(t.frame.style.overflowY).toBe('scroll');
    expect(handler).not.toHaveBeenCalled();
    expect((before as Document & { QvxApi?: unknown }).QvxApi).toBeUndefined();
    // A denied access counts as an expected outcome, so it must not be reported as an uncaught
    // error.
    expect(uncaught).toEqual([]);
  });

  it('reports a page without head to the uncaught-error handler', () => {
    const t = attached();
    // With the head gone the preparation fails before the bridge is installed, so the page ends up
    // without QvxApi.
    t.doc().documentElement.removeChild(t.doc().head);
    t.load();
    expect(uncaught.map((e) => (e as Error).message)).toEqual(['Document does not have <head> tag']);
    expect(t.api()).toBeUndefined();
  });

  it('stops reacting to loads and height requests once detached', () => {
    const t = attached();
    t.load();
    // Taken before the detach, because the frame loses its document when it leaves the page,
    // though a script may still hold the object.
    const api = t.api()!;
    t.widget.removeFromParent();
    api.onHeightChanged(999);
    expect(t.frame.style.height).not.toBe('999px');
  });
});

describe('the QvxApi object', () => {
  it('has its members in order', () => {
    const t = attached();
    t.load();
    // Object.keys lists names in the order they were added, so this pins the order in which the
    // object literal is written.
    expect(Object.keys(t.api()!)).toEqual([
      'onLinkClicked',
      'onHeightChanged',
      'registerNextHandler',
      'registerBackHandler',
      'registerSelfHandler',
      'createAbsoluteLink',
      'auth',
    ]);
    expect(Object.keys(t.api()!.auth)).toEqual(['putAuthDataFor', 'getAuthDataFor', 'logout']);
  });

  it('resizes the frame without touching its limits', () => {
    const t = attached();
    t.load();
    // Only the height follows the page's request; 300px may exceed the 200px maximum because the
    // limits are separate style properties.
    t.api()!.onHeightChanged(300);
    expect([t.frame.style.height, t.frame.style.minHeight, t.frame.style.maxHeight]).toEqual([
      '300px',
      '200px',
      '200px',
    ]);
  });

  it('delivers register calls to the screen during the call, and a handler failure back to the page', () => {
    const t = attached();
    t.load();
    const calls: unknown[][] = [];
    const element = t.doc().createElement('button');
    t.widget.addRegisterNextHandler({
      onRegisterNext: (e) => calls.push(['next', e.getElement(), e.getLinkName()]),
    });
    t.widget.addRegisterSelfHandler({
      onRegisterSelf: (e) => calls.push(['self', e.getElement(), e.getLinkName()]),
    });
    const back = t.widget.addRegisterBackHandler({
      onRegisterBack: (e) => calls.push(['back', e.getElement()]),
    });
    t.api()!.registerNextHandler(element, 'detail');
    t.api()!.registerSelfHandler(element, 'self');
    t.api()!.registerBackHandler(element);
    // The second back call comes after the removal, so `calls` holds a single "back" entry.
    back.removeHandler();
    t.api()!.registerBackHandler(element);
    expect(calls).toEqual([
      ['next', element, 'detail'],
      ['self', element, 'self'],
      ['back', element],
    ]);
    // This handler joins the earlier one for the same event, and its error must come out of the
    // page's own call instead of the uncaught-error handler.
    t.widget.addRegisterNextHandler({
      onRegisterNext: () => {
        throw new Error('not an element');
      },
    });
    expect(() => {
      t.api()!.registerNextHandler('x', 'detail');
    }).toThrow('not an element');
  });

  it.each<unknown>(['relative/page.html', 42, null, { a: 1 }])(
    'createAbsoluteLink answers %o unchanged',
    (link) => {
      const t = attached();
      t.load();
      // toBe compares identity, so the object in the last row must come back as the same object,
      // not a copy.
      expect(t.api()!.createAbsoluteLink(link)).toBe(link);
      expect(() => {
        t.api()!.onLinkClicked(link);
      }).not.toThrow();
    },
  );

  it('reaches the sign-in data through the user interface', () => {
    const t = attached();
    t.load();
    expect(t.api()!.auth.getAuthDataFor('p1')).toEqual({ id: 'u1', access_token: 't', expiration_date: 'd' });
    expect(t.api()!.auth.getAuthDataFor('other')).toBeNull();
    t.api()!.auth.putAuthDataFor('p1', { id: 'u2' });
    expect(t.userApi.puts).toEqual([['p1', { id: 'u2' }]]);
  });

  it('ends a logout with the page functions: no arguments on success, the message on failure', () => {
    const t = attached();
    t.load();
    const success = vi.fn();
    // A regular function, since an arrow function could not see the `this` it is called with.
    // Returning both lets the results check that the message arrives as `this` and as the only
    // argument.
    const failure = vi.fn(function (this: unknown, ...args: unknown[]) {
      return [this, args];
    });
    t.api()!.auth.logout(success, failure);
    t.userApi.logoutCallback!.onSuccess();
    expect(success).toHaveBeenCalledWith();
    t.userApi.logoutCallback!.onFailure(new Error('Failures on : a && b'));
    expect(failure).toHaveBeenCalledWith('Failures on : a && b');
    expect(failure.mock.results[0].value).toEqual(['Failures on : a && b', ['Failures on : a && b']]);
    // With no functions given, a failed logout ends silently instead of throwing into the app.
    t.api()!.auth.logout(undefined, undefined);
    expect(() => {
      t.userApi.logoutCallback!.onFailure(new Error('x'));
    }).not.toThrow();
  });
});

describe('IFrameWidgetImpl set-up', () => {
  it('builds the frame at its height with one shared style rule', () => {
    const first = new IFrameWidgetImpl(50, new FakeUserApi());
    // Built only to show that a second widget does not add the shared style rule again.
    new IFrameWidgetImpl(60, new FakeUserApi());
    const style = first.getStyle();
    expect([style.overflowX, style.overflowY, style.minHeight, style.maxHeight, style.height]).toEqual([
      'scroll',
      'hidden',
      '50px',
      '50px',
      '50px',
    ]);
    const rules = [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent.includes(IFrameWidgetImpl.STYLE_CLASS),
    );
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toContain(
      'width:100%;background-color:transparent;border:0 none transparent;padding:0;',
    );
  });

  it('writes HTML given before attach once attached, and nothing after a detach', () => {
    const widget = new IFrameWidgetImpl(100, new FakeUserApi());
    // The frame has no document to write to yet, so the HTML has to be held until the widget is
    // attached.
    widget.setHtml('<html><head></head><body><p id="x">hello</p></body></html>');
    RootPanel.get()!.add(widget);
    const frame = widget.getElement() as HTMLIFrameElement;
    expect(frame.contentDocument!.getElementById('x')?.textContent).toBe('hello');

    const later = new IFrameWidgetImpl(100, new FakeUserApi());
    // The spy is set before the first attach, so it counts that write. The detach and second
    // attach must add none, which leaves the count at 1.
    const writes = vi.spyOn(later, 'writeDocument');
    later.setHtml('<p id="y">pending</p>');
    RootPanel.get()!.add(later);
    later.removeFromParent();
    RootPanel.get()!.add(later);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('lets the framed page alert through the app and reach the app window', () => {
    // Replaced before the widget attaches, so the frame's alert ends in the mock whether the
    // widget looks up window.alert on attaching or on each call.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const t = attached();
    const frameWindow = t.frame.contentWindow as Window & { parentWindow?: Window };
    frameWindow.alert('hi');
    expect(alert).toHaveBeenCalledWith('hi');
    expect(frameWindow.parentWindow).toBe(window);
    alert.mockRestore();
  });

  // Leading spaces and a tab inside the scheme do not hide it from the URL parser, so those
  // spellings are refused too. Texts without a scheme count as relative and pass.
  it.each<[string, boolean]>([
    ['https://example.com/page', true],
    ['http://example.com/page', true],
    ['pages/local.html', true],
    ['/root/page', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('setUrl %s allowed: %s', (url, allowed) => {
    const widget = new IFrameWidgetImpl(100, new FakeUserApi());
    const frame = widget.getElement() as HTMLIFrameElement;
    if (allowed) {
      widget.setUrl(url);
      // Reads the attribute, because the `src` property would give "pages/local.html" resolved to
      // a full address.
      expect(frame.getAttribute('src')).toBe(url);
    } else {
      expect(() => {
        widget.setUrl(url);
      }).toThrow('Frame address refused');
      // The refusal comes before anything is assigned, so the frame keeps having no address.
      expect(frame.getAttribute('src')).toBeNull();
    }
  });
});
