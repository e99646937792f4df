/*
 * Checks how a panel for one widget treats the same widget, another one and null, by recording the
 * attach and detach signals of the first widget.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { RootPanel } from '../../support/widget/RootPanel';
import { SinglePanel } from './SinglePanel';

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('SinglePanel', () => {
  it('keeps the widget it shows in place when asked to show it again, and replaces it by another', () => {
    const panel = new SinglePanel();
    RootPanel.get()?.add(panel);
    const first = new FlowPanel();
    const second = new FlowPanel();
    const attaches: boolean[] = [];
    first.addAttachHandler((attached) => attaches.push(attached));
    panel.setWidget(first);
    panel.setWidget(first);
    // One signal for two calls: taking the widget off and back would have recorded true, false,
    // true.
    expect(attaches).toEqual([true]);
    panel.setWidget(second);
    expect(attaches).toEqual([true, false]);
    expect(panel.getWidget(0)).toBe(second);
    panel.setWidget(null);
    expect(panel.getWidgetCount()).toBe(0);
  });
});
