import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../platform/event/EventBus';
import { ShowDetailsEvent } from '../event/ShowDetailsEvent';
import { Level } from '../../platform/logging/Level';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { Logger } from '../../platform/logging/Logger';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import type { ContentObject } from '../item/ContentItem';
import { ServiceNotFoundException } from '../exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../exception/UnauthorizedProviderException';
import { messagesFor } from '../messages/MessageTables';
import {
  Presenter,
  type AsyncCallback,
  type ContentService,
  type ErrorView,
  type PresenterNavigation,
  type PresenterScreenConfiguration,
} from './Presenter';
import type { ScreenDisplay } from './ScreenDisplay';
import { HandlerLeakCheck } from './testing/HandlerLeakCheck';
import { View } from './View';
import { ViewProperty } from './ViewProperty';

class TestView extends View {
  readonly scroll = new FlowPanel();
  constructor(properties: ViewProperty[] = []) {
    // The root is held in a local because `this` cannot be used before `super` returns; the
    // `scroll` field is initialised right after that call, in time for the `add`.
    const root = new FlowPanel();
    super(root, properties);
    root.add(this.scroll);
  }
  getScrollWidget(): Widget {
    return this.scroll;
  }
}

/**
 * Keeps the message in a label so that the recording display can read it back. This works because
 * the presenter sets the message before it shows the view.
 */
class TestErrorView extends View implements ErrorView {
  readonly label = new Label();
  constructor() {
    super(new FlowPanel());
  }
  setMessage(message: string): void {
    this.label.setText(message);
  }
  getScrollWidget(): Widget {
    return this.label;
  }
}

class TestPresenter extends Presenter {
  readonly log: string[];
  constructor(log: string[], ...args: ConstructorParameters<typeof Presenter>) {
    // The log is still unset while the base constructor runs. That is harmless because that
    // constructor calls neither `render` nor `onStop`, the two hooks that write to it.
    super(...args);
    this.log = log;
  }
  protected override render(content: unknown): void {
    this.log.push('render ' + JSON.stringify(content));
  }
  protected override onStop(): void {
    this.log.push('onStop');
  }
}

/**
 * Turns display calls into log lines. The two getters leave no line, so reading the chrome height
 * never disturbs an expected sequence.
 */
function recordingDisplay(log: string[]): ScreenDisplay {
  return {
    applyViewProperties: (set) => log.push('applyViewProperties ' + [...set].join(',')),
    resetLeftSlot: () => log.push('resetLeftSlot'),
    clearRightSlot: () => log.push('clearRightSlot'),
    // Taken off the document height when the view is sized: a height of 600 leaves 500 for the
    // view.
    getChromeHeight: () => 100,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: (widget) => log.push('setLeftSlot ' + widget.getElement().textContent),
    // Logs the class of the button's label. A widget without a span gives the text "undefined"
    // instead of an exception.
    setRightSlot: (widget) =>
      log.push('setRightSlot ' + String(widget.getElement().querySelector('span')?.className)),
    releaseScreen: () => log.push('releaseScreen'),
    // The same display method shows both views, so the type of the widget decides which line is
    // logged, and an error line carries its text.
    showView: (widget) =>
      log.push(widget instanceof TestErrorView ? 'showError ' + widget.label.getText() : 'showView'),
    showLoading: () => log.push('showLoading'),
  };
}

/**
 * Builds the configuration for one back-link case: no link, a link that leads nowhere, or a link
 * with a destination. Leaving `back` out counts as "none", and sharing is off unless asked for.
 */
function screen(options: {
  back?: 'none' | 'noDestination' | 'destination';
  sharable?: boolean;
}): PresenterScreenConfiguration {
  return {
    id: 's1',
    facebookSharable: options.sharable ?? false,
    menuEntry: undefined,
    services: new Map([['Content', 'c']]),
    getNavigationLink: (name) => {
      if (name !== 'back' || options.back === undefined || options.back === 'none') return null;
      // The link object exists in both remaining cases; only its destination differs, and that is
      // what the presenter checks before it adds a button.
      return { destinationScreenConfiguration: options.back === 'destination' ? { id: 's0' } : undefined };
    },
  };
}

/**
 * An empty photo leaves the key out altogether, so the item looks like one that never had a photo.
 */
function item(attributes: Record<string, string>, photo = ''): ContentObject {
  return photo === '' ? { ...attributes } : { ...attributes, photo };
}

interface Setup {
  presenter: TestPresenter;
  view: TestView;
  log: string[];
  navigation: PresenterNavigation & { goToLink: ReturnType<typeof vi.fn> };
  share: ReturnType<typeof vi.fn>;
}

/**
 * Wires a presenter but does not start it. The returned log must be passed to `recordingDisplay`
 * for display calls and hooks to appear in one sequence. The service function runs at each lookup,
 * so one that throws imitates a failed lookup inside `bind`.
 */
function setup(
  configuration: PresenterScreenConfiguration,
  service: () => ContentService,
  view = new TestView(),
): Setup {
  const log: string[] = [];
  const navigation = { getCurrentScreenConfiguration: () => configuration, goToLink: vi.fn() };
  const share = vi.fn();
  const presenter = new TestPresenter(
    log,
    navigation,
    new EventBus(),
    view,
    new TestErrorView(),
    { getService: service },
    { share },
  );
  return { presenter, view, log, navigation, share };
}

/**
 * Makes a service whose `get` hands its callback to the given function. Calling the callback there
 * completes the load within `start`, storing it postpones the answer, and an empty function leaves
 * the load pending.
 */
const answering =
  (answer: (callback: AsyncCallback<unknown>) => void): (() => ContentService) =>
  () => ({ get: answer });

class Collect extends LogHandler {
  readonly lines: string[] = [];
  publish(record: LogRecord): void {
    this.lines.push(record.level.name + ' ' + record.message);
  }
}

describe('Presenter', () => {
  let logs: Collect;
  beforeEach(() => {
    Logger.reset();
    logs = new Collect();
    Logger.getRoot().addHandler(logs);
    // One test expects a FINE record, so the root logger has to let the low levels through.
    Logger.getRoot().setLevel(Level.ALL);
    Presenter.useMessages(messagesFor('default'));
  });
  afterEach(() => {
    Logger.reset();
    document.body.innerHTML = '';
  });

  it('prepares the chrome, adds the share button, renders, then shows the view', () => {
    const { presenter, log } = setup(
      screen({ back: 'destination', sharable: true }),
      answering((callback) => {
        // Answers inside `get`, so the whole sequence below happens during the single call to
        // `start`.
        callback.onSuccess({ title: 'T' });
      }),
      new TestView([ViewProperty.GESTURES]),
    );
    presenter.start(recordingDisplay(log));
    // The chrome is readied before the loading indicator, and the view comes last so that it is
    // shown only after `render` has filled it.
    expect(log).toEqual([
      'resetLeftSlot',
      'clearRightSlot',
      'applyViewProperties GESTURES',
      'setLeftSlot Voltar',
      'showLoading',
      'setRightSlot fa fa-share icon',
      'render {"title":"T"}',
      'showView',
    ]);
  });

  it.each([
    ['no back link', screen({ back: 'none' })],
    ['a back link without destination', screen({ back: 'noDestination' })],
  ])('adds no back button for %s, and no share button when sharing is off', (_name, configuration) => {
    const { presenter, log } = setup(
      configuration,
      answering((callback) => {
        // The item has an address to share, which shows that the button depends on the screen's
        // flag and not on the item.
        callback.onSuccess(item({ facebook: 'https://fb/x' }));
      }),
    );
    presenter.start(recordingDisplay(log));
    // The prefix matches the two slot setters only; "resetLeftSlot" begins with "re" and is
    // filtered out.
    expect(log.filter((line) => line.startsWith('set'))).toEqual([]);
  });

  it('follows "back" with an empty object when the back button is tapped', () => {
    const { presenter, navigation } = setup(
      screen({ back: 'destination' }),
      answering(() => {}),
    );
    let left: Widget | undefined;
    // Replaces one method of the recording display to get hold of the button's group; the other
    // calls go to a throwaway list.
    presenter.start({ ...recordingDisplay([]), setLeftSlot: (widget) => (left = widget) });
    left!.getElement().querySelector('a')!.click();
    expect(navigation.goToLink).toHaveBeenCalledWith('back', {});
  });

  it('follows no link once it has stopped, as for an answer that arrives after the user left', () => {
    const { presenter, navigation } = setup(
      screen({}),
      answering(() => {}),
    );
    presenter.start(recordingDisplay([]));
    presenter.navigate('next', { id: 1 });
    presenter.stop();
    // After `stop`, `navigate` returns before it reaches the navigation object, so only the first
    // item is recorded.
    presenter.navigate('next', { id: 2 });
    expect(navigation.goToLink.mock.calls).toEqual([['next', { id: 1 }]]);
  });

  // Each row gives a service, the last display line and the expected warnings. A failed load logs
  // no warning, while both lookup failures do; the missing sign-in shares its text with the failed
  // load, so only the log tells them apart.
  it.each([
    [
      'a failed load',
      answering((callback) => {
        callback.onFailure(new Error('offline'));
      }),
      'showError Ocorreu um erro a carregar fonte de dados. Certifique-se que a ligação à internet está ativa.',
      [],
    ],
    [
      'a missing service',
      () => {
        throw new ServiceNotFoundException("Service with name 'Content' in Screen with id 's1' not found");
      },
      'showError Configuração de tela inexistente ou inválida.',
      [
        "WARNING #onBinding#ServiceNotFoundException: Service with name 'Content' in Screen with id 's1' not found",
      ],
    ],
    [
      'a missing sign-in',
      () => {
        throw new UnauthorizedProviderException();
      },
      'showError Ocorreu um erro a carregar fonte de dados. Certifique-se que a ligação à internet está ativa.',
      ['WARNING #onBinding#UnauthorizedProviderException: User not logged in'],
    ],
  ])('shows the error view after %s', (_name, service, shown, warnings) => {
    const { presenter, log } = setup(screen({}), service);
    presenter.start(recordingDisplay(log));
    expect(log.at(-1)).toBe(shown);
    expect(log).not.toContain('showView');
    // Filtered by level because the FINE line written at the start of `bind` is collected as well.
    expect(logs.lines.filter((line) => line.startsWith('WARNING'))).toEqual(warnings);
  });

  it('lets any other error of getting the service reach its caller', () => {
    const { presenter, log } = setup(screen({}), () => {
      // Neither of the two exception types that `bind` handles, so it is thrown again and leaves
      // through `start`.
      throw new TypeError('broken');
    });
    expect(() => {
      presenter.start(recordingDisplay(log));
    }).toThrow('broken');
  });

  it('shows the error view for a start that failed', () => {
    const { presenter, log } = setup(screen({}), () => {
      throw new TypeError("No key, method or field with name 'category' on line 1");
    });
    try {
      // The display is taken before `bind` throws, which is why the error view can still be shown
      // afterwards. Without a display, `showStartFailure` would only log.
      presenter.start(recordingDisplay(log));
    } catch (error) {
      presenter.showStartFailure(error);
    }
    expect(log.at(-1)).toBe(
      'showError Ocorreu um erro a carregar fonte de dados. Certifique-se que a ligação à internet está ativa.',
    );
    expect(logs.lines.filter((line) => line.startsWith('SEVERE'))).toEqual([
      expect.stringContaining("#onBinding failed: No key, method or field with name 'category'"),
    ]);
  });

  it('shows the loading indicator until the content arrives', () => {
    let answer: ((content: unknown) => void) | undefined;
    const { presenter, log } = setup(
      screen({}),
      answering((callback) => {
        answer = (content) => {
          callback.onSuccess(content);
        };
      }),
    );
    presenter.start(recordingDisplay(log));
    // By now `get` has returned without an answer, so the indicator is the last thing shown.
    expect(log.at(-1)).toBe('showLoading');
    answer?.({});
    expect(log.at(-1)).toBe('showView');
  });

  it.each([
    ['the content', false],
    ["a list's first entries", true],
  ])(
    'shows the generic error view in place of the loading indicator when rendering %s throws',
    (_, first) => {
      // Both drawing hooks throw, and `first` picks the one that is reached: `bind` offers
      // `onFirstItems` only when `drawsFirstItems` returns true.
      class ThrowingPresenter extends TestPresenter {
        protected override render(): void {
          throw new TypeError('no rows');
        }
        protected override drawsFirstItems(): boolean {
          return first;
        }
        protected override renderFirstItems(): boolean {
          throw new TypeError('no rows');
        }
      }
      const log: string[] = [];
      let answer: (() => void) | undefined;
      const presenter = new ThrowingPresenter(
        log,
        { getCurrentScreenConfiguration: () => screen({}), goToLink: vi.fn() },
        new EventBus(),
        new TestView(),
        new TestErrorView(),
        {
          getService: answering((callback) => {
            answer = () => {
              // The callback type of the service does not declare `onFirstItems`, so the cast is
              // needed to reach it.
              const lists = callback as { onFirstItems?: (items: readonly unknown[]) => void };
              if (first) lists.onFirstItems?.([{}]);
              else callback.onSuccess({});
            };
          }),
        },
        { share: vi.fn() },
      );
      presenter.start(recordingDisplay(log));
      // The answer runs after `start` has returned, so no caller of `start` could catch the error;
      // the presenter has to turn it into the error view itself.
      expect(() => answer?.()).not.toThrow();
      // The content arrived: the text does not send the user to check the connection.
      expect(log.at(-1)).toBe('showError Sem Sucesso, tente novamente');
      expect(log).not.toContain('showView');
      expect(logs.lines.filter((line) => line.startsWith('SEVERE'))).toEqual([
        expect.stringMatching(/^SEVERE ThrowingPresenter@[0-9a-f]+ #onBinding failed: no rows$/),
      ]);
    },
  );

  it('logs the presenter and " #onBinding" at FINE', () => {
    const { presenter, log } = setup(
      screen({}),
      answering(() => {}),
    );
    presenter.start(recordingDisplay(log));
    expect(logs.lines.some((line) => /^FINE TestPresenter@[0-9a-f]+ #onBinding$/.test(line))).toBe(true);
  });

  it.each([
    [
      'a facebook address',
      item({ facebook: 'https://fb/p', title: '<b>Title</b>', description: 'A <i>b</i> c' }, 'p.jpg'),
      { url: 'https://fb/p', image: 'p.jpg', title: 'Title', description: 'A b c' },
    ],
    [
      'an empty facebook address',
      item({ facebook: '', title: 'T' }, 'p.jpg'),
      { url: '', image: 'p.jpg', title: 'T', description: '' },
    ],
    ['no attributes', item({}), { url: '', image: '', title: '', description: '' }],
  ])('builds the share of an item with %s', (_name, shared, expected) => {
    const { presenter } = setup(
      screen({}),
      answering(() => {}),
    );
    // Needs no started presenter, since the share is built from the item alone. Markup is reduced
    // to its text, so "A <i>b</i> c" becomes "A b c", and absent attributes become empty strings.
    expect(presenter.createShareContent(shared)).toEqual(expected);
  });

  it('hands the share to the share handler and logs the outcome', () => {
    const { presenter, share } = setup(
      screen({ sharable: true }),
      answering((callback) => {
        callback.onSuccess(item({ facebook: 'https://fb/p', title: 'T' }));
      }),
    );
    let right: Widget | undefined;
    presenter.start({ ...recordingDisplay([]), setRightSlot: (widget) => (right = widget) });
    right!.getElement().querySelector('a')!.click();
    expect(share.mock.calls[0][0]).toMatchObject({ url: 'https://fb/p', title: 'T' });
    // Plays the share handler's part by failing the callback it was given; the presenter answers
    // with a warning and no error view.
    share.mock.calls[0][1].onFailure(new Error('no'));
    expect(logs.lines).toContain('WARNING Failed to share contents');
  });

  it('sizes the view on attach and on window resize until it stops, then releases the chrome', () => {
    const { presenter, view, log } = setup(
      screen({}),
      answering((callback) => {
        callback.onSuccess({});
      }),
    );
    const size = { width: 320, height: 600 };
    // The getters read `size` at each call, so changing the object later acts as a change of the
    // window.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockImplementation(() => size.width);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockImplementation(() => size.height);
    const viewRegistration = vi.fn();
    // Registered with the view and not with the presenter, to show that stopping the presenter
    // clears the view's registrations too.
    view.addRegistration({ removeHandler: viewRegistration });
    // Must come before the view is attached: sizing asks the display for its chrome height and
    // throws if the presenter was not started.
    presenter.start(recordingDisplay(log));
    // The recording display only logs `showView`, so the test puts the view on the page itself.
    RootPanel.get()!.add(view);
    expect([view.scroll.getElement().style.width, view.scroll.getElement().style.height]).toEqual([
      '320px',
      '500px',
    ]);
    size.width = 400;
    window.dispatchEvent(new Event('resize'));
    expect(view.scroll.getElement().style.width).toBe('400px');
    presenter.stop();
    expect(log.slice(-2)).toEqual(['onStop', 'releaseScreen']);
    expect(viewRegistration).toHaveBeenCalledTimes(1);
    // With the resize listener removed by `stop`, this new width has no effect and the view stays
    // at 400px.
    size.width = 500;
    window.dispatchEvent(new Event('resize'));
    expect(view.scroll.getElement().style.width).toBe('400px');
  });

  it('leaves no handler of its own on the bus after stop', () => {
    class ListeningPresenter extends TestPresenter {
      protected override bind(): void {
        // Passing the registration to `addRegistration` is what lets `stop` remove it. The
        // override does not call the base `bind`, so no content is loaded.
        this.addRegistration(this.eventBus.addHandler(ShowDetailsEvent.TYPE, { onShowDetails: () => {} }));
      }
    }
    const bus = new EventBus();
    const presenter = new ListeningPresenter(
      [],
      { getCurrentScreenConfiguration: () => screen({}), goToLink: () => {} },
      bus,
      new TestView(),
      new TestErrorView(),
      { getService: answering(() => {}) },
      { share: () => {} },
    );
    const leaks = HandlerLeakCheck.of(bus, [ShowDetailsEvent.TYPE]);
    presenter.start(recordingDisplay([]));
    // Checks that the handler is noticed while the presenter runs; otherwise the check after
    // `stop` would pass even if it detected nothing.
    expect(() => {
      leaks.assertNoneLeft();
    }).toThrow('Handlers still registered after stop: ShowDetailsEvent (1 left)');
    presenter.stop();
    leaks.assertNoneLeft();
  });

  it('gives out a copy of the view properties', () => {
    const view = new TestView([ViewProperty.GESTURES]);
    // Clears only the returned set. A view that gave out its own set would have no properties left
    // at the next call.
    view.getViewProperties().clear();
    expect([...view.getViewProperties()]).toEqual([ViewProperty.GESTURES]);
    // Names are matched with their case, so the lower-case form of GESTURES is rejected.
    expect(() => ViewProperty.valueOf('gestures')).toThrow('Enum constant undefined: gestures');
  });
});
