/*
 * Checks for which loader addresses pictures are drawn locally, and that the redraw answered by
 * `draw` places the marker correctly once the element has got its size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStaticMap } from './LocalStaticMap';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('LocalStaticMap', () => {
  it.each([
    ['', true],
    ['  ', true],
    [undefined, true],
    ['https://maps.example/loader.js?key=k', false],
  ])('with the maps loader %j draws map pictures locally: %s', (loader, local) => {
    expect(LocalStaticMap.isUsedFor(loader)).toBe(local);
  });

  it('draws a still map with one marker on the point, in the middle once the box has its size', () => {
    const box = document.createElement('div');
    // Both size getters read this variable, so the box is 0 by 0 while the map is drawn and 350 by
    // 150 before the redraw.
    let width = 0;
    Object.defineProperty(box, 'clientWidth', { get: () => width });
    Object.defineProperty(box, 'clientHeight', { get: () => (width === 0 ? 0 : 150) });
    document.body.appendChild(box);
    const redraw = LocalStaticMap.draw(box, -8.0631, -34.8717);
    width = 350;
    redraw();
    const marker = box.querySelector<HTMLElement>('.qvx-local-marker')!;
    expect(box.querySelectorAll('.qvx-local-marker')).toHaveLength(1);
    expect(marker.dataset.lat).toBe('-8.0631');
    // The point projects to x 0 for width 0 and to 175 for width 350, so a value above 150 shows
    // that the redraw used the new size.
    expect(parseFloat(marker.style.left) + marker.offsetWidth / 2).toBeGreaterThan(150);
    expect(box.querySelector('.qvx-local-map-zoom')).toBeNull();
    expect(box.querySelector<HTMLElement>('.qvx-local-map')!.dataset.zoom).toBe('15');
  });
});
