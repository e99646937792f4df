/*
 * Runs the small element widgets against a real DOM: the tag and content each one builds, how text
 * replaces markup, the icons' classes, and the life of a panel wrapped around an existing element.
 * Attached panels are registered with `RootPanel`, which is shared between tests and therefore
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnchorPanel } from './AnchorPanel';
import { BootstrapSpinnerWidget } from './BootstrapSpinnerWidget';
import { H3Widget } from './H3Widget';
import { H4Widget } from './H4Widget';
import { LIEntry } from './LIEntry';
import { MethodNotSupportedException } from './MethodNotSupportedException';
import { RootPanel } from './RootPanel';
import { SpanLabel } from './SpanLabel';
import { SpanPanel } from './SpanPanel';
import { StrongLabel } from './StrongLabel';
import { SuccessWidget } from './SuccessWidget';
import { ULPanel } from './ULPanel';
import { Label } from './Label';
import type { HTMLPanel } from './HTMLPanel';
import type { TextHTMLPanel } from './TextHTMLPanel';
import type { Widget } from './Widget';

afterEach(() => {
  RootPanel.detachAll();
});

describe('element panels', () => {
  // The third column is the tag really built, which the class name need not suggest: `SpanPanel`
  // makes a `small` element. Comparing `innerHTML` shows that the constructor argument is parsed
  // as markup.
  it.each<[string, (html: string) => HTMLPanel, string, string]>([
    ['AnchorPanel', (h: string) => new AnchorPanel(h), 'A', ''],
    ['H3Widget', (h: string) => new H3Widget(h), 'H3', ''],
    ['H4Widget', (h: string) => new H4Widget(h), 'H4', ''],
    ['LIEntry', (h: string) => new LIEntry(h), 'LI', ''],
    ['ULPanel', (h: string) => new ULPanel(h), 'UL', ''],
    ['SpanLabel', (h: string) => new SpanLabel(h), 'SPAN', ''],
    ['SpanPanel', (h: string) => new SpanPanel(h), 'SMALL', ''],
    ['StrongLabel', (h: string) => new StrongLabel(h), 'STRONG', ''],
  ])('%s builds a %s element with class "%s" and the markup as content', (_name, make, tag, cls) => {
    const element = make('<i>x</i> y').getElement();
    expect([element.tagName, element.className, element.innerHTML]).toEqual([tag, cls, '<i>x</i> y']);
  });

  it('LIEntry without arguments is an empty li', () => {
    const element = new LIEntry().getElement();
    expect([element.tagName, element.childNodes.length]).toEqual(['LI', 0]);
  });

  // Each widget starts with a `b` child, so the later count of zero children proves both that old
  // content is gone and that the new text was not parsed.
  it.each<[string, TextHTMLPanel]>([
    ['H3Widget', new H3Widget('<b>old</b>')],
    ['SpanLabel', new SpanLabel('<b>old</b>')],
    ['StrongLabel', new StrongLabel('<b>old</b>')],
  ])('%s.setText shows markup characters as text and empties on null', (_name, widget) => {
    widget.setText('<img src=x onerror=alert(1)>');
    expect(widget.getElement().children.length).toBe(0);
    expect(widget.getElement().textContent).toBe('<img src=x onerror=alert(1)>');
    // Null must leave the element empty rather than show the word "null".
    widget.setText(null);
    expect(widget.getElement().innerHTML).toBe('');
  });
});

describe('status icons', () => {
  // Class names are compared as one string, so the order in which the icon adds them matters here.
  it.each<[string, Widget, string]>([
    [
      'spinner',
      new BootstrapSpinnerWidget(),
      'fa fa-spinner fa-5x fa-spin center-block text-center text-info',
    ],
    ['success', new SuccessWidget(), 'fa fa-check-circle-o fa-5x text-success center-block text-center'],
  ])('the %s holds one icon with its classes', (_name, widget, classes) => {
    const children = widget.getElement().children;
    expect(children.length).toBe(1);
    expect([children[0].tagName, children[0].className]).toEqual(['I', classes]);
  });
});

describe('AnchorPanel.wrapElement', () => {
  it('wraps the very element, attached, and its handlers get its events', () => {
    const existing = document.createElement('button');
    document.body.appendChild(existing);
    // From here the panel is attached without having been added to a parent panel.
    const panel = AnchorPanel.wrapElement(existing);
    expect(panel.getElement()).toBe(existing);
    expect(panel.isAttached()).toBe(true);
    let clicks = 0;
    // The handler goes through the panel while the click is fired on the element itself, which
    // shows that events arrive through the wrapping.
    panel.addDomHandler('click', () => clicks++);
    existing.click();
    expect(clicks).toBe(1);
    // Wrapping must leave the element where it was in the page.
    expect(existing.parentElement).toBe(document.body);
    // A child added to a panel that is already attached becomes attached at once.
    panel.add(new Label('child'));
    expect(panel.getWidget(0).isAttached()).toBe(true);
    // Reaches the panel because `wrapElement` registered it for detaching.
    RootPanel.detachAll();
    expect(panel.isAttached()).toBe(false);
    // Detaching leaves the element in the page, so the test takes it out itself.
    existing.remove();
  });
});

describe('MethodNotSupportedException', () => {
  // Leaving out the model name selects the "domain" wording.
  it.each([
    [undefined, 'Not supported by domain model'],
    ['content', 'Not supported by content model'],
  ])('with model %s says "%s"', (model, message) => {
    expect(new MethodNotSupportedException(model).message).toBe(message);
  });
});
