/*
 * Builds small pages and checks which text colour `ContrastColor` picks for an element inside
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContrastColor } from './ContrastColor';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ContrastColor', () => {
  // For #777777 the luminance is about 0.184: white reaches about 4.48 and black about 4.69, so
  // black wins. An alpha of 0.6 passes the 0.5 threshold and counts as plain black.
  it.each([
    ['a dark green bar', '#008040', '#fff'],
    ['a pale yellow bar', '#ffeb3b', '#000'],
    ['a mid grey, where black reads better', '#777777', '#000'],
    ['a half-transparent black over white', 'rgba(0, 0, 0, 0.6)', '#fff'],
  ])('takes the background of the nearest painted ancestor: %s', (_case, background, colour) => {
    document.body.innerHTML =
      '<nav style="background-color: ' +
      background +
      '"><ul style="background: transparent"><li><div id="t"></div></li></ul></nav>';
    expect(ContrastColor.over(document.getElementById('t')!)).toBe(colour);
  });

  it('has no answer for an element that nothing paints under', () => {
    expect(ContrastColor.over(document.createElement('div'))).toBeNull();
  });
});
