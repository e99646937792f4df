/*
 * Mounts the kit's inputs and checks their markup, their callbacks and the order in which these
 * run. The React fixture is imported first because EmailInput, PriceInput and TelInput call
 * bundleReact while their modules load. Mounted trees are collected in one shared list, which the
 * hook after each test unmounts and empties.
 */
import './fixtures/installReact';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailInput } from './EmailInput';
import { PriceInput } from './PriceInput';
import { Select } from './Select';
import { TelInput } from './TelInput';
import { TextInput } from './TextInput';
import { ValidationState } from './ValidationState';
import { key, leave, mount, pick, typeInto, type Mounted } from './fixtures/render';

/**
 * The loose cast lets one table row feed different components, and lets deliberately odd errors
 * such as { state: 'bogus' } pass the type check.
 */
const h = React.createElement as (type: unknown, props?: object | null, ...children: unknown[]) => unknown;
let mounted: Mounted[] = [];
function show(element: unknown): HTMLElement {
  const m = mount(element);
  mounted.push(m);
  return m.root;
}
// Unmounting after each test keeps trees from one test out of the next; the fresh list stops them
// being unmounted twice.
afterEach(() => {
  mounted.forEach((each) => {
    each.unmount();
  });
  mounted = [];
});

describe('validation look', () => {
  it.each([
    [{ state: 'error', messages: ['first', 'second'] }, 'has-error', 'first', 'glyphicon-remove'],
    [{ state: 'success', messages: [] }, 'has-success', null, 'glyphicon-ok'],
    [{ state: 'none', messages: ['x'] }, null, 'x', null],
    [{ state: 'bogus' }, null, null, null],
    [undefined, null, null, null],
  ])('%j', (error, look, help, glyph) => {
    // TextInput and Select draw their group through FormFieldGroup, while EmailInput draws its
    // own, so both paths must give the same look and help text. The 'none' row shows that a
    // message appears even without a look.
    for (const component of [TextInput, Select, EmailInput]) {
      const root = show(h(component, { label: 'L', value: '', hasFeedback: true, error }));
      const group = root.querySelector('.form-group')!;
      expect(group.classList.contains('has-error')).toBe(look === 'has-error');
      expect(group.classList.contains('has-success')).toBe(look === 'has-success');
      expect(root.querySelector('.help-block')?.textContent ?? null).toBe(help);
      // Maps each feedback span to its glyph class. An empty slot gives undefined, so [undefined]
      // means a bare slot and [] means no slot at all.
      const glyphs = Array.from(root.querySelectorAll('.form-control-feedback'), (each) =>
        Array.from(each.classList).find((name) => name.startsWith('glyphicon-')),
      );
      // The field groups draw the icon only with a look; the typed inputs always keep the slot.
      expect(glyphs).toEqual(glyph === null ? (component === EmailInput ? [undefined] : []) : [glyph]);
    }
  });

  it('typed inputs always keep an empty feedback slot', () => {
    const root = show(h(TelInput, { label: 'Phone', error: { state: 'none' } }));
    // The whole class string is compared, so this also proves that state 'none' adds no has-none
    // class.
    expect(root.querySelector('.form-group')!.className).toBe('form-group has-feedback');
    expect(root.querySelector('.form-control-feedback')!.className).toBe('form-control-feedback');
  });

  it('fails on an unknown state name', () => {
    // Lookup goes by the upper-case name, whereas an error's state carries the lower-case text.
    expect(ValidationState.valueOf('ERROR').text).toBe('error');
    expect(() => ValidationState.valueOf('WARN')).toThrow('Enum constant undefined: WARN');
  });
});

describe('TextInput', () => {
  it('reports edits, commits on leaving and keeps showing its value property', () => {
    const onChange = vi.fn();
    const onInputChange = vi.fn();
    const root = show(h(TextInput, { value: 'a', onChange, onInputChange }));
    const input = root.querySelector('input')!;
    typeInto(input, 'ab');
    expect(onChange).toHaveBeenCalledWith('ab');
    // No render brought 'ab' in as the property, so React puts the controlled input back to 'a'.
    // Leaving the field therefore commits 'a' and not the typed text.
    expect(input.value).toBe('a');
    leave(input);
    expect(onInputChange).toHaveBeenCalledWith('a');
  });

  it('Enter commits, then calls onEnter once, and never submits the form around it', () => {
    const calls: string[] = [];
    // Cancelling the event keeps the test page from acting on a submit, while the mock still
    // records that one happened.
    const submit = vi.fn((event: Event) => {
      event.preventDefault();
    });
    const root = show(
      h(
        'form',
        { onSubmit: submit },
        h(TextInput, {
          value: 'x',
          onInputChange: () => calls.push('commit'),
          onEnter: () => calls.push('enter'),
        }),
      ),
    );
    const input = root.querySelector('input')!;
    // The key handler commits by blurring the input, and blur fires only on a focused element;
    // without this focus 'commit' would be missing from the calls.
    input.focus();
    // Both events are cancelled, but only the key-up acts: it blurs, which commits, and then calls
    // onEnter. That gives one pair of calls for two events.
    const press = key(input, 'keypress', 13);
    const up = key(input, 'keyup', 13);
    expect([press.defaultPrevented, up.defaultPrevented]).toEqual([true, true]);
    expect(calls).toEqual(['commit', 'enter']);
    expect(submit).not.toHaveBeenCalled();
    // A key other than Enter passes through uncancelled and adds no call.
    expect(key(input, 'keyup', 65).defaultPrevented).toBe(false);
    expect(calls).toHaveLength(2);
  });
});

describe('Select', () => {
  it('draws mixed options and reports only a different pick, change before commit', () => {
    const calls: [string, unknown][] = [];
    const root = show(
      h(Select, {
        value: 'cash',
        options: ['cash', { label: 'Card', value: 7 }],
        onChange: (v: unknown) => calls.push(['change', v]),
        onInputChange: (v: unknown) => calls.push(['commit', v]),
      }),
    );
    const select = root.querySelector('select')!;
    expect(Array.from(select.options, (o) => [o.value, o.textContent])).toEqual([
      ['cash', 'cash'],
      ['7', 'Card'],
    ]);
    // The pick equals the current value, so the handler returns before either callback.
    pick(select, 'cash');
    expect(calls).toEqual([]);
    // The control hands over the text '7'; Select matches it to the option and reports the number
    // 7.
    pick(select, '7');
    expect(calls).toEqual([
      ['change', 7],
      ['commit', 7],
    ]);
  });
});

describe('typed inputs', () => {
  it.each([
    [EmailInput, 'email', /^email-[0-9a-f-]{36}$/],
    [TelInput, 'tel', /^tel-[0-9a-f-]{36}$/],
    [PriceInput, 'number', /^price-[0-9a-f-]{36}$/],
  ])('%#: type and id, label bound to the input', (component, type, id) => {
    const root = show(h(component, { label: 'Field', name: 'n', value: 'v' }));
    const input = root.querySelector('input')!;
    expect(input.type).toBe(type);
    expect(input.id).toMatch(id);
    expect(root.querySelector('label')!.htmlFor).toBe(input.id);
  });

  it('price fields share one id; e-mail ids differ and change at each drawing', () => {
    // The price id is made once when the module loads, so two fields on one page carry the same
    // one.
    const prices = show(h('div', null, h(PriceInput, { key: 1 }), h(PriceInput, { key: 2 })));
    const [p1, p2] = Array.from(prices.querySelectorAll('input'));
    expect(p1.id).toBe(p2.id);
    const emails = show(h('div', null, h(EmailInput, { key: 1 }), h(EmailInput, { key: 2 })));
    const [e1, e2] = Array.from(emails.querySelectorAll('input'));
    expect(e1.id).not.toBe(e2.id);
    // Typing sets the state and so draws the field again. The DOM element stays the same, but its
    // id is made anew in that render.
    const before = e1.id;
    typeInto(e1, 'a@b');
    expect(e1.id).not.toBe(before);
  });

  it('keep what was typed although the parent stores nothing, and take a new value property', () => {
    const onChange = vi.fn();
    const onInputChange = vi.fn();
    // The callbacks are mocks that store nothing, so 'new@x' can stay visible only because the
    // input keeps its own copy.
    const m = mount(h(EmailInput, { value: 'old@x', onChange, onInputChange }));
    mounted.push(m);
    const input = m.root.querySelector('input')!;
    typeInto(input, 'new@x');
    expect(input.value).toBe('new@x');
    leave(input);
    expect(onChange).toHaveBeenCalledWith('new@x');
    expect(onInputChange).toHaveBeenCalledWith('new@x');
    const ReactDOM = (globalThis as unknown as { ReactDOM: { render(e: unknown, c: Element): void } })
      .ReactDOM;
    // Rendering the same component into the same container updates the mounted instance instead of
    // making a new one, so the new value arrives through componentWillReceiveProps.
    ReactDOM.render(h(EmailInput, { value: 'parent@x' }), m.root);
    expect(m.root.querySelector('input')!.value).toBe('parent@x');
  });
});
