/*
 * Runs the two-photo composer as a whole, from presenter to canvas, against fakes for the camera,
 * the photo library, the services and the clock. The setup before each test replaces canvas
 * drawing and element sizes; start() then builds and starts a screen and returns it with handles
 * for answering saves and picks by hand. Tests feed in pictures as capture events, let them load
 * with loadPictures, and move time with the manual scheduler. A picture is named by a colour, so
 * checking a pixel tells which picture was drawn there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceNotFoundException } from '../../core/exception/ServiceNotFoundException';
import { UnauthorizedProviderException } from '../../core/exception/UnauthorizedProviderException';
import { messagesFor } from '../../core/messages/MessageTables';
import type {
  ContentService,
  PresenterNavigation,
  PresenterScreenConfiguration,
} from '../../core/mvp/Presenter';
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import { LoadingPopupService } from '../../core/popup/LoadingPopupService';
import { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';
import { ErrorView } from '../error/ErrorView';
import type { Camera } from './Camera';
import type { CanvasPhotoLibrary } from './CanvasPhotoLibrary';
import { DualPicturePresenterFactory } from './DualPicturePresenterFactory';
import { DualPictureView } from './DualPictureView';
import { FakeCanvasContext } from './fixtures/FakeCanvasContext';
import { LogCapture } from './fixtures/LogCapture';
import { PictureCaptureEvent } from './PictureCaptureEvent';
import { PicturePanelMode } from './PicturePanelMode';
import { PictureSide } from './PictureSide';

/**
 * Odd on purpose for the drawing test: two halves of 150 pixels cover columns 0 to 299 and leave
 * column 300 blank.
 */
const ROOT_WIDTH = 301;
const ROOT_HEIGHT = 400;
const MENU_HEIGHT = 50;
/**
 * 400 - 50 = 350, the height expected of the canvas and of both halves.
 */
const HEIGHT = ROOT_HEIGHT - MENU_HEIGHT;
const messages = messagesFor('default');

/**
 * Records what is shown and also puts it into the root panel, since the tests look elements up
 * through the document and need the view attached.
 */
class Display implements ScreenDisplay {
  shown: Widget[] = [];
  applyViewProperties(): void {}
  resetLeftSlot(): void {}
  clearRightSlot(): void {}
  getChromeHeight(): number {
    return 0;
  }
  getRightSlotElement(): HTMLElement {
    return document.createElement('li');
  }
  setLeftSlot(): void {}
  setRightSlot(): void {}
  releaseScreen(): void {}
  showView(widget: Widget): void {
    this.shown.push(widget);
    RootPanel.get()!.add(widget);
  }
}

type Load = 'ok' | 'fails' | 'not found' | 'unauthorised';
type Save = 'ok' | 'fails' | 'no plug-in';

/**
 * Fake drawing contexts by canvas, filled by the getContext stub so that start() can find the one
 * the view draws on.
 */
let contexts: Map<HTMLCanvasElement, FakeCanvasContext>;
let capture: LogCapture;

beforeEach(() => {
  capture = LogCapture.start();
  contexts = new Map();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // A call makes a new context and replaces the entry for that canvas, so the map holds the one
    // handed out last.
    const context = new FakeCanvasContext(this.width, this.height, this);
    contexts.set(this, context);
    return context as unknown as CanvasRenderingContext2D;
  });
  // In a browser, setting a canvas's width or height erases its pixels, even when the value stays
  // the same. The fake context has to be told, or pixels would survive a resize that wipes them on
  // a device.
  for (const dimension of ['width', 'height'] as const) {
    // The real setter is fetched before the spy takes its place; looked up inside the stub it
    // would be the stub itself and recurse.
    const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, dimension)!;
    vi.spyOn(HTMLCanvasElement.prototype, dimension, 'set').mockImplementation(function (
      this: HTMLCanvasElement,
      value: number,
    ) {
      own.set!.call(this, value);
      // A canvas may be sized before a context was asked for, in which case there is nothing to
      // clear.
      contexts.get(this)?.clear();
    });
  }
  // Laid out as on a phone: the root is sized by the presenter, the canvas shown at its drawing size.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this instanceof HTMLCanvasElement) return this.width;
    // The composer's root is recognised by its inline relative position. Other elements report 0,
    // as they would in a DOM without layout.
    return this.style.position === 'relative' ? ROOT_WIDTH : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this instanceof HTMLCanvasElement) return this.height;
    // This gives the menu bar the 50 pixels that are taken off the root's 400.
    if (this.classList.contains('navbar-fixed-bottom')) return MENU_HEIGHT;
    return this.style.position === 'relative' ? ROOT_HEIGHT : 0;
  });
});

// The prototype spies, the logger and the document are shared by the tests, so they are put back
// after each one. A canvas left on the page could otherwise be the first that
// document.querySelector finds in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Logger.reset();
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

/**
 * Builds a presenter through its factory, starts it and runs the deferred work before returning.
 * By default the content loads, saving succeeds and a "next" link exists. Without `picked` the
 * camera never answers; with `pickAnswersLater` its answers wait for answerPicks().
 */
function start(
  options: { load?: Load; save?: Save; next?: boolean; picked?: string; pickAnswersLater?: boolean } = {},
) {
  const { load = 'ok', save = 'ok', next = true, picked, pickAnswersLater = false } = options;
  const pendingPicks: (() => void)[] = [];
  const scheduler = new ManualScheduler();
  const links: [string, unknown][] = [];
  const screen: PresenterScreenConfiguration = {
    id: 'dual',
    facebookSharable: false,
    services: new Map([['Content', 'state']]),
    // Anything but "next" has no link, and with `next: false` that one is missing too.
    getNavigationLink: (name) => (name === 'next' && next ? { destinationScreenConfiguration: {} } : null),
  };
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => screen,
    goToLink: (name, item) => links.push([name, item]),
  };
  const service: ContentService = {
    // Answers within the call, so the outcome of loading is settled without a separate step in the
    // tests.
    get: (callback) => {
      if (load === 'fails') callback.onFailure(new Error('offline'));
      else callback.onSuccess({ title: 'ignored' });
    },
  };
  const services = {
    getService: (): ContentService => {
      // These two cases throw while the service is being looked up, whereas 'fails' is reported
      // later through the callback.
      if (load === 'not found') throw new ServiceNotFoundException("Service with name 'Content' not found");
      if (load === 'unauthorised') throw new UnauthorizedProviderException();
      return service;
    },
  };
  const saves: HTMLCanvasElement[] = [];
  let answerSave: (() => void) | null = null;
  const library: CanvasPhotoLibrary = {
    saveImageDataToLibrary: (ok, fail, canvas) => {
      saves.push(canvas);
      // The answer is kept rather than given at once, so a test can look at the screen while the
      // save is still running.
      answerSave = () => {
        if (save === 'ok') ok('saved.png');
        else fail('disk full');
      };
    },
  };
  const alerts: string[] = [];
  const popup = new LoadingPopupService(scheduler);
  const camera: Camera = {
    getPicture: (ok) => {
      if (picked === undefined) return;
      if (pickAnswersLater) pendingPicks.push(() => { ok(picked); });
      else ok(picked);
    },
  };
  const errorView = new ErrorView();
  let created: DualPictureView | undefined;
  const factory = new DualPicturePresenterFactory(
    navigation,
    new EventBus(),
    () => (created = new DualPictureView(camera, scheduler)),
    errorView,
    services,
    { share: () => undefined },
    popup,
    () => (save === 'no plug-in' ? undefined : library),
    (message) => alerts.push(message),
  );
  const display = new Display();
  const presenter = factory.create({});
  // saveCanvas writes the canvas to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  presenter.start(display);
  // Runs the work deferred during the start, so the canvas and its context can be looked up below.
  scheduler.flush();
  const view = created!;
  const canvas = document.querySelector('canvas');
  // When loading fails the error view is shown and there may be no canvas; `context` is then
  // undefined despite its type, so the error tests must not touch it.
  const context = canvas === null ? undefined : contexts.get(canvas);
  return {
    presenter,
    display,
    view,
    errorView,
    scheduler,
    links,
    saves,
    alerts,
    popup,
    context: context!,
    // Does nothing when no save reached the library, as in the 'no plug-in' case.
    answerSave: () => answerSave?.(),
    answerPicks: () => {
      // splice empties the list before the answers run, so a second call does not answer the same
      // pick again.
      for (const answer of pendingPicks.splice(0)) answer();
    },
  };
}

type Screen = ReturnType<typeof start>;

function panel(screen: Screen, side: PictureSide) {
  return screen.view.getPanel(side)!;
}

/**
 * Mode names, left half first.
 */
function modes(screen: Screen): string[] {
  return [PictureSide.LEFT, PictureSide.RIGHT].map((side) => panel(screen, side).getMode().name);
}

/**
 * Enabled states in the order filter, picture, save; index 2 is therefore the save button in the
 * tests below.
 */
function enabled(screen: Screen): boolean[] {
  const menu = screen.view.getMenu();
  return [
    menu.getFilterButton().isEnabled(),
    menu.getPictureButton().isEnabled(),
    menu.getSaveButton().isEnabled(),
  ];
}

/** A crop finished on a half's own picture button; the colour is the picture. */
function captureOnHalf(screen: Screen, side: PictureSide, rgb: string, rectangle = [0, 0, 10, 20]): void {
  // The order is y before x, as the event's constructor takes them, while the recorded draws list
  // x first.
  const [y, x, width, height] = rectangle;
  panel(screen, side)
    .getPictureButton()
    .fireEvent(new PictureCaptureEvent('rgb:' + rgb, y, x, width, height));
}

/**
 * A capture from the menu bar carries no side; the half that is selected when it arrives receives
 * it.
 */
function captureOnMenu(screen: Screen, rgb: string): void {
  screen.view
    .getMenu()
    .getPictureButton()
    .fireEvent(new PictureCaptureEvent('rgb:' + rgb, 0, 0, 10, 20));
}

/** Lets the pending pictures load, oldest first unless told otherwise. */
function loadPictures(order: 'oldest first' | 'newest first' = 'oldest first', event = 'load'): void {
  // The list is taken before any event is sent, so an image that the composer removes meanwhile
  // still gets its event. That is what lets a test deliver a load that comes too late.
  const images = [...screenRoot().querySelectorAll('img')];
  if (order === 'newest first') images.reverse();
  for (const image of images) image.dispatchEvent(new Event(event));
}

function screenRoot(): HTMLElement {
  // Finds the root by its inline position, the same mark the size stubs use.
  return document.querySelector<HTMLElement>('div[style*="relative"]')!;
}

function tap(element: Element): void {
  (element as HTMLElement).click();
}

describe('two-photo composer: start', () => {
  // The content answers at once and the size comes from the stubs: 301 wide, and 400 - 50 = 350
  // high. The order of the root's children matters because the absolutely positioned layers have
  // to come after the canvas to lie above it.
  it('shows the composer once the content has loaded, sized to the view less the menu bar', () => {
    const screen = start();
    expect(screen.display.shown).toEqual([screen.view]);
    expect(modes(screen)).toEqual(['PHOTO', 'PHOTO']);
    expect(enabled(screen)).toEqual([false, false, false]);
    const canvas = screen.view.getCanvasElement();
    expect([canvas.width, canvas.height]).toEqual([ROOT_WIDTH, HEIGHT]);
    expect(panel(screen, PictureSide.LEFT).getElement().style.height).toBe(String(HEIGHT) + 'px');
    expect(panel(screen, PictureSide.RIGHT).getElement().style.height).toBe(String(HEIGHT) + 'px');
    expect(capture.lines).toContain('INFO Canvas [301px | 350px]');
    const root = screen.view.getElement();
    expect(
      [...root.children].map((child) => child.tagName + '.' + (child as HTMLElement).style.position),
    ).toEqual(['CANVAS.', 'DIV.absolute', 'DIV.absolute', 'DIV.absolute', 'DIV.']);
  });

  // A service that is not configured gets its own message; a failed load and a refused provider
  // share the data source message. In all three cases the composer itself is never shown.
  it.each([
    { load: 'not found', message: messages.invalidScreenConfiguration() },
    { load: 'fails', message: messages.dataSourceError() },
    { load: 'unauthorised', message: messages.dataSourceError() },
  ] as const)('shows the error view when the content $load', ({ load, message }) => {
    const screen = start({ load });
    expect(screen.display.shown).toEqual([screen.errorView]);
    expect(screen.errorView.getElement().textContent).toContain(message);
  });
});

describe('two-photo composer: pictures and selection', () => {
  it('draws each half into its own destination; with an odd width the last column stays blank', () => {
    const screen = start();
    // y = 5 and x = 7 must come out as a source starting at [7, 5].
    captureOnHalf(screen, PictureSide.LEFT, '200,120,40', [5, 7, 30, 60]);
    captureOnHalf(screen, PictureSide.RIGHT, '10,10,10', [0, 0, 40, 80]);
    loadPictures();
    expect(screen.context.draws).toEqual([
      { src: 'rgb:200,120,40', source: [7, 5, 30, 60], destination: [0, 0, 150, HEIGHT] },
      { src: 'rgb:10,10,10', source: [0, 0, 40, 80], destination: [150, 0, 150, HEIGHT] },
    ]);
    // Samples the first and last column of each half, then column 300, in the bottom row. The last
    // one must still be transparent.
    expect([0, 149, 150, 299, 300].map((x) => screen.context.pixel(x, HEIGHT - 1))).toEqual([
      [200, 120, 40, 255],
      [200, 120, 40, 255],
      [10, 10, 10, 255],
      [10, 10, 10, 255],
      [0, 0, 0, 0],
    ]);
    expect(screenRoot().querySelectorAll('img')).toHaveLength(0);
  });

  // Selection does not wait for the picture: no load event is sent here, yet the filter and
  // picture buttons are enabled. At 2999 ms the half is still selected and one more millisecond
  // clears it. The captured half then goes to SELECTION, while the untouched one stays at PHOTO.
  it('selects a captured half at once and clears the selection 3 s later', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '1,2,3');
    expect(screen.view.getSelectedSide()).toBe(PictureSide.LEFT);
    expect(modes(screen)).toEqual(['SELECTED', 'PHOTO']);
    expect(enabled(screen)).toEqual([true, true, false]);
    screen.scheduler.advance(2999);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.LEFT);
    screen.scheduler.advance(1);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.NONE);
    expect(modes(screen)).toEqual(['SELECTION', 'PHOTO']);
    expect(enabled(screen)).toEqual([false, false, false]);
    expect(capture.lines).toEqual(expect.arrayContaining(['INFO LEFT => SELECTED', 'INFO RIGHT => PHOTO']));
  });

  it('enables saving once both halves are drawn, and keeps it enabled after the canvas is sized again', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '1,2,3');
    captureOnHalf(screen, PictureSide.RIGHT, '4,5,6');
    expect(enabled(screen)[2]).toBe(false);
    loadPictures();
    expect(enabled(screen)[2]).toBe(true);
    // Taking the view off the page and adding it back sizes the canvas again, which erases both
    // halves. The filter's stored pictures are gone as well, but the save button keeps its state.
    screen.view.removeFromParent();
    RootPanel.get()!.add(screen.view);
    screen.scheduler.flush();
    expect(screen.view.getColorFilter().isComplete()).toBe(false);
    expect(screen.context.pixel(0, 0)).toEqual([0, 0, 0, 0]);
    expect(enabled(screen)[2]).toBe(true);
  });

  it('drops a menu picture when no half is selected, and replaces the half selected by a tap', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '1,2,3');
    loadPictures();
    // The capture selected the left half for 3 seconds, so the time must pass before a menu
    // picture finds no target.
    screen.scheduler.advance(3000);
    captureOnMenu(screen, '9,9,9');
    expect(screenRoot().querySelectorAll('img')).toHaveLength(0);
    tap(panel(screen, PictureSide.LEFT).getOverlay().getElement());
    // A selection made by a tap starts no timer, and neither does the menu capture that follows,
    // so the half stays selected until something else changes it.
    expect(screen.scheduler.pending()).toBe(0);
    captureOnMenu(screen, '9,9,9');
    loadPictures();
    expect(screen.context.pixel(0, 0)).toEqual([9, 9, 9, 255]);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.LEFT);
    expect(screen.scheduler.pending()).toBe(0);
  });

  // The tap has to cancel the running timer; were it left alone, the selection would be gone after
  // 3 of these 10 seconds.
  it('keeps a half selected when it is tapped while the timer runs', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.RIGHT, '1,2,3');
    tap(panel(screen, PictureSide.RIGHT).getOverlay().getElement());
    screen.scheduler.advance(10000);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.RIGHT);
    expect(modes(screen)).toEqual(['PHOTO', 'SELECTED']);
  });

  // Two pictures for the left half are pending at once. The second loads first and is drawn; when
  // the first one finally loads it must be ignored, so a single draw is recorded.
  it('does not let an older picture that loads late overwrite a newer one', () => {
    const screen = start();
    tapHalfAfterCapture(screen, PictureSide.LEFT, '1,1,1');
    captureOnMenu(screen, '2,2,2');
    loadPictures('newest first');
    expect(screen.context.draws.map((draw) => draw.src)).toEqual(['rgb:2,2,2']);
    expect(screen.context.pixel(0, 0)).toEqual([2, 2, 2, 255]);
  });

  // After an error the image element is removed as after a load, but nothing is drawn and no
  // snapshot is kept.
  it('leaves the half as it was when its picture fails to load', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '1,1,1');
    loadPictures('oldest first', 'error');
    expect(screen.context.draws).toEqual([]);
    expect(screenRoot().querySelectorAll('img')).toHaveLength(0);
    expect(screen.view.getColorFilter().hasLeftSnapshot()).toBe(false);
  });
});

/** A half captured and selected again by a tap, with its first picture still loading. */
function tapHalfAfterCapture(screen: Screen, side: PictureSide, rgb: string): void {
  captureOnHalf(screen, side, rgb);
  tap(panel(screen, side).getOverlay().getElement());
}

describe('two-photo composer: filters', () => {
  // The right half is captured last, so it is the selected one on return, with its 3-second timer
  // still running.
  function withBothHalves(): Screen {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '200,120,40');
    captureOnHalf(screen, PictureSide.RIGHT, '10,20,30');
    loadPictures();
    return screen;
  }

  function chooseFilter(screen: Screen, caption: string): void {
    // Filters are picked by their visible caption; a caption that does not match makes the tap
    // throw and the test fail.
    const buttons = [...screen.view.getFilterModal().getElement().querySelectorAll('button')];
    tap(buttons.find((button) => button.textContent === caption)!);
  }

  // The right half starts as 10, 20, 30, and the tinted value is 30, its largest channel. An
  // average would give 20, so the two cannot be confused.
  it.each([
    { caption: 'cinza', name: 'GREY', pixel: [30, 30, 30, 255] },
    { caption: 'vermelho', name: 'RED', pixel: [30, 0, 0, 255] },
    { caption: 'azul', name: 'BLUE', pixel: [0, 0, 30, 255] },
  ])(
    'tints only the selected half with $name, then closes and clears the selection',
    ({ caption, name, pixel }) => {
      const screen = withBothHalves();
      tap(screen.view.getMenu().getFilterButton().getElement());
      expect(screen.view.getFilterModal().isShown()).toBe(true);
      // Opening the dialog stops the timer; otherwise the selection could vanish while the user is
      // choosing.
      expect(screen.scheduler.pending()).toBe(0);
      expect(screen.view.getSelectedSide()).toBe(PictureSide.RIGHT);
      chooseFilter(screen, caption);
      // Column 200 lies in the right half (150 to 299) and column 10 in the left (0 to 149).
      expect(screen.context.pixel(200, 10)).toEqual(pixel);
      expect(screen.context.pixel(10, 10)).toEqual([200, 120, 40, 255]);
      expect(capture.lines).toContain('INFO Applying filter <' + name + '> to RIGHT Side');
      expect(screen.view.getFilterModal().isShown()).toBe(false);
      expect(screen.view.getSelectedSide()).toBe(PictureSide.NONE);
      expect(modes(screen)).toEqual(['SELECTION', 'SELECTION']);
    },
  );

  it('closing the dialog applies nothing and clears the selection', () => {
    const screen = withBothHalves();
    tap(screen.view.getMenu().getFilterButton().getElement());
    tap(screen.view.getFilterModal().getElement().querySelector('.close')!);
    expect(screen.context.pixel(200, 10)).toEqual([10, 20, 30, 255]);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.NONE);
  });

  // Both halves are filtered, then the left gets a new picture. It must show the plain 5, 6, 7,
  // and the right must keep its grey 30s, so drawing one half may not reset the other.
  it('a new picture for a filtered half removes its filter; the other half keeps its pixels', () => {
    const screen = withBothHalves();
    tap(panel(screen, PictureSide.LEFT).getOverlay().getElement());
    tap(screen.view.getMenu().getFilterButton().getElement());
    chooseFilter(screen, 'azul');
    tap(panel(screen, PictureSide.RIGHT).getOverlay().getElement());
    tap(screen.view.getMenu().getFilterButton().getElement());
    chooseFilter(screen, 'cinza');
    tap(panel(screen, PictureSide.LEFT).getOverlay().getElement());
    captureOnMenu(screen, '5,6,7');
    loadPictures();
    expect(screen.context.pixel(10, 10)).toEqual([5, 6, 7, 255]);
    expect(screen.context.pixel(200, 10)).toEqual([30, 30, 30, 255]);
  });
});

describe('two-photo composer: saving and stopping', () => {
  // Both pictures have to load before the tap, as the save button is disabled until then. The
  // library's answer is still outstanding on return.
  function savedScreen(options: { save?: Save; next?: boolean }): Screen {
    const screen = start(options);
    captureOnHalf(screen, PictureSide.LEFT, '1,2,3');
    captureOnHalf(screen, PictureSide.RIGHT, '4,5,6');
    loadPictures();
    tap(screen.view.getMenu().getSaveButton().getElement());
    return screen;
  }

  it('saves the canvas behind the spinner, shows the success mark and follows "next" with an empty item', () => {
    const screen = savedScreen({});
    expect(screen.saves).toEqual([screen.view.getCanvasElement()]);
    expect(screen.popup.getLoadingPopup().isShowing()).toBe(true);
    screen.answerSave();
    // Navigation happens as soon as the save is answered; the popup with the success mark stays up
    // for another second and is hidden by the scheduler.
    expect(screen.links).toEqual([['next', {}]]);
    expect(
      screen.popup.getLoadingPopup().getBody().getElement().querySelector('.fa-check-circle-o'),
    ).not.toBeNull();
    screen.scheduler.advance(1000);
    expect(screen.popup.getLoadingPopup().isShowing()).toBe(false);
  });

  // Without the plug-in the failure is raised inside the save call and answerSave() does nothing,
  // so both cases must end with exactly one alert. The button and the pixels stay as they were,
  // which makes a retry possible.
  it.each(['fails', 'no plug-in'] as const)(
    'when saving %s: hides the popup, alerts, and changes nothing',
    (save) => {
      const screen = savedScreen({ save });
      screen.answerSave();
      screen.scheduler.flush();
      expect(screen.alerts).toEqual(['Failed to save']);
      expect(screen.links).toEqual([]);
      expect(screen.popup.getLoadingPopup().isShowing()).toBe(false);
      expect(enabled(screen)[2]).toBe(true);
      expect(screen.context.pixel(0, 0)).toEqual([1, 2, 3, 255]);
    },
  );

  // The picture is already saved at this point, so a missing link is no failure: nothing is thrown
  // and no alert appears.
  it('stays on the screen after a save when there is no "next" link', () => {
    const screen = savedScreen({ next: false });
    expect(() => {
      screen.answerSave();
    }).not.toThrow();
    expect(screen.links).toEqual([]);
    expect(screen.alerts).toEqual([]);
  });

  // Stops the screen at its busiest: a selection timer running, the filter dialog open and a save
  // not yet answered. The left half ends in SELECTION rather than PHOTO because it was captured
  // before.
  it('on stop hides the popup, clears the selection and the dialog, and leaves no timer', () => {
    const screen = start();
    captureOnHalf(screen, PictureSide.LEFT, '1,2,3');
    screen.view.getFilterModal().show();
    screen.presenter.saveCanvas(screen.view.getCanvasElement());
    screen.presenter.stop();
    screen.scheduler.flush();
    expect(screen.popup.getLoadingPopup().isShowing()).toBe(false);
    expect(screen.view.getFilterModal().isShown()).toBe(false);
    expect(screen.view.getSelectedSide()).toBe(PictureSide.NONE);
    expect(panel(screen, PictureSide.LEFT).getMode()).toBe(PicturePanelMode.SELECTION);
    expect(screen.scheduler.pending()).toBe(0);
  });

  // Crop layers are recognised by their inline z-index and searched for in the whole document, so
  // one left behind outside the composer is found too.
  const cropLayers = () =>
    [...document.querySelectorAll<HTMLElement>('div')].filter((e) => e.style.zIndex === '99999');

  it('on stop takes an open crop layer off the page', () => {
    const screen = start({ picked: 'rgb:1,2,3' });
    tap(panel(screen, PictureSide.LEFT).getPictureButton().getElement());
    expect(cropLayers()).toHaveLength(1);
    screen.presenter.stop();
    expect(cropLayers()).toHaveLength(0);
  });

  it('opens no crop layer for a picture dialog that answers after the screen has stopped', () => {
    const screen = start({ picked: 'rgb:1,2,3', pickAnswersLater: true });
    tap(panel(screen, PictureSide.LEFT).getPictureButton().getElement());
    // Selecting a half enables the menu's picture button, so that its tap can ask for a picture as
    // well. Both kinds of picture button are then covered by the late answers.
    screen.view.selectSide(PictureSide.RIGHT);
    tap(screen.view.getMenu().getPictureButton().getElement());
    screen.presenter.stop();
    screen.answerPicks();
    expect(cropLayers()).toHaveLength(0);
  });

  // The counterpart of the test before: the same late answer does open a layer while the screen
  // runs, so the zero there comes from stopping and not from the delay.
  it('opens the crop layer for a picture dialog that answers while the screen is shown', () => {
    const screen = start({ picked: 'rgb:1,2,3', pickAnswersLater: true });
    tap(panel(screen, PictureSide.LEFT).getPictureButton().getElement());
    screen.answerPicks();
    expect(cropLayers()).toHaveLength(1);
  });
});
