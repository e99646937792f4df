import { describe, expect, it } from 'vitest';
import { ScaleBehaviour } from './ScaleBehaviour';

/** What the crop panel does once its picture has loaded. */
function fitted(container: [number, number], natural: [number, number]): ScaleBehaviour {
  const scale = new ScaleBehaviour(container[0], container[1], natural[0], natural[1]);
  scale.fitHeight();
  scale.scale(scale.getScale());
  return scale;
}

describe('ScaleBehaviour', () => {
  it.each([
    // A tall picture ends exactly as high as the container: the zoom after the fit is clamped back.
    { container: [400, 600], natural: [800, 1200], size: [400, 600], scale: 0.5 },
    { container: [400, 600], natural: [1000, 1500], size: [400, 600], scale: 0.4 },
    // A low picture is enlarged once more by container height / natural height.
    { container: [400, 600], natural: [300, 300], size: [1200, 1200], scale: 4 },
    // ...unless that leaves it narrower than the container: then exactly as wide as the container.
    { container: [600, 400], natural: [100, 200], size: [600, 1200], scale: 6 },
    // A portrait picture on a wide screen stays narrower than the container.
    { container: [600, 400], natural: [400, 800], size: [200, 400], scale: 0.5 },
  ])('fits $natural into $container as $size', ({ container, natural, size, scale }) => {
    const behaviour = fitted(container as [number, number], natural as [number, number]);
    expect([behaviour.getWidth(), behaviour.getHeight()]).toEqual(size);
    expect(behaviour.getScale()).toBeCloseTo(scale, 10);
  });

  it('takes whole pixels of the aspect when fitting the height', () => {
    const behaviour = new ScaleBehaviour(100, 333, 1000, 700);
    behaviour.fitHeight();
    expect([behaviour.getWidth(), behaviour.getHeight()]).toEqual([475, 333]);
  });

  it('never zooms out below the container, however often', () => {
    const behaviour = fitted([400, 600], [300, 300]);
    for (let step = 0; step < 30; step++) {
      behaviour.scale(0.9);
      expect(behaviour.getHeight()).toBeGreaterThanOrEqual(600);
      expect(behaviour.getWidth()).toBeGreaterThanOrEqual(400);
    }
    expect([behaviour.getWidth(), behaviour.getHeight()]).toEqual([600, 600]);
  });

  it('zooms in without an upper bound, truncating each step', () => {
    const behaviour = fitted([400, 600], [800, 1200]);
    for (let step = 0; step < 3; step++) behaviour.scale(1.1);
    // 400x600 -> 440x660 -> 484x726 -> 532x798
    expect([behaviour.getWidth(), behaviour.getHeight()]).toEqual([532, 798]);
    expect(behaviour.getScale()).toBeCloseTo(798 / 1200, 10);
  });

  it('clamps a too narrow result to the container width, keeping the aspect', () => {
    const behaviour = new ScaleBehaviour(500, 100, 400, 200);
    behaviour.scale(1);
    expect([behaviour.getWidth(), behaviour.getHeight()]).toEqual([500, 250]);
  });
});
