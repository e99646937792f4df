/*
 * Checks the filters on two levels. The first group calls the static pixel functions on small
 * hand-written blocks, with no canvas involved. The second drives a whole ColorFilter over a fake
 * 5 x 2 context, where a snapshot has to be taken before a filter can change its half.
 */
import { describe, expect, it } from 'vitest';
import { ColorFilter, type PixelBlock } from './ColorFilter';
import { Filter } from './Filter';
import { FakeCanvasContext } from './fixtures/FakeCanvasContext';

/**
 * Pixels are listed row by row, four components each, which is the order of canvas image data.
 */
function block(width: number, height: number, pixels: number[][]): PixelBlock {
  return { width, height, data: new Uint8ClampedArray(pixels.flat()) };
}

describe('ColorFilter pixel arithmetic', () => {
  it('reduces each pixel to its largest colour component, by column then row, ignoring alpha', () => {
    const pixels = block(2, 2, [
      [10, 20, 30, 255],
      [200, 5, 5, 0],
      [0, 99, 0, 255],
      [7, 7, 8, 250],
    ]);
    // The result is indexed by column first: column 0, row 1 starts at index 4 * (0 + 1 * 2) = 8,
    // the third pixel listed, whose maximum is 99. Counting alpha would turn the 30 into 255.
    expect(ColorFilter.toMaxima(pixels)).toEqual([
      [30, 99],
      [200, 8],
    ]);
  });

  it('reads a component beyond the block data as 0', () => {
    // The second pixel starts at index 4 and has only its red value 6. Indexes 5 and 6 lie past
    // the five values and count as 0, so the maximum is 6.
    expect(
      ColorFilter.toMaxima({ width: 2, height: 1, data: new Uint8ClampedArray([9, 3, 4, 255, 6]) }),
    ).toEqual([[9], [6]]);
  });

  // Grey takes the largest component, 200, and not the average, which would be 120 for the first
  // colour.
  it.each([
    { filter: 'grey', from: [200, 120, 40], to: [200, 200, 200] },
    { filter: 'red', from: [200, 120, 40], to: [200, 0, 0] },
    { filter: 'blue', from: [200, 120, 40], to: [0, 0, 200] },
    { filter: 'grey', from: [10, 10, 10], to: [10, 10, 10] },
    { filter: 'red', from: [10, 10, 10], to: [10, 0, 0] },
    { filter: 'blue', from: [10, 10, 10], to: [0, 0, 10] },
  ] as const)('$filter turns $from into $to and keeps alpha', ({ filter, from, to }) => {
    // An alpha of 77 differs from every expected colour value, so a write to the fourth component
    // would show.
    const pixels = block(1, 1, [[...from, 77]]);
    ColorFilter[filter](pixels, ColorFilter.toMaxima(pixels));
    expect(Array.from(pixels.data)).toEqual([...to, 77]);
  });

  it('tints from the snapshot, not from the current pixels', () => {
    // The pixel's own maximum is 3, so a result of 150 can only come from the snapshot.
    const snapshot = [[150]];
    const pixels = block(1, 1, [[1, 2, 3, 255]]);
    ColorFilter.red(pixels, snapshot);
    expect(Array.from(pixels.data)).toEqual([150, 0, 0, 255]);
  });
});

describe('ColorFilter on a canvas', () => {
  /** A 5 x 2 canvas: left half blue-ish, right half orange, last column green. */
  function canvas(): FakeCanvasContext {
    // Half the width is Math.floor(5 / 2) = 2, so the left half is columns 0 and 1, the right half
    // columns 2 and 3, and column 4 is left over.
    const context = new FakeCanvasContext(5, 2);
    context.fill(0, 0, 2, 2, [20, 40, 180, 255]);
    context.fill(2, 0, 2, 2, [200, 120, 40, 255]);
    context.fill(4, 0, 1, 2, [0, 255, 0, 255]);
    return context;
  }

  it('tints only its own half and never the last column of an odd width', () => {
    const context = canvas();
    const filter = new ColorFilter(context, 5, 2);
    filter.snapshotLeft();
    filter.snapshotRight();
    filter.applyRight(Filter.GREY);
    filter.applyLeft(Filter.BLUE);
    expect([0, 1, 2, 3, 4].map((x) => context.pixel(x, 1))).toEqual([
      [0, 0, 180, 255],
      [0, 0, 180, 255],
      [200, 200, 200, 255],
      [200, 200, 200, 255],
      [0, 255, 0, 255],
    ]);
  });

  it('does not build filters on each other: RED then GREY equals GREY alone', () => {
    const once = canvas();
    const onceFilter = new ColorFilter(once, 5, 2);
    onceFilter.snapshotRight();
    onceFilter.applyRight(Filter.GREY);
    const twice = canvas();
    const twiceFilter = new ColorFilter(twice, 5, 2);
    twiceFilter.snapshotRight();
    twiceFilter.applyRight(Filter.RED);
    twiceFilter.applyRight(Filter.GREY);
    // Both canvases are compared whole, so the left half and the last column must match as well.
    expect(Array.from(twice.data)).toEqual(Array.from(once.data));
  });

  it('is complete only with both snapshots; a half without one is left untouched', () => {
    const context = canvas();
    const filter = new ColorFilter(context, 5, 2);
    // A copy, so that later writes to the context cannot change what is compared.
    const before = Array.from(context.data);
    filter.applyLeft(Filter.RED);
    expect(Array.from(context.data)).toEqual(before);
    filter.snapshotLeft();
    expect(filter.isComplete()).toBe(false);
    filter.snapshotRight();
    expect(filter.isComplete()).toBe(true);
  });

  it('replaces a snapshot when the half is taken again', () => {
    const context = canvas();
    const filter = new ColorFilter(context, 5, 2);
    filter.snapshotLeft();
    // The new colour's maximum is 60, while the first snapshot held 180, so the grey value tells
    // which snapshot was used.
    context.fill(0, 0, 2, 2, [9, 60, 9, 255]);
    filter.snapshotLeft();
    filter.applyLeft(Filter.GREY);
    expect(context.pixel(1, 1)).toEqual([60, 60, 60, 255]);
  });
});
