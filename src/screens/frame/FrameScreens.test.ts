/*
 * Runs the frame view and both frame presenters against stub navigation, content and display
 * objects. `start` builds a presenter through its factory, starts it, and hands back the view, the
 * iframe, the links followed and the widgets shown, which the presenter tests then check. The
 * content stub answers at once, so a screen has finished rendering when `start` returns. Log
 * records and the faked window height are shared by the whole file, so the hooks set the height
 * before a test and empty the page and the records after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDocumentProperties } from '../../core/config/screen_properties/FrameDocumentProperties';
import type { PresenterNavigation } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { EventBus } from '../../platform/event/EventBus';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import type { UserAPI } from '../../support/iframe/UserAPI';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import { ErrorView } from '../error/ErrorView';
import { FrameDocumentPresenterFactory } from './FrameDocumentPresenterFactory';
import { FramePresenterFactory } from './FramePresenterFactory';
import { FrameView } from './FrameView';

/**
 * Keeps a record as its level name, a space and its message, so a test can check the level by
 * prefix and the wording by substring.
 */
class Collecting extends LogHandler {
  readonly records: string[] = [];
  publish(record: LogRecord): void {
    this.records.push(record.level.name + ' ' + record.message);
  }
}
const logs = new Collecting();
// Added to the root logger once for the file; the refusal tests rely on the presenter's warnings
// reaching it from their own named logger.
Logger.getRoot().addHandler(logs);

const userApi: UserAPI = {
  getAuthDataFor: () => null,
  putAuthDataFor: () => undefined,
  logout: () => undefined,
};

/** Makes the window's document report a client height, whichever element the compatibility mode reads. */
function setDocumentHeight(px: number): void {
  for (const element of [document.documentElement, document.body]) {
    // An own property hides the inherited layout value. It must be configurable, or the second
    // call with another height would throw.
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: px });
  }
}

beforeEach(() => {
  // With the 100 pixels of bars that the stubs report, this gives a frame height of 640 - 100 =
  // 540.
  setDocumentHeight(640);
});

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  // Emptied in place because the handler keeps this one array; a warning left from an earlier test
  // could otherwise satisfy a later check.
  logs.records.length = 0;
});

type Kind = 'Frame' | 'FrameDocument';

/**
 * Starts one screen of the given kind, with content that either succeeds with `ok` or fails. The
 * trailing underscore keeps the parameter from hiding the global `document`, which the display
 * stub below uses.
 */
function start(kind: Kind, content: { ok: unknown } | 'fail', document_ = '<p id="doc">configured</p>') {
  const followed: [string, unknown][] = [];
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => ({
      id: 'frame',
      facebookSharable: false,
      services: new Map([['Content', 'c']]),
      // Three link names exist on this screen; any other gives null, which the document presenter
      // answers with a warning.
      getNavigationLink: (name) =>
        ['next', 'back', 'self'].includes(name) ? { destinationScreenConfiguration: {} } : null,
    }),
    goToLink: (name, item) => followed.push([name, item]),
  };
  const repository = {
    getService: () => ({
      // Calls back before returning, so no test has to wait for the content.
      get: (callback: { onSuccess(c: unknown): void; onFailure(e: unknown): void }) => {
        if (content === 'fail') callback.onFailure(new Error('down'));
        else callback.onSuccess(content.ok);
      },
    }),
  };
  let view: FrameView | undefined;
  const errorView = new ErrorView();
  // The factory makes the view itself, so the closure keeps a reference for the test to inspect.
  const newView = () => (view = new FrameView({ getChromeHeight: () => 100 }, userApi));
  const share = { share: () => undefined };
  const presenter =
    kind === 'Frame'
      ? new FramePresenterFactory(navigation, new EventBus(), newView, errorView, repository, share).create()
      : new FrameDocumentPresenterFactory(
          navigation,
          new EventBus(),
          newView,
          errorView,
          repository,
          share,
        ).create(new FrameDocumentProperties(document_));
  const shown: Widget[] = [];
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 100,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    setRightSlot: () => undefined,
    releaseScreen: () => undefined,
    showView: (widget) => {
      shown.push(widget);
      // A frame has a content document only while it is on the page, so showing a view must really
      // attach it. The check avoids adding a widget again when it is shown twice.
      if (!widget.isAttached()) RootPanel.get()?.add(widget);
    },
  };
  presenter.start(display);
  // The variable was set inside `newView`, which the factory's `create` has called by now.
  const v = view as FrameView;
  const iframe = v.getElement().querySelector('iframe')!;
  return { presenter, view: v, errorView, shown, followed, iframe, api: () => v.getFrame().getApi() };
}

const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('FrameView', () => {
  // The first height is 640 - 100 = 540 for both height and minimum. After the resize to 900 the
  // minimum becomes 800 while the height stays 540.
  it('sizes the frame to the window below the bars, and follows resizes with its minimum only', () => {
    const view = new FrameView({ getChromeHeight: () => 100 }, userApi);
    const style = view.getFrame().getStyle();
    expect([style.height, style.minHeight, style.maxHeight]).toEqual(['540px', '540px', '']);
    expect(view.isFrameVisible()).toBe(false);
    const frame = view.getElement().querySelector(':scope .container-fluid > .row > iframe');
    expect(frame).not.toBeNull();

    setDocumentHeight(900);
    window.dispatchEvent(new Event('resize'));
    expect([style.height, style.minHeight, style.maxHeight]).toEqual(['540px', '800px', '']);

    // Detaching the view drops its resize listener; were it still bound, the next resize would set
    // the minimum to 300 - 100 = 200.
    view.detachView();
    setDocumentHeight(300);
    window.dispatchEvent(new Event('resize'));
    expect(style.minHeight).toBe('800px');
  });
});

describe('FramePresenter', () => {
  it.each<[string, string]>([
    ['example.com/news/today', 'http://example.com/news/today'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['HTTPS://example.com/', 'HTTPS://example.com/'],
    ['Http://example.com/', 'Http://example.com/'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ])('shows the item url %s as %s', (url, address) => {
    const h = start('Frame', { ok: { url } });
    expect(h.iframe.getAttribute('src')).toBe(address);
    expect(h.view.isFrameVisible()).toBe(true);
    expect(h.shown.at(-1)).toBe(h.view);
  });

  it.each<[string, unknown]>([
    ['no url', { title: 'x' }],
    ['an empty url', { url: '' }],
  ])('leaves the frame hidden and the view empty for an item with %s', (_case, item) => {
    const h = start('Frame', { ok: item });
    expect(h.iframe.hasAttribute('src')).toBe(false);
    expect(h.view.isFrameVisible()).toBe(false);
    // The presenter's `render` returns before its own `showView` here, so this single entry comes
    // from the base class. The failure test below has no such entry, so the view is shown only
    // after the content succeeded.
    expect(h.shown).toEqual([h.view]);
  });

  it('shows the error view when the content fails', () => {
    const h = start('Frame', 'fail');
    expect(h.shown).toEqual([h.errorView]);
    expect(h.view.isFrameVisible()).toBe(false);
  });

  it('lets elements that the page registers lead nowhere', () => {
    const h = start('Frame', { ok: { url: 'https://example.com' } });
    const element = document.createElement('button');
    document.body.appendChild(element);
    // The link name is one the navigation stub knows, so nothing followed means that this
    // presenter does not listen to registrations.
    h.api().registerNextHandler(element, 'next');
    h.api().registerBackHandler(element);
    click(element);
    expect(h.followed).toEqual([]);
  });
});

describe('FrameDocumentPresenter', () => {
  it('writes its document once the content answered, whatever the content', () => {
    const h = start('FrameDocument', { ok: { unrelated: [1, 2] } });
    expect(h.iframe.contentDocument?.getElementById('doc')?.textContent).toBe('configured');
    expect(h.view.isFrameVisible()).toBe(true);
    expect(h.shown.at(-1)).toBe(h.view);
  });

  it('writes nothing when the content fails', () => {
    const h = start('FrameDocument', 'fail');
    expect(h.shown).toEqual([h.errorView]);
    expect(h.view.isFrameVisible()).toBe(false);
    // The failed screen never attached its view. Attaching it by hand gives the frame a document,
    // and would also bring out any HTML still waiting to be written.
    RootPanel.get()!.add(h.view);
    expect(h.iframe.contentDocument?.getElementById('doc') ?? null).toBeNull();
  });

  // The back case passes no link name, since the presenter supplies 'back' itself.
  it.each<[string, (api: ReturnType<ReturnType<typeof start>['api']>, e: Element) => void, string]>([
    [
      'a back element',
      (api, e) => {
        api.registerBackHandler(e);
      },
      'back',
    ],
    [
      'a next element',
      (api, e) => {
        api.registerNextHandler(e, 'next');
      },
      'next',
    ],
    [
      'a self element',
      (api, e) => {
        api.registerSelfHandler(e, 'self');
      },
      'self',
    ],
  ])('%s follows its link with an empty item on its first tap', (_case, register, link) => {
    const h = start('FrameDocument', { ok: {} });
    // This element belongs to the frame's window, so it also exercises the element check that
    // works without `instanceof`.
    const element = h.iframe.contentDocument!.getElementById('doc')!;
    register(h.api(), element);
    click(element);
    expect(h.followed).toEqual([[link, {}]]);
  });

  // The cases follow the order of the presenter's checks: element first, then the type of the link
  // name, then whether the screen has that link.
  it.each<[string, unknown, unknown, string]>([
    ['a value that is no element', 'doc', 'next', 'not an element'],
    ['a link name that is no text', 'element', 42, 'not a text'],
    ['a link the screen does not have', 'element', 'elsewhere', 'no navigation link <elsewhere>'],
  ])('refuses %s with a warning', (_case, value, linkName, warning) => {
    const h = start('FrameDocument', { ok: {} });
    const element = h.iframe.contentDocument!.getElementById('doc')!;
    // The word 'element' stands for the real element of the framed document; any other value is
    // passed as it is.
    h.api().registerNextHandler(value === 'element' ? element : value, linkName);
    click(element);
    expect(h.followed).toEqual([]);
    expect(logs.records.some((r) => r.startsWith('WARNING') && r.includes(warning))).toBe(true);
  });

  it('lets go of registered elements and the bridge when stopped', () => {
    const h = start('FrameDocument', { ok: {} });
    const element = h.iframe.contentDocument!.getElementById('doc')!;
    h.api().registerNextHandler(element, 'next');
    // The bridge is taken before the stop, as a page's script might hold on to it. The first click
    // tests the earlier registration, the second one made after the stop.
    const api = h.api();
    h.presenter.stop();
    click(element);
    api.registerBackHandler(element);
    click(element);
    expect(h.followed).toEqual([]);
  });
});
