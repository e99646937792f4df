/*
 * Checks the error and information screens by starting real presenters against a display that only
 * records what it is told, then reading the alert text out of the shown view's DOM. The factories
 * get stub navigation, a service repository that throws and a share handler that does nothing. The
 * message table is state shared through Presenter, so a test picks its locale before it creates a
 * presenter, and the default table is put back after each test. The rest covers the alert's
 * markup, the replacing of messages, the chrome calls and the back button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PresenterNavigation, PresenterScreenConfiguration } from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { messagesFor } from '../../core/messages/MessageTables';
import { EventBus } from '../../platform/event/EventBus';
import type { Widget } from '../../support/widget/Widget';
import { InformationPresenterFactory } from '../information/InformationPresenterFactory';
import { InformationView } from '../information/InformationView';
import { ErrorPresenterFactory } from './ErrorPresenterFactory';
import { ErrorView } from './ErrorView';

/**
 * A configuration whose links are exactly the given names. Without an argument, a lookup such as
 * "back" answers null.
 */
function screen(links: Record<string, object> = {}): PresenterScreenConfiguration {
  return {
    id: 'info',
    facebookSharable: false,
    getNavigationLink: (name) => (name in links ? { destinationScreenConfiguration: links[name] } : null),
  };
}

function navigationOn(configuration: PresenterScreenConfiguration): PresenterNavigation {
  return { getCurrentScreenConfiguration: () => configuration, goToLink: () => undefined };
}

/**
 * Slot widgets and shown views go into their own lists and the other recorded calls into one list
 * of names, so order can be checked within a list but not between lists.
 */
class RecordingDisplay implements ScreenDisplay {
  shown: Widget[] = [];
  left: Widget[] = [];
  calls: string[] = [];
  applyViewProperties(): void {
    this.calls.push('applyViewProperties');
  }
  resetLeftSlot(): void {
    this.calls.push('resetLeftSlot');
  }
  clearRightSlot(): void {
    this.calls.push('clearRightSlot');
  }
  getChromeHeight(): number {
    return 0;
  }
  getRightSlotElement(): HTMLElement {
    return document.createElement('li');
  }
  setLeftSlot(widget: Widget): void {
    this.left.push(widget);
  }
  setRightSlot(): void {
    this.calls.push('setRightSlot');
  }
  releaseScreen(): void {
    this.calls.push('releaseScreen');
  }
  showView(widget: Widget): void {
    this.shown.push(widget);
  }
}

/**
 * Throws instead of answering, so a screen that asks for a service meets an error rather than
 * quietly getting data.
 */
const noServices = {
  getService: (): never => {
    throw new Error('the screen must not load a service');
  },
};
const noShare = { share: (): void => undefined };

/**
 * Both factories share one navigation and one event bus. The screen's own view is passed as a
 * function, because each presenter needs a fresh one, while the failure view is a single instance
 * per factory.
 */
function factories(configuration = screen()) {
  const navigation = navigationOn(configuration);
  const bus = new EventBus();
  return {
    error: new ErrorPresenterFactory(
      navigation,
      bus,
      () => new ErrorView(),
      new ErrorView(),
      noServices,
      noShare,
    ),
    information: new InformationPresenterFactory(
      navigation,
      bus,
      () => new InformationView(),
      new ErrorView(),
      noServices,
      noShare,
    ),
  };
}

const alertText = (widget: Widget): string | undefined =>
  widget.getElement().querySelector('.alert')?.textContent ?? undefined;

// The table set by useMessages outlives the test that set it; without this reset the last locale
// would leak into later tests that choose none.
afterEach(() => {
  Presenter.useMessages(messagesFor('default'));
});

// Each row gives the locale, the information notice and the invalid configuration notice. The
// default table is expected to hold the same Portuguese texts as pt_BR.
describe.each([
  [
    'pt_BR',
    'O seu aplicativo ainda não contém funcionalidades.',
    'Configuração de tela inexistente ou inválida.',
  ],
  [
    'default',
    'O seu aplicativo ainda não contém funcionalidades.',
    'Configuração de tela inexistente ou inválida.',
  ],
  ['en_US', 'Your application has no functionalities yet.', 'Screen configuration missing or invalid.'],
  ['es', 'Su aplicación no tiene funcionalidades.', 'Pantalla de configuración falta o es inválido.'],
])('in a %s run', (locale, information, invalid) => {
  it('the information screen shows its notice without loading anything', () => {
    Presenter.useMessages(messagesFor(locale));
    const display = new RecordingDisplay();
    factories().information.create().start(display);
    expect(display.shown).toHaveLength(1);
    expect(display.shown[0]).toBeInstanceOf(InformationView);
    expect(alertText(display.shown[0])).toBe(information);
  });

  it('the error screen shows the invalid configuration notice, with or without properties', () => {
    // Must come before create: the error presenter reads the message table in its constructor, not
    // when it starts.
    Presenter.useMessages(messagesFor(locale));
    for (const presenter of [factories().error.create(), factories().error.create({ ignored: true })]) {
      const display = new RecordingDisplay();
      presenter.start(display);
      expect(display.shown[0]).toBeInstanceOf(ErrorView);
      expect(alertText(display.shown[0])).toBe(invalid);
    }
  });

  it('the error screen of a screen whose code could not be fetched names the connection', () => {
    const messages = messagesFor(locale);
    Presenter.useMessages(messages);
    const display = new RecordingDisplay();
    factories().error.createForUnfetchedCode().start(display);
    expect(display.shown).toHaveLength(1);
    // Compared with the table's own entry, not a literal, so this proves which message was chosen
    // and not its wording.
    expect(alertText(display.shown[0])).toBe(messages.dataSourceError());
  });

  it('the error view shows the failure texts of the screen base', () => {
    const messages = messagesFor(locale);
    const view = new ErrorView();
    view.setMessage(messages.dataSourceError());
    expect(alertText(view)).toBe(messages.dataSourceError());
    // Written into the same view on purpose: the second text has to replace the first, not follow
    // it.
    view.setMessage(messages.invalidScreenConfiguration());
    expect(alertText(view)).toBe(invalid);
  });
});

describe('ErrorView', () => {
  it('holds one non-dismissable warning alert in a fluid container', () => {
    const view = new ErrorView();
    view.setMessage('<b>not markup</b>');
    const root = view.getElement();
    expect(root.className).toBe('container-fluid');
    expect(root.children).toHaveLength(1);
    const alert = root.firstElementChild!;
    expect(alert.className).toBe('alert alert-warning text-center center-block');
    expect(alert.childNodes).toHaveLength(1);
    // A single text node proves that the tags in the message were kept as characters and not
    // parsed into a b element.
    expect(alert.firstChild!.nodeType).toBe(Node.TEXT_NODE);
    expect(alert.textContent).toBe('<b>not markup</b>');
    expect(root.querySelector('button, .close, .alert-dismissable')).toBeNull();
    expect(view.getScrollWidget().getElement()).toBe(root);
  });

  it('keeps only the second of two messages, also after other content was put first', () => {
    const view = new ErrorView();
    view.setMessage('first');
    const alert = view.getElement().firstElementChild!;
    // Pushes the message's text node to second place, so the next setMessage has to move it back
    // to the front as well as change its text. The empty span stays in the alert but adds nothing
    // to textContent, which is why firstChild is checked separately.
    alert.prepend(document.createElement('span'));
    view.setMessage('second');
    expect(alert.firstChild!.textContent).toBe('second');
    expect(alert.textContent).toBe('second');
  });
});

describe('information and error screens', () => {
  it.each(['error', 'information'] as const)(
    'the %s screen prepares the chrome and offers the back button of its "back" link',
    (kind) => {
      const display = new RecordingDisplay();
      const made = factories(screen({ back: { id: 'home' } }));
      made[kind].create().start(display);
      // Only the first three recorded calls are fixed, in this order; later ones are left open.
      expect(display.calls.slice(0, 3)).toEqual(['resetLeftSlot', 'clearRightSlot', 'applyViewProperties']);
      expect(display.left).toHaveLength(1);
      // No locale is chosen in this test, so the caption is expected in the default language.
      expect(display.left[0].getElement().textContent).toBe('Voltar');
      expect(display.shown).toHaveLength(1);
    },
  );

  it('each create makes a new presenter with a new view', () => {
    const { error } = factories();
    const first = new RecordingDisplay();
    const second = new RecordingDisplay();
    error.create().start(first);
    error.create().start(second);
    // Compares identity, since two separate views with the same text would look equal by content.
    expect(first.shown[0]).not.toBe(second.shown[0]);
  });
});
