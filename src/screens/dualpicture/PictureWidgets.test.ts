/*
 * Tests the picture button with its crop layer, the picture panel, the filter dialog, the menu bar
 * and the device bridge on real DOM elements. A fake camera holds each request until the test
 * answers or cancels it, and layout sizes are supplied by hand. The crop tests follow one path:
 * click the button, answer with an address, load the layer's picture at a chosen size, then act on
 * the layer. Setup and cleanup around each test keep mocks, logs and leftover elements from
 * reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/logging/Logger';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Camera, CameraOptions } from './Camera';
import { CropPanel, PICTURE_LOAD_FAILED } from './CropPanel';
import { DevicePictureBridge } from './DevicePictureBridge';
import { DualPictureMenuUI } from './DualPictureMenuUI';
import { Filter } from './Filter';
import { FilterModal } from './FilterModal';
import { LogCapture } from './fixtures/LogCapture';
import { PictureButton } from './PictureButton';
import type { PictureCaptureEvent } from './PictureCaptureEvent';
import { PicturePanel } from './PicturePanel';
import { PicturePanelMode } from './PicturePanelMode';

/** A camera whose answers the test gives. */
class FakeCamera implements Camera {
  readonly calls: CameraOptions[] = [];
  /**
   * Holds only the latest request; a second `getPicture` replaces the first.
   */
  private pending: { ok: (address: string) => void; fail: (message: unknown) => void } | null = null;

  getPicture(ok: (address: string) => void, fail: (message: unknown) => void, options: CameraOptions): void {
    this.calls.push(options);
    this.pending = { ok, fail };
  }

  /**
   * Does nothing before the first request. The request is kept afterwards, so it could be answered
   * again.
   */
  answer(address: string): void {
    this.pending?.ok(address);
  }

  cancel(): void {
    this.pending?.fail('No Image Selected');
  }
}

/**
 * Passed as a function to the widgets, which ask for the page when they need it.
 */
function page(): RootPanel {
  return RootPanel.get()!;
}

/**
 * Finds the layer by its inline z-index and returns null when none is open, which is how the tests
 * check that it has closed.
 */
function cropLayer(): HTMLElement | null {
  return (
    [...document.body.querySelectorAll<HTMLElement>('div')].find((e) => e.style.zIndex === '99999') ?? null
  );
}

/**
 * Layout sizes are read-only accessors and cannot be assigned, so fixed values are defined on the
 * element itself, where they hide the inherited ones. `configurable` lets a later call give the
 * same element another value.
 */
function own(element: Element, values: Record<string, number>): void {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(element, name, { value, configurable: true });
  }
}

let capture: LogCapture;

beforeEach(() => {
  capture = LogCapture.start();
  // The 700 px viewport height is what the 600 px container height in the layer test is derived
  // from.
  own(document.documentElement, { clientHeight: 700 });
  own(document.body, { clientHeight: 700 });
  // The crop panel's scroll container is the only element that scrolls both ways.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Gives the crop container a width of 400 and other elements 0, except those given their own
    // value through `own`.
    return this.style.overflow === 'scroll' ? 400 : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Logger.reset();
  RootPanel.detachAll();
  // The document outlives a single test, so a layer left in the body would be found by the next
  // test's `cropLayer`.
  document.body.innerHTML = '';
});

/**
 * Puts a picture button on the page and collects its capture events. No pick has been made yet;
 * each test clicks the button itself.
 */
function pickedButton(): { camera: FakeCamera; button: PictureButton; events: PictureCaptureEvent[] } {
  const camera = new FakeCamera();
  const button = new PictureButton(camera, page, 'fa-camera');
  page().add(button);
  const events: PictureCaptureEvent[] = [];
  button.addPictureCaptureHandler({
    onPictureCapture: (event) => {
      // Checks for every event that the layer is already off the page when handlers run, which
      // depends on the button closing it before it fires.
      expect(cropLayer()).toBeNull();
      events.push(event);
    },
  });
  return { camera, button, events };
}

/** Loads the crop layer's picture at a natural size; answers its elements. */
function loadCropPicture(natural: [number, number]) {
  const layer = cropLayer()!;
  // Relies on the order of the layer's children: frame overlay, scroll container, button bar.
  const [overlay, scroll, bar] = [...layer.children] as HTMLElement[];
  const frame = overlay.firstElementChild as HTMLElement;
  const image = scroll.querySelector('img')!;
  // The sizes must be in place before the load event is sent, because the picture is fitted in
  // response to it.
  own(image, { offsetWidth: natural[0], offsetHeight: natural[1] });
  image.dispatchEvent(new Event('load'));
  // In bar order; swapping the controls in the layer would silently swap these names.
  const [zoomOut, crop, zoomIn] = [...bar.querySelectorAll('button')];
  return { layer, scroll, frame, image, zoomOut, crop, zoomIn };
}

describe('picture button and crop panel', () => {
  it('asks the photo library for a small upright PNG file address', () => {
    const { camera, button } = pickedButton();
    button.getElement().click();
    // Compares the whole options object, so a changed, added or dropped option fails here.
    expect(camera.calls).toEqual([
      {
        quality: 25,
        destinationType: 1,
        sourceType: 0,
        allowEdit: false,
        encodingType: 1,
        mediaType: 0,
        correctOrientation: true,
        saveToPhotoAlbum: false,
        cameraDirection: 0,
        targetWidth: 768,
        targetHeight: 1024,
        popoverOptions: null,
      },
    ]);
  });

  it('does nothing when the dialog is cancelled, or when the button is disabled', () => {
    const { camera, button, events } = pickedButton();
    button.getElement().click();
    // The button ignores the failure, so no layer opens and no event is fired.
    camera.cancel();
    expect(cropLayer()).toBeNull();
    button.setEnabled(false);
    expect(button.getElement().classList.contains('disabled')).toBe(true);
    // `click()` does nothing on a disabled button, so the event is dispatched directly to reach
    // the button's own enabled check. The single call counted below is the one from the first
    // click.
    button.getElement().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(camera.calls).toHaveLength(1);
    expect(events).toEqual([]);
  });

  // With a viewport of 700 px the container is 700 − 100 = 600 px high, and the top offset of 50
  // px leaves the same space below it.
  it('opens the crop layer over the page, sized to the viewport less 100 px', () => {
    const { camera, button } = pickedButton();
    button.getElement().click();
    camera.answer('file:///pictures/a.png');
    const layer = cropLayer()!;
    expect(layer.parentElement).toBe(document.body);
    expect([layer.style.position, layer.style.top, layer.style.backgroundColor]).toEqual([
      'absolute',
      '50px',
      'black',
    ]);
    const scroll = layer.children[1] as HTMLElement;
    expect(scroll.style.height).toBe('600px');
    expect(scroll.querySelector('img')!.getAttribute('src')).toBe('file:///pictures/a.png');
    // The 400 comes from the mocked width and the 600 from the viewport height.
    expect(capture.lines).toContain('FINEST Crop Container [400|600)');
    const frame = layer.children[0].firstElementChild!;
    expect(frame.children).toHaveLength(5);
    expect([...layer.querySelectorAll('button i')].map((icon) => icon.className)).toEqual([
      'fa fa-search-minus',
      'fa fa-crop',
      'fa fa-search-plus',
      'fa fa-times',
    ]);
  });

  it('closes the layer without a crop on its cancel control', () => {
    const { camera, button, events } = pickedButton();
    button.getElement().click();
    camera.answer('a.png');
    // The crop button is fetched while the layer is open, so it can still be clicked after the
    // layer has been removed.
    const { layer, crop } = loadCropPicture([300, 300]);
    (layer.querySelector('button[aria-label=Cancelar]') as HTMLElement).click();
    expect(cropLayer()).toBeNull();
    // A click on the detached button must not produce a late event.
    crop.click();
    expect(events).toEqual([]);
  });

  it('closes the layer and tells the user when the picked picture cannot be loaded', () => {
    // Replaced so that the call is recorded and no real dialog is opened.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { camera, button, events } = pickedButton();
    button.getElement().click();
    camera.answer('file:///gone.png');
    cropLayer()!.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(cropLayer()).toBeNull();
    // The message is compared with the exported constant, so rewording it does not break this
    // test.
    expect(alert).toHaveBeenCalledExactlyOnceWith(PICTURE_LOAD_FAILED);
    expect(capture.lines).toContain('WARNING Cannot load the picked picture <file:///gone.png>');
    expect(events).toEqual([]);
  });

  it('takes an open layer off the page when asked, and opens one layer at a time', () => {
    const { camera, button } = pickedButton();
    button.getElement().click();
    camera.answer('a.png');
    // The second pick starts while the first layer is still open; its answer must replace that
    // layer, not stack another on it.
    button.getElement().click();
    camera.answer('b.png');
    expect([...document.body.querySelectorAll('div')].filter((e) => e.style.zIndex === '99999')).toHaveLength(
      1,
    );
    // Abandoning closes the layer without a crop, as when the composer's view is detached.
    button.abandonPick();
    expect(cropLayer()).toBeNull();
  });

  // The container is 400 by 600 and the 300 by 300 picture starts at 1200. One step in gives 1200
  // × 1.1 = 1320. Ten steps out would reach about 460 if nothing stopped them, but the size must
  // end at 600, the container's height.
  it('fits a loaded picture to the container and zooms by 0.9 and 1.1', () => {
    const { camera, button } = pickedButton();
    button.getElement().click();
    camera.answer('a.png');
    const { image, zoomIn, zoomOut } = loadCropPicture([300, 300]);
    expect([image.style.width, image.style.height]).toEqual(['1200px', '1200px']);
    zoomIn.click();
    expect([image.style.width, image.style.height]).toEqual(['1320px', '1320px']);
    for (let i = 0; i < 10; i++) zoomOut.click();
    expect([image.style.width, image.style.height]).toEqual(['600px', '600px']);
  });

  // In the first case x is (100 + 30) / 0.5 = 260, y is 41 / 0.5 = 82, and the 200 by 550 frame
  // becomes 400 by 1100. In the second the scale is 1, so x is 100 + 0 and y is 7.
  it.each([
    // scale 0.5: frame and scroll offsets in displayed pixels, divided by the scale
    { natural: [800, 1200], scroll: [30, 41], rectangle: { x: 260, y: 82, width: 400, height: 1100 } },
    // scale 1: the rectangle is the frame's size
    { natural: [400, 600], scroll: [0, 7], rectangle: { x: 100, y: 7, width: 200, height: 550 } },
  ])('crops $natural into $rectangle and closes the layer', ({ natural, scroll, rectangle }) => {
    const { camera, button, events } = pickedButton();
    button.getElement().click();
    camera.answer('b.png');
    const elements = loadCropPicture(natural as [number, number]);
    own(elements.scroll, { scrollLeft: scroll[0], scrollTop: scroll[1] });
    // No top offset is given for the frame, so y comes from the scroll position alone.
    own(elements.frame, { offsetLeft: 100, offsetWidth: 200, offsetHeight: 550 });
    elements.crop.click();
    // The second click comes after the layer has closed and must not add another event.
    elements.crop.click();
    // Copies the fields into plain objects, since the events are class instances with more than
    // these values.
    expect(
      events.map((e) => ({ address: e.address, x: e.x, y: e.y, width: e.width, height: e.height })),
    ).toEqual([{ address: 'b.png', ...rectangle }]);
    expect(elements.layer.isConnected).toBe(false);
  });

  // Calls the crop panel directly and never sends a load event, so there is no fitted size to zoom
  // or to convert a crop with.
  it('ignores zoom and crop taps before the picture has loaded', () => {
    const crop = new CropPanel();
    const callback = vi.fn();
    page().add(crop);
    crop.setImage('c.png', callback);
    crop.zoom(1.1);
    crop.crop();
    expect(callback).not.toHaveBeenCalled();
    // An empty width shows that no size was written to the picture.
    expect(crop.getElement().querySelector('img')!.style.width).toBe('');
  });
});

describe('picture panel', () => {
  it.each([
    { mode: PicturePanelMode.PHOTO, button: true, overlay: false, highlight: false },
    { mode: PicturePanelMode.SELECTED, button: false, overlay: true, highlight: true },
    { mode: PicturePanelMode.SELECTION, button: false, overlay: true, highlight: false },
  ])(
    'in $mode.name shows the button: $button, the overlay: $overlay',
    ({ mode, button, overlay, highlight }) => {
      const panel = new PicturePanel(new FakeCamera(), page);
      // Every row starts from the highlighted mode, so the `PHOTO` and `SELECTION` rows also prove
      // that the highlight is taken away again.
      panel.setMode(PicturePanelMode.SELECTED);
      panel.setMode(mode);
      expect(panel.getPictureButton().isVisible()).toBe(button);
      expect(panel.getOverlay().isVisible()).toBe(overlay);
      const style = panel.getOverlay().getElement().style;
      expect(style.border !== '').toBe(highlight);
      if (highlight) expect(style.backgroundColor).toBe('rgba(40, 94, 142, 0.5)');
    },
  );

  it('starts in PHOTO with a large camera block button', () => {
    const panel = new PicturePanel(new FakeCamera(), page);
    expect(panel.getMode()).toBe(PicturePanelMode.PHOTO);
    const button = panel.getElement().querySelector('button')!;
    expect(button.className).toBe('btn btn-default btn-block');
    // Takes the first icon in the button. New icons are appended, so if `setIcon` left the old one
    // in place, this would find it without `fa-2x`.
    expect(button.querySelector('i')!.className).toBe('fa fa-camera fa-2x');
  });
});

describe('filter modal and menu bar', () => {
  it('offers the three filters under a fixed Portuguese title, with a static backdrop', () => {
    const modal = new FilterModal();
    const chosen: Filter[] = [];
    // This handler does not hide the dialog, so all three choices can be clicked in a row.
    modal.setHandler({ applyFilter: (filter) => chosen.push(filter) });
    page().add(modal);
    const dialog = modal.getElement().querySelector('.modal')!;
    expect(dialog.getAttribute('data-backdrop')).toBe('static');
    expect(dialog.querySelector('.modal-title')!.textContent).toBe('Escolha seu filtro');
    const buttons = [...dialog.querySelectorAll<HTMLButtonElement>('.modal-body button')];
    expect(buttons.map((b) => [b.textContent, b.className])).toEqual([
      ['cinza', 'btn btn-default btn-block'],
      ['vermelho', 'btn btn-default btn-block'],
      ['azul', 'btn btn-default btn-block'],
    ]);
    // The dialog was never shown; `click()` reaches hidden buttons too, so visibility plays no
    // part here.
    for (const button of buttons) button.click();
    expect(chosen).toEqual([Filter.GREY, Filter.RED, Filter.BLUE]);
  });

  it('tells its hidden handlers after each hide of a shown dialog, the close control included', () => {
    const modal = new FilterModal();
    const hidden = vi.fn();
    modal.addHiddenHandler(hidden);
    // Hiding before the first `show` must stay silent. The one call counted at the end therefore
    // comes from the close control.
    modal.hide();
    expect(hidden).not.toHaveBeenCalled();
    modal.show();
    expect(modal.isShown()).toBe(true);
    modal.getElement().querySelector<HTMLButtonElement>('.modal-header .close')!.click();
    expect(modal.isShown()).toBe(false);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('builds the bottom bar with all three buttons disabled and ignores their taps', () => {
    const menu = new DualPictureMenuUI(new FakeCamera(), page);
    const root = menu.getElement();
    expect(root.className).toBe('container-fluid navbar navbar-fixed-bottom');
    // `:scope >` limits the match to the bar's own row, so nested elements are not counted as
    // columns.
    const columns = [...root.querySelectorAll(':scope > .row > div')];
    expect(
      columns.map((c) => [
        c.className,
        c.querySelector('button')!.className,
        c.querySelector('i')!.className,
      ]),
    ).toEqual([
      ['col-xs-2', 'btn btn-default pull-left btn-lg disabled', 'fa fa-magic'],
      ['col-xs-8', 'btn btn-default btn-block btn-lg disabled', 'fa fa-camera'],
      ['col-xs-2', 'btn btn-default pull-right btn-lg disabled', 'fa fa-download'],
    ]);
    // The class alone only changes the look; the attribute is what makes the browser block clicks.
    expect(columns.every((c) => c.querySelector('button')!.hasAttribute('disabled'))).toBe(true);
    const taps = vi.fn();
    menu.addSaveTapHandler({ onTap: taps });
    // Dispatched directly because `click()` would be swallowed by the disabled button and prove
    // nothing about the menu's own check.
    menu.getSaveButton().getElement().dispatchEvent(new MouseEvent('click'));
    expect(taps).not.toHaveBeenCalled();
    menu.getSaveButton().setEnabled(true);
    expect(menu.getSaveButton().getElement().className).toBe('btn btn-default pull-right btn-lg');
    // Once the button is enabled an ordinary click gets through, so the earlier silence came from
    // the disabled state and not from a missing handler.
    menu.getSaveButton().getElement().click();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe('device picture bridge', () => {
  it('asks the window for the plug-ins at each use and fails a pick without a camera', () => {
    // A plain object stands for the window, so plug-ins can be absent at first and added later.
    const win = { navigator: {} } as unknown as Window & {
      navigator: { camera?: Camera };
      canvas2ImagePlugin?: unknown;
    };
    const camera = DevicePictureBridge.camera(win);
    const library = DevicePictureBridge.photoLibrary(win);
    const failures: unknown[] = [];
    camera.getPicture(
      () => undefined,
      (error) => failures.push(error),
      PictureButton.OPTIONS,
    );
    // Read straight after the call, so the failure has to be reported synchronously.
    expect(failures).toEqual(['The camera plug-in is not available']);
    expect(library()).toBeUndefined();
    const late = new FakeCamera();
    // The plug-ins are added after `camera` and `library` were obtained. Both must find them now,
    // so neither may remember the earlier absence.
    win.navigator.camera = late;
    win.canvas2ImagePlugin = { saveImageDataToLibrary: () => undefined };
    camera.getPicture(
      () => undefined,
      () => undefined,
      PictureButton.OPTIONS,
    );
    // The options must reach the plug-in unchanged.
    expect(late.calls).toEqual([PictureButton.OPTIONS]);
    expect(library()).toBe(win.canvas2ImagePlugin);
  });
});
