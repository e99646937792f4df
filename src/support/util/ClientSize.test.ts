/*
 * Checks that a size held during a piece of work replaces fresh reads of the page, and that the
 * hold ends afterwards, even on failure. The root element's size properties are stubbed with
 * getters, so a test can change the width and count how often it is read. Both are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientSize } from './ClientSize';

let reads = 0;
let width = 375;

function stubClientSize(): void {
  // Configurable, so that `afterEach` can delete the stub and uncover the inherited property
  // again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 667 });
}

afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
  Reflect.deleteProperty(document.documentElement, 'clientHeight');
  reads = 0;
  width = 375;
});

describe('ClientSize', () => {
  it('answers the size read before the held work for all of it, and reads the page again after', () => {
    stubClientSize();
    const during = ClientSize.holdDuring(document, () => {
      width = 320;
      // The nested hold finds a size already held and must neither read again nor release it.
      return [ClientSize.of(document), ClientSize.holdDuring(document, () => ClientSize.of(document))];
    });
    expect(during).toEqual([
      { width: 375, height: 667 },
      { width: 375, height: 667 },
    ]);
    // Checked before the next line, whose own read would raise the count to 2.
    expect(reads).toBe(1);
    expect(ClientSize.of(document)).toEqual({ width: 320, height: 667 });
  });

  it('lets go of the held size when the work fails', () => {
    stubClientSize();
    expect(() =>
      ClientSize.holdDuring(document, () => {
        throw new Error('failed step');
      }),
    ).toThrow('failed step');
    width = 360;
    expect(ClientSize.of(document).width).toBe(360);
  });
});
