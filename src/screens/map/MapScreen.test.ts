/*
 * Runs the real map presenter and view on a local maps loader and a hand-driven scheduler, then
 * reads the resulting map from the DOM. The shared setup opens a screen with given content,
 * display mode, geolocation answer and navigation state, and steps the scheduler until the map has
 * drawn. Zoom, centre and markers are read from data attributes of the map element, so they show
 * what was drawn last. The cases cover which items become markers, what the taps on markers and
 * bubbles lead to, how the display modes choose the view, and how a view left behind is restored
 * from the navigation state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';
import { MapDisplayMode } from '../../core/config/screen_properties/MapDisplayMode';
import { MapProperties } from '../../core/config/screen_properties/MapProperties';
import { ViewProperty } from '../../core/mvp/ViewProperty';
import { State } from '../../core/place/State';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { LocalMapsApiLoader } from '../../platform/maps/LocalMapsApiLoader';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { RootPanel } from '../../support/widget/RootPanel';
import { click, startScreen } from '../details/testing/ScreenHarness';
import type { GeolocationCallback } from './GeolocationBrowserImpl';
import { MapPresenterFactory } from './MapPresenterFactory';
import { MapView } from './MapView';

// Screens are attached to the one shared document and log handlers sit on loggers found by name,
// so both would carry over into the next test if they stayed.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  Logger.reset();
});

/**
 * Texts never lead to an answer: 'later' on its own is a request that stays pending. An object
 * answers inside the request itself with 'once', or when the test calls `answerLater` with
 * 'later'. A success is a pair of latitude and longitude.
 */
type Answer = 'none' | 'later' | { at: 'once' | 'later'; success?: [number, number]; failure?: string };

/**
 * Opens a map screen and brings it to the point where its map is drawn. The order matters: the log
 * handler is attached before the screen starts, because an answer given 'once' arrives while the
 * presenter is still rendering, and the map area gets its size between the two scheduler steps.
 */
function setUp(content: unknown, mode: MapDisplayMode, answer: Answer = 'none', state?: State) {
  const scheduler = new ManualScheduler();
  const requests: GeolocationCallback[] = [];
  const respond = (callback: GeolocationCallback) => {
    if (typeof answer !== 'object') return;
    if (answer.success !== undefined) {
      callback.onSuccess({ latitude: answer.success[0], longitude: answer.success[1] });
    } else callback.onFailure({ message: answer.failure ?? '' });
  };
  const geolocation = {
    getCurrentPosition: (callback: GeolocationCallback) => {
      // Recorded before any answer, so the count of requests is right even when the answer comes
      // at once.
      requests.push(callback);
      if (typeof answer === 'object' && answer.at === 'once') respond(callback);
    },
  };
  const logs: string[] = [];
  Logger.getLogger('com.quorvex.framework.client.presenter.MapPresenter').addHandler(
    new (class extends LogHandler {
      publish(record: LogRecord): void {
        logs.push(record.level.name + ' ' + record.message);
      }
    })(),
  );
  let view: MapView | undefined;
  const screen = startScreen(
    (c) =>
      new MapPresenterFactory(
        c.navigation,
        c.bus,
        () => (view = new MapView(new LocalMapsApiLoader(scheduler), scheduler)),
        c.errorView,
        c.services,
        c.share,
        geolocation,
        () => state,
      ).create(new MapProperties(mode)),
    content,
  );
  // The first step brings the map area into the panel, where it is looked up as the first child.
  // The map itself is ready after the 100 advanced below.
  scheduler.flush();
  // The page layout would give the map area its size before the map is ready.
  const mapArea = (view as MapView).getScrollWidget().getElement().firstElementChild as HTMLElement;
  // The test DOM does no layout, and `clientWidth` has no setter to assign through, so an own
  // property on the element shadows it. Fitting the markers needs a real area, here 600 by 400.
  Object.defineProperty(mapArea, 'clientWidth', { configurable: true, value: 600 });
  Object.defineProperty(mapArea, 'clientHeight', { configurable: true, value: 400 });
  scheduler.advance(100);
  const el = (view as MapView).getElement();
  // Queried again at each call, so zoom and centre are current even after taps or a late answer.
  const area = () => el.querySelector<HTMLElement>('.qvx-local-map') as HTMLElement;
  const markers = () => [
    ...el.querySelectorAll<HTMLElement>('.qvx-local-map-marker-layer .qvx-local-marker'),
  ];
  return {
    screen,
    view: view as MapView,
    requests,
    logs,
    markers,
    // One triple per marker in DOM order: latitude, longitude, icon. A point whose icon is the
    // empty text reads as 'standard'.
    markerIcons: () => markers().map((m) => [Number(m.dataset.lat), Number(m.dataset.lng), m.dataset.icon]),
    zoom: () => Number(area().dataset.zoom),
    center: () => [Number(area().dataset.centerLat), Number(area().dataset.centerLng)],
    // Goes through the recorded requests again on each call, so a test can deliver the same answer
    // twice. It does nothing when the answer is a text.
    answerLater: () => {
      for (const callback of requests) respond(callback);
    },
  };
}

const at = (latitude: number, longitude: number, extra: ContentObject = {}): ContentObject => ({
  geo: { latitude, longitude },
  ...extra,
});
/**
 * The same coordinates as the view's own centre constants, here as numbers; the two have to change
 * together.
 */
const DEFAULT_CENTER = [-23.56650466037811, -46.64520263671875];

describe('MapView', () => {
  it('is a full map in a fluid row that keeps swipes for itself', () => {
    const { view } = setUp({ items: [] }, MapDisplayMode.ALL_POINTS);
    expect(view.getViewProperties()).toEqual(new Set([ViewProperty.GESTURES]));
    expect(view.getElement().className).toBe('container-fluid');
    expect(view.getElement().firstElementChild?.className).toBe('row');
    expect(view.getScrollWidget().getElement().className).toBe('background');
  });
});

describe('MapPresenter markers', () => {
  it.each<[string, unknown]>([
    ['no items', {}],
    ['an empty items array', { items: [] }],
    ['content that is no object', null],
  ])('shows the whole world around the configured centre for %s', (_case, content) => {
    // Without entries the presenter asks for the default view, which is zoom 1 and not the 12 the
    // view configures.
    const h = setUp(content, MapDisplayMode.ALL_POINTS);
    expect(h.markers()).toHaveLength(0);
    expect(h.zoom()).toBe(1);
    expect(h.center()).toEqual(DEFAULT_CENTER);
  });

  it('leaves out items without a readable position and keeps the configured view when none has one', () => {
    // The list has four entries, so the default view is not used, yet none yields a point: no geo,
    // a text for geo, a latitude of 95 beyond the 90 limit, and an entry that is no object.
    // Fitting without markers leaves the configured zoom of 12.
    const h = setUp(
      { items: [{ title: 'no geo' }, { geo: 'text' }, { geo: { latitude: '95', longitude: '0' } }, 'noise'] },
      MapDisplayMode.ALL_POINTS,
    );
    expect(h.markers()).toHaveLength(0);
    expect(h.zoom()).toBe(12);
    expect(h.center()).toEqual(DEFAULT_CENTER);
  });

  it('picks marker icons from marker_image, else photo, else the standard marker', () => {
    // The third item shows that a `marker_image` that is present but null still wins over the
    // photo: the result is the standard marker, not 'ignored.png'. The fifth shows that positions
    // given as texts are read as numbers.
    const h = setUp(
      {
        items: [
          at(1, 1, { marker_image: 'pin.png', photo: 'p.png' }),
          at(2, 2, { photo: ContentMedia.create('image', 'png', 'photo.png', true) }),
          at(3, 3, { marker_image: null, photo: 'ignored.png' }),
          at(4, 4),
          { geo: { latitude: '5.5', longitude: '6.5' } },
        ],
      },
      MapDisplayMode.ALL_POINTS,
    );
    expect(h.markerIcons()).toEqual([
      [1, 1, 'pin.png'],
      [2, 2, 'photo.png'],
      [3, 3, 'standard'],
      [4, 4, 'standard'],
      [5.5, 6.5, 'standard'],
    ]);
  });

  it('gives two items at one position one marker when their icons match, two when they differ', () => {
    // The icon is part of the point's key. The first two items share one key, so the later one
    // replaces the earlier in the presenter's maps while keeping its place in the order; the third
    // has its own key through 'x.png'. Three items therefore give two markers, and the first one
    // opens 'Second'.
    const second = at(1, 1, { title: 'Second' });
    const h = setUp(
      { items: [at(1, 1, { title: 'First' }), second, at(1, 1, { marker_image: 'x.png' })] },
      MapDisplayMode.ALL_POINTS,
    );
    expect(h.markerIcons()).toEqual([
      [1, 1, 'standard'],
      [1, 1, 'x.png'],
    ]);
    click(h.markers()[0]);
    expect(h.view.getElement().querySelector('.info-title')?.textContent).toBe('Second');
    click(h.view.getElement().querySelector('.info-bubble') as Element);
    expect(h.screen.followed).toEqual([['next', second]]);
    // Identity, not just equality: the link receives the very object from the content.
    expect(h.screen.followed[0][1]).toBe(second);
  });

  it('shows the bubble of the tapped marker with plain texts, empty lines for absent ones', () => {
    const h = setUp(
      { items: [at(1, 1, { title: '<b>Café</b>', address: 'Rua A' }), at(2, 2)] },
      MapDisplayMode.ALL_POINTS,
    );
    // A function because the view builds a new bubble for each marker tap; a held element would
    // still show the first point.
    const bubble = () => h.view.getElement().querySelector<HTMLElement>('.info-bubble');
    click(h.markers()[0]);
    expect(bubble()?.style.cursor).toBe('pointer');
    expect([...(bubble()?.children ?? [])].map((c) => [c.className, c.textContent])).toEqual([
      ['info-title trm-xs', '<b>Café</b>'],
      ['info-address trm-xs', 'Rua A'],
      ['info-arrow', ''],
    ]);
    click(h.markers()[1]);
    expect([bubble()?.children[0].textContent, bubble()?.children[1].textContent]).toEqual(['', '']);
  });

  it('stops following bubble taps once the screen is left', () => {
    const h = setUp({ items: [at(1, 1)] }, MapDisplayMode.ALL_POINTS);
    click(h.markers()[0]);
    // Held from before the stop, so that the tap reaches the old element whether or not it is
    // still in the page.
    const bubble = h.view.getElement().querySelector('.info-bubble') as Element;
    h.screen.stop();
    click(bubble);
    expect(h.screen.followed).toEqual([]);
  });
});

describe('MapPresenter display modes', () => {
  // Longitudes 10 and 20 put the centre of a fitted map at 15, which the check below relies on.
  const items = { items: [at(10, 10), at(20, 20)] };

  // In the expectations, `asked` is the number of geolocation requests, and 'fitted' stands for a
  // zoom chosen from the markers instead of a fixed one. The user's position moves the centre but
  // keeps the zoom at 12; a refusal falls back to fitting when there are items.
  it.each<
    [string, MapDisplayMode, unknown, Answer, { asked: number; zoom: number | 'fitted'; center?: number[] }]
  >([
    ['all points with items', MapDisplayMode.ALL_POINTS, items, 'none', { asked: 0, zoom: 'fitted' }],
    [
      'user point with items',
      MapDisplayMode.USER_LOCATION_POINT,
      items,
      'none',
      { asked: 0, zoom: 'fitted' },
    ],
    [
      'user location, pending',
      MapDisplayMode.USER_LOCATION,
      items,
      'later',
      { asked: 1, zoom: 12, center: DEFAULT_CENTER },
    ],
    [
      'user location found',
      MapDisplayMode.USER_LOCATION,
      items,
      { at: 'later', success: [-22.9, -43.2] },
      { asked: 1, zoom: 12, center: [-22.9, -43.2] },
    ],
    [
      'user location found without items',
      MapDisplayMode.USER_LOCATION,
      { items: [] },
      { at: 'later', success: [-22.9, -43.2] },
      { asked: 1, zoom: 12, center: [-22.9, -43.2] },
    ],
    [
      'user location refused',
      MapDisplayMode.USER_LOCATION,
      items,
      { at: 'later', failure: 'denied' },
      { asked: 1, zoom: 'fitted' },
    ],
    [
      'no geolocation on the device, without items',
      MapDisplayMode.USER_LOCATION,
      {},
      { at: 'once', failure: '' },
      { asked: 1, zoom: 1, center: DEFAULT_CENTER },
    ],
  ])('%s', (_case, mode, content, answer, expected) => {
    const h = setUp(content, mode, answer);
    // Has no effect for the pending and 'none' cases. The 'once' case gets its failure a second
    // time, which changes nothing on a map without items.
    h.answerLater();
    expect(h.requests).toHaveLength(expected.asked);
    if (expected.zoom === 'fitted') {
      // A fitted zoom depends on the area's size, so it is only told apart from the two fixed
      // values, 1 for the default view and 12 for the configured one.
      expect([1, 12]).not.toContain(h.zoom());
      expect(h.center()[1]).toBeCloseTo(15, 6);
    } else expect(h.zoom()).toBe(expected.zoom);
    if (expected.center !== undefined) expect(h.center()).toEqual(expected.center);
  });

  it('logs a refused position and puts a found one under the one user marker', () => {
    const refused = setUp(items, MapDisplayMode.USER_LOCATION, { at: 'later', failure: 'denied' });
    refused.answerLater();
    // Checked before the second screen is opened, since that one logs under the same logger name.
    expect(refused.logs).toEqual(["INFO Couldn't read user current location <denied>"]);

    const found = setUp(items, MapDisplayMode.USER_LOCATION, { at: 'later', success: [-22.9, -43.2] });
    found.answerLater();
    // The second answer must move the existing user marker, not add another. That marker is
    // recognised by its 'data:' icon, which the item markers here do not have.
    found.answerLater();
    const user = found.markers().filter((m) => m.dataset.icon?.startsWith('data:') === true);
    expect(user.map((m) => [Number(m.dataset.lat), Number(m.dataset.lng)])).toEqual([[-22.9, -43.2]]);
  });
});

describe('MapPresenter view kept with its history entry', () => {
  const places = { items: [at(-8.0631, -34.8717), at(-8.0669, -34.8806)] };

  it('comes back at the zoom and centre it was left at; a new entry fits its markers', () => {
    // One state object passed to both openings plays the history entry: stopping the first screen
    // writes its viewport there, and the second reads it while rendering. Two zoom steps make the
    // kept view differ from the fitted one, so a restored map shows the fitted zoom plus 2.
    const state = new State();
    const first = setUp(places, MapDisplayMode.ALL_POINTS, 'none', state);
    const fitted = first.zoom();
    const zoomIn = first.view.getElement().querySelector<HTMLButtonElement>('.qvx-local-map-zoom-in')!;
    zoomIn.click();
    zoomIn.click();
    const left = first.center();
    first.screen.stop();
    RootPanel.detachAll();

    const back = setUp(places, MapDisplayMode.ALL_POINTS, 'none', state);
    expect([back.zoom(), back.center()]).toEqual([fitted + 2, left]);
    back.screen.stop();
    RootPanel.detachAll();
    // An empty state holds no viewport, so the same places are fitted again.
    expect(setUp(places, MapDisplayMode.ALL_POINTS, 'none', new State()).zoom()).toBe(fitted);
  });

  // Each value fails a different check of the presenter: not an object, members that are not
  // numbers, latitude 300 above 90, zoom 99 above 21, and zoom 2.5 not whole.
  it.each<[string, unknown]>([
    ['a text', 'zoom 20'],
    ['texts for numbers', { latitude: '1', longitude: '2', zoom: '3' }],
    ['a latitude off the globe', { latitude: 300, longitude: 2, zoom: 3 }],
    ['a zoom out of range', { latitude: 1, longitude: 2, zoom: 99 }],
    ['a fractional zoom', { latitude: 1, longitude: 2, zoom: 2.5 }],
  ])('fits its markers over a kept view that is %s', (_case, kept) => {
    // The reference zoom comes from a screen with an empty state, so the test does not depend on a
    // computed number.
    const fitted = setUp(places, MapDisplayMode.ALL_POINTS, 'none', new State()).zoom();
    RootPanel.detachAll();
    // `_mapViewport` must match the member name the presenter reads; under another name the value
    // would be ignored and the test would pass without checking anything.
    const h = setUp(places, MapDisplayMode.ALL_POINTS, 'none', new State({ _mapViewport: kept }));
    expect(h.zoom()).toBe(fitted);
  });
});
