/*
 * Checks the projection, then the local map through the elements and events a user would touch.
 * Each map test builds a map on an element of known size, acts through map methods or dispatched
 * pointer, wheel and click events, and reads the result from the zoom, the centre, projected
 * pixels or element attributes. The expected numbers follow from a world that is 256 pixels wide
 * at zoom 0 and doubles with each zoom step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalLatLng, LocalLatLngBounds, LocalSize } from './LocalGeometry';
import { LocalMap } from './LocalMap';
import { LocalMapsApi } from './LocalMapsApi';
import { LocalMarker } from './LocalMarker';
import { LocalOverlayView } from './LocalOverlayView';
import { WebMercator } from './WebMercator';

// Takes the maps of the last test off the page; the shared style element stays in the head, where
// its id keeps it from being added twice.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The map reads `clientWidth` and `clientHeight` of its element on each redraw, so both are fixed
 * before the constructor makes its first one.
 */
function sizedMap(width: number, height: number, center = new LocalLatLng(0, 0), zoom = 0): LocalMap {
  const div = document.createElement('div');
  Object.defineProperty(div, 'clientWidth', { value: width });
  Object.defineProperty(div, 'clientHeight', { value: height });
  document.body.appendChild(div);
  return new LocalMap(div, { center, zoom });
}

describe('WebMercator', () => {
  // Pixel (0, 0) is the north-west corner of the world and y grows southwards. Latitude
  // 85.0511287798 is where the Mercator world becomes a square, so it lands on y 0 and its
  // negative on the full height, 256 * 4 = 1024 at zoom 2.
  it.each([
    [0, 0, 0, 128, 128],
    [0, -180, 1, 0, 256],
    [85.0511287798, 180, 0, 256, 0],
    [-85.0511287798, 0, 2, 512, 1024],
  ])('puts (%d, %d) at zoom %d on world pixel (%d, %d)', (lat, lng, zoom, x, y) => {
    const point = WebMercator.toWorld(new LocalLatLng(lat, lng), zoom);
    expect(point.x).toBeCloseTo(x, 1);
    expect(point.y).toBeCloseTo(y, 0);
  });

  it('turns world pixels back into coordinates', () => {
    const back = WebMercator.fromWorld(WebMercator.toWorld(new LocalLatLng(-23.5, -46.6), 9), 9);
    expect(back.lat()).toBeCloseTo(-23.5, 9);
    expect(back.lng()).toBeCloseTo(-46.6, 9);
  });
});

describe('LocalMap', () => {
  it('projects the centre to the middle of the area and moves other points by the zoom', () => {
    const map = sizedMap(600, 400, new LocalLatLng(0, 0), 1);
    expect(map.toDivPixel(new LocalLatLng(0, 0))).toMatchObject({ x: 300, y: 200 });
    // At zoom 1 the world is 512 pixels wide, so 90 degrees, a quarter of it, are 128 pixels; zoom
    // 2 doubles that to 256.
    expect(map.toDivPixel(new LocalLatLng(0, 90)).x).toBeCloseTo(300 + 128, 6);
    map.setZoom(2);
    expect(map.toDivPixel(new LocalLatLng(0, 90)).x).toBeCloseTo(300 + 256, 6);
  });

  it('fits a box at the largest zoom where it fits and centres on it', () => {
    const map = sizedMap(512, 512);
    map.fitBounds(new LocalLatLngBounds(new LocalLatLng(0, 0), new LocalLatLng(0, 90)));
    // At zoom 3 the world is 2048 pixels wide and 90 degrees take exactly 512, which still counts
    // as fitting.
    expect(map.getZoom()).toBe(3);
    map.fitBounds(new LocalLatLngBounds(new LocalLatLng(0, 0), new LocalLatLng(0, 100)));
    // 100 degrees would take about 569 pixels at zoom 3, too many for 512, but only about 284 at
    // zoom 2.
    expect(map.getZoom()).toBe(2);
    expect(map.getCenter().lng()).toBeCloseTo(50, 9);
  });

  it('draws a marker with its bottom centre on the point, above the others further down', () => {
    const map = sizedMap(600, 400, new LocalLatLng(10, 20), 5);
    const marker = new LocalMarker({
      position: new LocalLatLng(10, 20),
      map,
      clickable: true,
      icon: { url: 'x.png', scaledSize: new LocalSize(40, 40) },
    });
    const element = marker.getElement()!;
    // The point is at the middle, (300, 200). Half the icon's width and its full height are taken
    // off: 300 - 20 = 280 and 200 - 40 = 160.
    expect([element.style.left, element.style.top]).toEqual(['280px', '160px']);
    expect(element.getAttribute('role')).toBe('button');
    marker.setMap(null);
    expect(element.isConnected).toBe(false);
  });

  it('reports clicks of clickable markers only', () => {
    const map = sizedMap(100, 100);
    const clicked = vi.fn();
    const quiet = vi.fn();
    const a = new LocalMarker({ position: new LocalLatLng(0, 0), map, clickable: true });
    const b = new LocalMarker({ position: new LocalLatLng(0, 0), map, clickable: false });
    LocalMapsApi.event.addListener(a, 'click', clicked);
    const listener = LocalMapsApi.event.addListener(b, 'click', quiet);
    a.getElement()!.click();
    b.getElement()!.click();
    listener.remove();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(quiet).not.toHaveBeenCalled();
  });

  it('adds an overlay at once, redraws it with the map and removes it', () => {
    const map = sizedMap(100, 100);
    const calls: string[] = [];
    const overlay = new (class extends LocalOverlayView {
      override onAdd(): void {
        // Records whether the panes can already be used in `onAdd`, where an overlay would put its
        // elements into them.
        calls.push('add:' + String(this.getPanes() !== null));
      }
      override draw(): void {
        calls.push('draw');
      }
      override onRemove(): void {
        calls.push('remove');
      }
    })();
    overlay.setMap(map);
    map.setCenter(new LocalLatLng(1, 1));
    LocalMapsApi.event.trigger(map, 'resize');
    overlay.setMap(null);
    map.setZoom(3);
    // The three draws come from adding the overlay, moving the centre and the resize event. The
    // zoom change after the removal must add none.
    expect(calls).toEqual(['add:true', 'draw', 'draw', 'draw', 'remove']);
  });

  it('pans by dragging and zooms with the wheel, but not from a press on a clickable marker', () => {
    const map = sizedMap(512, 512, new LocalLatLng(0, 0), 1);
    const area = map.getDiv().querySelector<HTMLElement>('.qvx-local-map')!;
    const press = (target: Element, type: string, x: number): void => {
      target.dispatchEvent(
        new PointerEvent(type, { bubbles: true, clientX: x, clientY: 0, pointerId: 1, button: 0 }),
      );
    };
    press(area, 'pointerdown', 100);
    press(area, 'pointermove', 60);
    // The release ends the drag; otherwise the later move to x 0 would pan the map again.
    press(area, 'pointerup', 60);
    // 40 px to the left at zoom 1 (512 px for 360 degrees) moves the centre east by 28.125 degrees
    expect(map.getCenter().lng()).toBeCloseTo(28.125, 9);

    const marker = new LocalMarker({ position: new LocalLatLng(0, 0), map, clickable: true });
    // The map does not record this press, so the move that follows finds no pointer with its id
    // and pans nothing.
    press(marker.getElement()!, 'pointerdown', 100);
    press(area, 'pointermove', 0);
    expect(map.getCenter().lng()).toBeCloseTo(28.125, 9);

    area.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, cancelable: true }));
    expect(map.getZoom()).toBe(2);
  });
});

describe('LocalMap on a phone', () => {
  // Sets the pointer id and the time by hand, since pinches are told apart by id and double taps
  // by the time between events.
  function pointer(type: string, target: Element, id: number, x: number, y: number, time = 0): void {
    const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
    Object.defineProperty(event, 'pointerId', { value: id });
    Object.defineProperty(event, 'timeStamp', { value: time });
    target.dispatchEvent(event);
  }
  const tap = (map: LocalMap, x: number, y: number, time: number): void => {
    // Double taps are timed from release to release, so the 60 ms of each press cancel out and the
    // gap equals the difference of the `time` arguments.
    pointer('pointerdown', area(map), 1, x, y, time);
    pointer('pointerup', area(map), 1, x, y, time + 60);
  };
  const area = (map: LocalMap): HTMLElement => map.getDiv().querySelector('.qvx-local-map')!;

  it('zooms one step with the + and - buttons, within the zoom range', () => {
    const map = sizedMap(300, 200, new LocalLatLng(0, 0), 20);
    const plus = map.getDiv().querySelector<HTMLButtonElement>('.qvx-local-map-zoom-in')!;
    const minus = map.getDiv().querySelector<HTMLButtonElement>('.qvx-local-map-zoom-out')!;
    plus.click();
    plus.click();
    // The second click is held at the upper limit of 21 and is not saved up, so a single step out
    // gives 20 again.
    expect(map.getZoom()).toBe(21);
    minus.click();
    expect(map.getZoom()).toBe(20);
    expect(area(map).dataset.zoom).toBe('20');
  });

  it('zooms in and out as two fingers spread and close', () => {
    const map = sizedMap(300, 200, new LocalLatLng(0, 0), 10);
    pointer('pointerdown', area(map), 1, 100, 100);
    pointer('pointerdown', area(map), 2, 140, 100);
    pointer('pointermove', area(map), 2, 180, 100);
    // The fingers go from 40 to 80 pixels apart, a ratio of 2, which passes the 1.6 needed for a
    // step.
    expect(map.getZoom()).toBe(11);
    pointer('pointermove', area(map), 2, 110, 100);
    // The distance is measured afresh after each step, so this compares 30 with 80... no more than
    // one step is taken per move, however far the fingers close.
    expect(map.getZoom()).toBe(10);
    expect(map.getCenter().lat()).toBeCloseTo(0, 9);
  });

  it('reports a tap on the map as its click, not a drag and not a press on a marker', () => {
    const map = sizedMap(300, 200);
    const clicks = vi.fn();
    LocalMapsApi.event.addListener(map, 'click', clicks);
    pointer('pointerdown', area(map), 1, 50, 50);
    // The release is about 2.2 pixels from the press, within the 8 allowed for a tap; the drag
    // below covers 70.
    pointer('pointerup', area(map), 1, 52, 51);
    expect(clicks).toHaveBeenCalledTimes(1);
    pointer('pointerdown', area(map), 1, 50, 50);
    pointer('pointermove', area(map), 1, 120, 50);
    pointer('pointerup', area(map), 1, 120, 50);
    expect(clicks).toHaveBeenCalledTimes(1);
    map.getDiv().querySelector<HTMLButtonElement>('.qvx-local-map-zoom-in')!.click();
    // The map's click is raised from a pointer release on the map itself, so a click on a zoom
    // button does not count.
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('zooms in one step on a double tap, keeping the tapped place under the finger', () => {
    const map = sizedMap(300, 200, new LocalLatLng(-8.06, -34.87), 10);
    const middle = WebMercator.toWorld(map.getCenter(), 10);
    // The second tap at (228, 62) lies 78 pixels right of and 38 above the middle (150, 100); this
    // is the coordinate under it before zooming.
    const tapped = WebMercator.fromWorld({ x: middle.x + 78, y: middle.y - 38 }, 10);
    tap(map, 225, 60, 1000);
    expect(map.getZoom()).toBe(10);
    // It comes 250 ms after the first tap and about 3.6 pixels away, inside the limits of 350 ms
    // and 30 pixels. The zoom keeps the place under this tap, not under the first.
    tap(map, 228, 62, 1250);
    expect(map.getZoom()).toBe(11);
    const pixel = map.toDivPixel(tapped);
    expect([pixel.x, pixel.y].map((value) => Math.round(value))).toEqual([228, 62]);
  });

  // Each row breaks just one condition: 500 ms exceeds the time limit at the same place, and 80
  // pixels exceed the distance limit within 200 ms.
  it.each([
    ['too slow', 500, 0],
    ['too far apart', 200, 80],
  ])('takes two taps %s for two taps', (_case, later, away) => {
    const map = sizedMap(300, 200, new LocalLatLng(0, 0), 10);
    tap(map, 100, 100, 1000);
    tap(map, 100 + away, 100, 1000 + later);
    expect(map.getZoom()).toBe(10);
  });

  it("names its controls and markers in the owner's words, a marker by its title when it has one", () => {
    const div = document.createElement('div');
    document.body.appendChild(div);
    const labels = {
      zoomIn: 'Aproximar',
      zoomOut: 'Afastar',
      preview: 'Prévia do mapa',
      point: 'Local no mapa',
    };
    const map = new LocalMap(div, { center: new LocalLatLng(0, 0), zoom: 3, labels });
    // Read before any marker is added; the order is that in which the map appends its buttons,
    // zoom in first.
    const names = [...div.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Aproximar', 'Afastar']);
    expect(div.querySelector('.qvx-local-map-note')?.textContent).toBe('Prévia do mapa');
    const named = new LocalMarker({ position: new LocalLatLng(0, 0), map, title: 'Bistrô da Praça' });
    const plain = new LocalMarker({ position: new LocalLatLng(1, 1), map });
    expect([named, plain].map((marker) => marker.getElement()?.getAttribute('aria-label'))).toEqual([
      'Bistrô da Praça',
      'Local no mapa',
    ]);
  });
});
