/*
 * Drives MapPanel against the local maps interface, with a manual scheduler standing in for time.
 * A test builds a panel through setUp, lets the interface load, advances the clock by 100 to reach
 * the ready moment, and then reads zoom, centre and markers back from the DOM. The cases cover
 * queued calls, attaching and detaching, fitting and centring, marker taps and the info bubble.
 * Where pixels matter, element sizes are set by hand before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogHandler } from '../../platform/logging/LogHandler';
import { Logger } from '../../platform/logging/Logger';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { LocalMapsApi } from '../../platform/maps/local/LocalMapsApi';
import { LocalMapsApiLoader } from '../../platform/maps/LocalMapsApiLoader';
import type { MapOptions, MapsApi } from '../../platform/maps/MapsApi';
import type { MapsApiLoader } from '../../platform/maps/MapsApiLoader';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { Label } from '../widget/Label';
import { RootPanel } from '../widget/RootPanel';
import { POIPoint } from './MapConfiguration';
import { MapPanel } from './MapPanel';

// The root panel, the document body and the uncaught-error handler are shared between tests, so
// widgets, markup or a mock left behind would leak into the next one.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  UncaughtErrors.setHandler(undefined);
});

/**
 * The three points differ in their icon: absent, an address, and an empty text.
 */
const SAO_PAULO = new POIPoint(-23.55, -46.63);
const RIO = new POIPoint(-22.9, -43.2, 'https://icons.example/rio.png');
const CURITIBA = new POIPoint(-25.43, -49.27, '');

/** A loader that answers the given interface after the current task. */
function deferred(scheduler: ManualScheduler, api: MapsApi): MapsApiLoader {
  // Answering through the scheduler leaves a gap between building the panel and the arrival of the
  // interface, in which a test can still change settings.
  return {
    load: (done) => {
      scheduler.scheduleDeferred(() => {
        done(api);
      });
    },
  };
}

/**
 * The loader is passed as a function of the scheduler so that it shares one clock with the panel.
 * Attaching defaults with ??, so an explicit false is kept.
 */
function setUp(options: { attach?: boolean; loader?: (scheduler: ManualScheduler) => MapsApiLoader } = {}) {
  const scheduler = new ManualScheduler();
  const panel = new MapPanel(options.loader?.(scheduler) ?? new LocalMapsApiLoader(scheduler), scheduler);
  if (options.attach ?? true) RootPanel.get()!.add(panel);
  const root = panel.getElement();
  // Looked up afresh on use, because the map area appears only once the interface has loaded;
  // calling view before that would throw.
  const area = (): HTMLElement => root.querySelector<HTMLElement>('.qvx-local-map')!;
  const view = () => ({
    zoom: Number(area().dataset.zoom),
    lat: Number(area().dataset.centerLat),
    lng: Number(area().dataset.centerLng),
  });
  const markers = (): HTMLElement[] => [
    ...root.querySelectorAll<HTMLElement>('.qvx-local-map-marker-layer .qvx-local-marker'),
  ];
  /** Gives the map area a size, as the page layout would. */
  const size = (width: number, height: number): void => {
    // clientWidth and clientHeight are read-only getters inherited from the prototype, so own
    // properties have to shadow them. Being configurable, they can be defined again by a later
    // call.
    const div = root.firstElementChild as HTMLElement;
    Object.defineProperty(div, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(div, 'clientHeight', { configurable: true, value: height });
  };
  // Lets the interface load and the map be built without moving the clock, so the panel is not
  // ready yet and the area can still be sized.
  const load = (): void => {
    scheduler.flush();
  };
  // The order matters: the flush delivers the interface, and the advance then completes the wait
  // of 100 that leads to readiness.
  const makeReady = (): void => {
    scheduler.flush();
    scheduler.advance(100);
  };
  return { scheduler, panel, area, view, markers, size, load, makeReady };
}

describe('MapPanel readiness and queued operations', () => {
  it('runs operations asked for before the ready moment in call order, right after MapReadyEvent', () => {
    const { panel, markers, view, scheduler } = setUp();
    const seen: number[] = [];
    panel.addPoints([SAO_PAULO]);
    // Records how many markers exist when the handler runs. The expected single one means it ran
    // after the first addPoints and before the second, matching its place among the calls.
    panel.addMapReadyHandler({ onMapReady: () => seen.push(markers().length) });
    panel.addPoints([RIO]);
    panel.centerOn(RIO);
    scheduler.flush();
    // Stops one step short of the 100 to pin the boundary: nothing may be drawn at 99, and the
    // next single step releases the whole queue.
    scheduler.advance(99);
    expect(panel.isReady()).toBe(false);
    expect(markers()).toHaveLength(0);
    scheduler.advance(1);
    expect(panel.isReady()).toBe(true);
    expect(seen).toEqual([1]);
    expect(markers().map((m) => Number(m.dataset.lat))).toEqual([-23.55, -22.9]);
    expect(view()).toEqual({ zoom: 12, lat: -22.9, lng: -43.2 });

    // Once the panel is ready, an operation takes effect at once, with no scheduler step before
    // the check.
    panel.centerOn(SAO_PAULO);
    expect(view()).toEqual({ zoom: 12, lat: -23.55, lng: -46.63 });
  });

  it('never becomes ready while it is not on the page', () => {
    const { panel, scheduler } = setUp({ attach: false });
    const ready = vi.fn();
    panel.addMapReadyHandler({ onMapReady: ready });
    scheduler.flush();
    // Ten times the usual wait passes off the page without effect; after attaching, an advance of
    // 100 is enough.
    scheduler.advance(1000);
    expect(ready).not.toHaveBeenCalled();
    RootPanel.get()!.add(panel);
    scheduler.advance(100);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('resizes on every attach, keeping the centre, and is ready once', () => {
    const resizes: string[] = [];
    const api: MapsApi = {
      ...LocalMapsApi,
      event: {
        addListener: LocalMapsApi.event.addListener,
        // Notes the event name and still forwards the call, so the map reacts as usual. The spread
        // builds a new object, leaving the shared LocalMapsApi unchanged.
        trigger: (instance, name, ...args) => {
          resizes.push(name);
          LocalMapsApi.event.trigger(instance, name, ...args);
        },
      },
    };
    const { panel, scheduler, view, makeReady } = setUp({
      loader: (s) => deferred(s, api),
    });
    const ready = vi.fn();
    panel.addMapReadyHandler({ onMapReady: ready });
    makeReady();
    const before = view();
    panel.removeFromParent();
    RootPanel.get()!.add(panel);
    scheduler.advance(100);
    // One resize for each of the two attaches, while the ready event below stays at a single call.
    expect(resizes).toEqual(['resize', 'resize']);
    expect(view()).toEqual(before);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('builds the map from the configuration as it stands when the interface has loaded', () => {
    let recorded: MapOptions | undefined;
    const api: MapsApi = {
      ...LocalMapsApi,
      Map: class extends LocalMapsApi.Map {
        /**
         * Keeps a reference to the options object itself, so a later change to it would be visible
         * to the test.
         */
        constructor(div: HTMLElement, options?: MapOptions) {
          super(div, options);
          recorded = options;
        }
      },
    };
    const { panel, load } = setUp({
      loader: (s) => deferred(s, api),
    });
    // These settings come after the panel is constructed but before load, so they count only if
    // the options are put together when the interface arrives.
    panel.setMapTypeName('satellite');
    panel.getMapConfiguration().setZoom(7);
    panel.getMapConfiguration().setLatitude('10.5');
    panel.getMapConfiguration().setWidth('320px');
    load();
    expect(recorded?.mapTypeId).toBe('satellite');
    expect(recorded?.zoom).toBe(7);
    // Only the latitude was set, so the longitude is still that of the default centre.
    expect([recorded?.center?.lat(), recorded?.center?.lng()]).toEqual([10.5, -46.64520263671875]);
    expect(recorded).toMatchObject({
      draggable: true,
      streetViewControl: true,
      scaleControl: false,
      tilt: 0,
      styles: [],
    });
    expect((panel.getElement().firstElementChild as HTMLElement).style.width).toBe('320px');

    // A change after the map is built must not reach the options it was built from: the zoom stays
    // 7.
    panel.getMapConfiguration().setZoom(3);
    expect(recorded?.zoom).toBe(7);
  });

  it('refuses an unknown map type name', () => {
    const { panel } = setUp();
    // The name is looked up in upper case, which is why satellite is accepted above and the
    // message here reads BOGUS.
    expect(() => {
      panel.setMapTypeName('bogus');
    }).toThrow('Enum constant undefined: BOGUS');
  });
});

describe('MapPanel markers and views', () => {
  // An empty icon address is treated like an absent one and gets the standard marker; an icon of
  // its own is drawn 40 wide.
  it.each([
    [CURITIBA, 'standard', undefined],
    [SAO_PAULO, 'standard', undefined],
    [RIO, 'https://icons.example/rio.png', '40'],
  ])('draws %s with the %s marker', (point, icon, width) => {
    const { panel, markers, makeReady } = setUp();
    makeReady();
    panel.addPoints([point]);
    expect(markers()[0].dataset.icon).toBe(icon);
    expect(markers()[0].querySelector('img')?.getAttribute('width') ?? undefined).toBe(width);
  });

  it('keeps the marker of an earlier equal point on the map', () => {
    const { panel, markers, makeReady } = setUp();
    makeReady();
    // The two points are equal and so share a key, yet adding the second must not take the first
    // marker off the map.
    panel.addPoints([SAO_PAULO, new POIPoint(-23.55, -46.63)]);
    expect(markers()).toHaveLength(2);
  });

  it('fits the view to the markers only, leaving it alone without markers', () => {
    const { panel, view, size, load, scheduler } = setUp();
    load();
    // The size has to be known before fitting, because the zoom depends on how many pixels the
    // markers may span.
    size(600, 400);
    scheduler.advance(100);
    const start = view();
    panel.fitBounds();
    expect(view()).toEqual(start);

    // The user's location lies far from both points; if it counted as a marker, the fitted zoom
    // and centre below would be quite different.
    panel.showUserLocation(new POIPoint(48.85, 2.35));
    panel.addPoints([SAO_PAULO, RIO]);
    panel.fitBounds();
    const fitted = view();
    // The points are 3.43 degrees of longitude apart: about 312 pixels at zoom 7, but about 624 at
    // zoom 8, which no longer fits the width of 600.
    expect(fitted.zoom).toBe(7);
    expect(fitted.lng).toBeCloseTo((-46.63 + -43.2) / 2, 6);
    // In the Mercator projection the middle of the view is not the mean latitude, so the test asks
    // only that it lie between the two points.
    expect(fitted.lat).toBeGreaterThan(-23.55);
    expect(fitted.lat).toBeLessThan(-22.9);
  });

  it('shows the default view at zoom 1 whatever the configured zoom', () => {
    const { panel, view, makeReady } = setUp();
    // Set before the map is built, so the map starts at 15 and the expected 1 can only come from
    // showDefaultView.
    panel.getMapConfiguration().setZoom(15);
    makeReady();
    panel.showDefaultView();
    expect(view()).toEqual({ zoom: 1, lat: -23.56650466037811, lng: -46.64520263671875 });
  });

  it('moves its one user-location marker and centres there at the configured zoom', () => {
    const { panel, view, markers, makeReady } = setUp();
    makeReady();
    panel.showUserLocation(SAO_PAULO);
    // The second call moves the existing marker, hence a count of one. RIO has an icon address,
    // but the location marker keeps its own embedded image, 30 wide.
    panel.showUserLocation(RIO);
    expect(markers()).toHaveLength(1);
    const [marker] = markers();
    expect(marker.dataset.icon).toMatch(/^data:image\/png;base64,/);
    expect(marker.querySelector('img')?.getAttribute('width')).toBe('30');
    expect(marker.getAttribute('role')).toBeNull();
    expect(Number(marker.dataset.lat)).toBe(-22.9);
    expect(view()).toEqual({ zoom: 12, lat: -22.9, lng: -43.2 });
  });
});

describe('MapPanel marker taps', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with clickable %s fires %i MapPointClickEvent', (clickable, count) => {
    const { panel, markers, makeReady } = setUp();
    panel.setMarkersClickable(clickable);
    const heard: POIPoint[] = [];
    panel.addMapPointClickHandler({ onMapPointClick: (e) => heard.push(e.getPoint()) });
    makeReady();
    panel.addPoints([RIO]);
    markers()[0].click();
    expect(heard).toHaveLength(count);
    // Compared by value: what matters is that coordinates and icon match the point that was added.
    if (count > 0) expect(heard[0].equals(RIO)).toBe(true);
  });

  it('hands an error of a tap handler to the uncaught-error handler', () => {
    const uncaught = vi.fn();
    UncaughtErrors.setHandler(uncaught);
    const { panel, markers, makeReady } = setUp();
    panel.setMarkersClickable(true);
    panel.addMapPointClickHandler({
      onMapPointClick: () => {
        throw new Error('handler failed');
      },
    });
    makeReady();
    panel.addPoints([RIO]);
    // The click returns normally although the handler throws; the error surfaces only through the
    // uncaught-error handler.
    markers()[0].click();
    expect(uncaught).toHaveBeenCalledTimes(1);
  });
});

describe('MapPanel info bubble', () => {
  function bubbleSetUp() {
    const context = setUp();
    context.load();
    context.size(600, 800);
    context.scheduler.advance(100);
    const bubble = context.panel.getElement().querySelector<HTMLElement>('.info-bubble-background')!;
    // The bubble's position is worked out from these two sizes, so they are fixed before anything
    // is shown.
    Object.defineProperty(bubble, 'offsetWidth', { configurable: true, value: 200 });
    Object.defineProperty(bubble, 'offsetHeight', { configurable: true, value: 80 });
    return { ...context, bubble };
  }

  it('opens above the marker: 200x80 over the point at pixel (300, 400) sits at 200/270, pointer at 90', () => {
    const { panel, bubble, view } = bubbleSetUp();
    expect(bubble.parentElement?.className).toBe('qvx-local-map-overlay-mouse-target');
    expect(bubble.style.opacity).toBe('0');
    panel.addPoints([RIO, SAO_PAULO]);
    // A new but equal point is passed instead of RIO, so the marker has to be found by value and
    // not by object identity.
    panel.showInfo(new POIPoint(-22.9, -43.2, 'https://icons.example/rio.png'), new Label('Rio'));
    expect(view()).toMatchObject({ lat: -22.9, lng: -43.2 });
    expect(bubble.textContent).toBe('Rio');
    expect(bubble.style.opacity).toBe('1');
    // Showing the bubble centres the map on the marker, at (300, 400) in the 600x800 area. Left is
    // 300 - 200 / 2 = 200, top is 400 - 80 - 50 = 270, and the pointer sits at 100 - 10 = 90.
    expect([bubble.style.left, bubble.style.top]).toEqual(['200px', '270px']);
    expect(bubble.querySelector<HTMLElement>('.info-pointer')?.style.left).toBe('90px');
  });

  it('follows its marker when the map moves', () => {
    const { panel, bubble } = bubbleSetUp();
    panel.addPoints([RIO]);
    panel.showInfo(RIO, new Label('Rio'));
    // Moving the centre changes the marker's pixel, so the open bubble has to be drawn again at a
    // new place without another showInfo.
    panel.centerOn(SAO_PAULO);
    expect(bubble.style.left).not.toBe('200px');
  });

  it('shows one content at a time and ignores a point without marker, with a warning', () => {
    const warnings: string[] = [];
    const collect = new (class extends LogHandler {
      publish(record: LogRecord): void {
        warnings.push(record.message);
      }
    })();
    // The root logger outlives the test and the shared clean-up does not reset it, so the finally
    // block must remove this handler even when a check fails.
    Logger.getRoot().addHandler(collect);
    try {
      const { panel, bubble } = bubbleSetUp();
      panel.addPoints([RIO, SAO_PAULO]);
      panel.showInfo(RIO, new Label('first'));
      panel.showInfo(SAO_PAULO, new Label('second'));
      expect(bubble.textContent).toBe('second');
      // CURITIBA was not added to this panel, so there is no marker to anchor to; the open bubble
      // keeps its content and a warning is logged.
      panel.showInfo(CURITIBA, new Label('nowhere'));
      expect(bubble.textContent).toBe('second');
      expect(warnings.some((w) => w.startsWith('No marker for the point of the info bubble'))).toBe(true);
    } finally {
      Logger.getRoot().removeHandler(collect);
    }
  });
});
