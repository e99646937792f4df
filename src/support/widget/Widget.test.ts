/*
 * Exercises the widget tree against the test page's body: attach order, moves between panels,
 * composites, DOM listeners, private events and style classes. `Probe` writes its load and unload
 * hooks into one shared log, so a test can compare the exact sequence. Widgets become attached by
 * being added to the root over the body, and the hook after each test takes that root down again,
 * so every test starts with an empty page and an empty log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BusEvent, EventType } from '../../platform/event/BusEvent';
import { Composite } from './Composite';
import { FlowPanel } from './FlowPanel';
import { HTMLPanel } from './HTMLPanel';
import { Label } from './Label';
import { RootPanel } from './RootPanel';
import { Widget } from './Widget';

/**
 * Tests compare the whole array, so a leftover entry from an earlier test would fail the next one.
 */
const events: string[] = [];

class Probe extends FlowPanel {
  constructor(readonly name: string) {
    super();
  }
  /**
   * Runs from `attach`, never during construction, so `name` is already set when it is read.
   */
  protected override onLoad(): void {
    events.push('load ' + this.name);
  }
  protected override onUnload(): void {
    events.push('unload ' + this.name);
  }
}

class Face extends Composite {
  constructor(inner: Widget) {
    super(inner);
    this.addStyleName('face');
  }
}

// The order matters: `detachAll` unloads probes that a test left attached, and those push "unload"
// entries, so the log is emptied last. Setting the length to 0 empties the same array that the
// probes hold on to.
afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  events.length = 0;
});

describe('Widget attach and detach', () => {
  it('loads children before their parent and unloads the parent first', () => {
    const outer = new Probe('outer');
    outer.add(new Probe('inner'));
    RootPanel.get()!.add(outer);
    outer.removeFromParent();
    expect(events).toEqual(['load inner', 'load outer', 'unload outer', 'unload inner']);
    expect(document.body.contains(outer.getElement())).toBe(false);
  });

  it('tells attach handlers after load and before unload, until removed', () => {
    const probe = new Probe('p');
    const registration = probe.addAttachHandler((attached) => events.push('attached ' + String(attached)));
    RootPanel.get()!.add(probe);
    probe.removeFromParent();
    registration.removeHandler();
    // Attaches once more without the handler: only "load p" is added to the log, with no "attached
    // true" after it.
    RootPanel.get()!.add(probe);
    expect(events).toEqual(['load p', 'attached true', 'attached false', 'unload p', 'load p']);
  });

  it('attaches a child added to an attached panel, and detaches it on removal', () => {
    const panel = new FlowPanel();
    RootPanel.get()!.add(panel);
    const child = new Probe('c');
    panel.add(child);
    expect(child.isAttached()).toBe(true);
    expect(panel.remove(child)).toBe(true);
    // The second removal finds that the child is no longer there and answers false instead of
    // throwing.
    expect(panel.remove(child)).toBe(false);
    expect(child.isAttached()).toBe(false);
    expect(child.getParent()).toBeNull();
  });

  it('moves a widget from one panel to another, keeping element and child lists in step', () => {
    const a = new FlowPanel();
    const b = new FlowPanel();
    const child = new Label('x');
    a.add(child);
    // No removal comes first: `setParent` throws while an old parent is set, so `add` has to
    // release the child from `a` before `b` takes it.
    b.add(child);
    expect(a.getWidgetCount()).toBe(0);
    expect([...b]).toEqual([child]);
    expect(child.getElement().parentElement).toBe(b.getElement());
  });

  it('inserts at an index in both the child list and the DOM', () => {
    const panel = new FlowPanel();
    const [x, y, z] = [new Label('x'), new Label('y'), new Label('z')];
    panel.add(x);
    panel.add(z);
    // Index 1 is the place of `z`, which moves to 2, giving x, y, z in both the list and the text.
    panel.insert(y, 1);
    expect(panel.getElement().textContent).toBe('xyz');
    expect(panel.getWidgetIndex(y)).toBe(1);
  });

  it('attaches the inner widget of a composite with it', () => {
    const inner = new Probe('inner');
    const face = new Face(inner);
    expect(face.getElement()).toBe(inner.getElement());
    RootPanel.get()!.add(face);
    expect(inner.isAttached()).toBe(true);
    // The inner widget's parent is the composite, which refuses to release it; otherwise the face
    // would be left without its content.
    expect(() => {
      inner.removeFromParent();
    }).toThrow();
  });

  it('stops a DOM listener once its registration is removed, twice harmlessly', () => {
    const label = new Label('x');
    let clicks = 0;
    const registration = label.addDomHandler('click', () => clicks++);
    label.getElement().click();
    expect(label.getLiveDomHandlerCount()).toBe(1);
    registration.removeHandler();
    // A second removal must not lower the live count again, or it would end at -1 instead of 0.
    registration.removeHandler();
    label.getElement().click();
    expect(clicks).toBe(1);
    expect(label.getLiveDomHandlerCount()).toBe(0);
  });

  it('delivers its own events to its handlers only, with itself as source', () => {
    const type = new EventType<{ on(e: Ping): void }>('Ping');
    class Ping extends BusEvent<{ on(e: Ping): void }> {
      getAssociatedType() {
        return type;
      }
      dispatch(handler: { on(e: Ping): void }) {
        handler.on(this);
      }
    }
    const a = new Label('a');
    const b = new Label('b');
    const sources: unknown[] = [];
    const registration = a.addHandler(type, { on: (e) => sources.push(e.getSource()) });
    // Would add "wrong widget" to the list if the two labels shared a bus.
    b.addHandler(type, { on: () => sources.push('wrong widget') });
    a.fireEvent(new Ping());
    registration.removeHandler();
    a.fireEvent(new Ping());
    expect(sources).toEqual([a]);
  });

  it('adds child widgets inside an element of the panel content found by id', () => {
    const panel = new HTMLPanel('div', '<p id="slot"></p><p></p>');
    // The panel is never put on the page, so the id has to be found within the panel's own
    // content.
    panel.addToElementWithId(new Label('in'), 'slot');
    expect(panel.getElement().querySelector('#slot')!.textContent).toBe('in');
    expect(() => {
      panel.addToElementWithId(new Label('x'), 'none');
    }).toThrow();
  });

  it('edits style classes without losing the others', () => {
    const label = new Label();
    label.setStyleName('a b');
    // The double space is deliberate: splitting must yield just "c" and "d", since `classList.add`
    // throws on an empty name.
    label.addStyleName('c  d');
    label.removeStyleName('a');
    expect(label.getStyleName()).toBe('b c d');
    label.setVisible(false);
    expect(label.isVisible()).toBe(false);
  });
});
