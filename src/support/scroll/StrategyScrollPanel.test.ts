/*
 * Covers the panel's three duties: writing its size into the style attribute, turning wheel deltas
 * into scroll steps, and holding child widgets. The style cases compare the whole attribute, so
 * they also fix the base style that must survive every size change.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../widget/Label';
import { StrategyScrollPanel } from './StrategyScrollPanel';

const BASE = 'overflow:auto;-webkit-overflow-scrolling:touch;';

function wheel(init: { wheelDelta?: number; deltaY?: number; deltaMode?: number }): Event {
  // Cancelable on purpose: `defaultPrevented` stays false on an event that cannot be cancelled,
  // and the check for it below would then prove nothing.
  const event = new WheelEvent('wheel', {
    deltaY: init.deltaY ?? 0,
    deltaMode: init.deltaMode ?? 0,
    cancelable: true,
  });
  // The standard `WheelEvent` options have no `wheelDelta`, so it is defined on the event itself,
  // where the panel looks first.
  if (init.wheelDelta !== undefined) Object.defineProperty(event, 'wheelDelta', { value: init.wheelDelta });
  return event;
}

describe('StrategyScrollPanel', () => {
  // Empty text drops the whole declaration, whether or not a value was set before; no "width:;"
  // may remain.
  it.each<[string, (p: StrategyScrollPanel) => void, string]>([
    ['nothing set', () => undefined, BASE],
    [
      'a height',
      (p) => {
        p.setHeight('100px');
      },
      BASE + 'height:100px;',
    ],
    [
      'height then empty width',
      (p) => {
        p.setHeight('100px');
        p.setWidth('');
      },
      BASE + 'height:100px;',
    ],
    [
      'width and height, then the height removed',
      (p) => {
        p.setHeight('5em');
        p.setWidth('50%');
        p.setHeight('');
      },
      BASE + 'width:50%;',
    ],
  ])('style with %s', (_name, act, style) => {
    const panel = new StrategyScrollPanel();
    act(panel);
    expect(panel.getElement().getAttribute('style')).toBe(style);
  });

  // Each case starts at 100. A legacy delta of -120 gives -120 / -40 = 3 steps of 10 px, so 130;
  // -19 gives 0.475, which rounds to 0. Standard deltas are converted first: 100 pixels times -1.2
  // and 3 lines times -40 both come to -120.
  it.each<[string, Parameters<typeof wheel>[0], number]>([
    ['a notch towards the user', { wheelDelta: -120 }, 130],
    ['a notch away', { wheelDelta: 120 }, 70],
    ['a small delta rounds to nothing', { wheelDelta: -19 }, 100],
    ['two notches', { wheelDelta: -240 }, 160],
    ['a standard pixel delta', { deltaY: 100 }, 130],
    ['a standard line delta', { deltaY: 3, deltaMode: 1 }, 130],
  ])('wheel: %s, from 100 to %i', (_name, init, scrollTop) => {
    const panel = new StrategyScrollPanel();
    panel.getElement().scrollTop = 100;
    const event = wheel(init);
    panel.getElement().dispatchEvent(event);
    expect(panel.getElement().scrollTop).toBe(scrollTop);
    expect(event.defaultPrevented).toBe(false);
  });

  it('holds its content in order', () => {
    const panel = new StrategyScrollPanel();
    const [a, b] = [new Label('a'), new Label('b')];
    panel.add(a);
    panel.add(b);
    expect(panel.remove(a)).toBe(true);
    // A second removal reports false, as the widget is no longer a child.
    expect(panel.remove(a)).toBe(false);
    expect([...panel.iterator()]).toEqual([b]);
    expect(panel.getElement().textContent).toBe('b');
  });
});
