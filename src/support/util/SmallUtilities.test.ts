import { afterEach, describe, expect, it, vi } from 'vitest';
import { UncaughtErrors } from '../../platform/scheduler/UncaughtErrors';
import { AnchorFactory } from './AnchorFactory';
import { BooleanRetFunction } from './BooleanRetFunction';
import { ButtonAnchorShimCss } from './ButtonAnchorShimCss';
import { ButtonAnchorShimFactory } from './ButtonAnchorShimFactory';
import { HandlerRegistrationCollection } from './HandlerRegistrationCollection';
import { JsValueUtils } from './JsValueUtils';

afterEach(() => {
  UncaughtErrors.setHandler(undefined);
});

describe('HandlerRegistrationCollection', () => {
  it('removes in order of addition and can be refilled', () => {
    const removed: string[] = [];
    const collection = new HandlerRegistrationCollection();
    collection.removeHandler();
    collection.add({ removeHandler: () => removed.push('a') });
    collection.add({ removeHandler: () => removed.push('b') });
    collection.removeHandler();
    collection.add({ removeHandler: () => removed.push('c') });
    expect(removed).toEqual(['a', 'b']);
    collection.removeHandler();
    collection.removeHandler();
    expect(removed).toEqual(['a', 'b', 'c']);
  });
});

describe('JsValueUtils', () => {
  it.each<[unknown, string | null]>([
    [42, '42'],
    ['x', 'x'],
    [true, 'true'],
    [null, null],
    [undefined, null],
  ])('getString of member %o is %o', (value, text) => {
    expect(JsValueUtils.getString({ k: value }, 'k')).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [new Date(0), true],
    [new Date('not a date'), false],
    ['2020-01-01', false],
    [0, false],
    [null, false],
  ])('isValidDate of %o is %s', (value, valid) => {
    expect(JsValueUtils.isValidDate(value)).toBe(valid);
  });

  it('deletes a member', () => {
    const object: Record<string, unknown> = { a: 1, b: 2 };
    JsValueUtils.deleteProperty(object, 'a');
    expect(object).toEqual({ b: 2 });
  });
});

class Answering extends BooleanRetFunction {
  constructor(private readonly answer: () => boolean) {
    super();
  }
  override call(): boolean {
    return this.answer();
  }
}

describe('BooleanRetFunction', () => {
  it('passes the converted arguments and answers the call', () => {
    const callback = new Answering(() => false);
    const fn = BooleanRetFunction.toJsFunction(callback);
    const item = { id: 1 };
    expect(fn(false, 0, '', null, undefined, 'x', item)).toBe(false);
    expect(callback.getArguments()).toEqual([false, 0, null, null, null, 'x', item]);
  });

  it('with the uncaught-error handler, hands the error over and answers true', () => {
    const handler = vi.fn();
    UncaughtErrors.setHandler(handler);
    const error = new Error('boom');
    const fn = BooleanRetFunction.toJsFunction(
      new Answering(() => {
        throw error;
      }),
    );
    expect(fn()).toBe(true);
    expect(handler).toHaveBeenCalledWith(error);
  });

  it('without a handler, the error reaches the script', () => {
    const fn = BooleanRetFunction.toJsFunction(new (class extends BooleanRetFunction {})());
    expect(() => fn(1)).toThrow();
  });
});

describe('link factories', () => {
  it('AnchorFactory makes a plain link', () => {
    expect(new AnchorFactory().create().getElement().tagName).toBe('A');
  });

  it('ButtonAnchorShimFactory makes a button in the link colour, injecting its style once', () => {
    const style = document.createElement('style');
    style.textContent = 'a { color: rgb(1, 2, 3); }';
    document.head.appendChild(style);
    const factory = new ButtonAnchorShimFactory();
    const first = factory.create().getElement();
    factory.create();
    expect([first.tagName, first.type, first.style.textDecoration, first.style.color]).toEqual([
      'BUTTON',
      'button',
      'none',
      'rgb(1, 2, 3)',
    ]);
    expect(first.classList.contains(ButtonAnchorShimCss.STYLE_CLASS)).toBe(true);
    const shimStyles = [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent.includes('appearance:none !important'),
    );
    expect(shimStyles).toHaveLength(1);
    expect(document.body.querySelector('a[visible]')).toBeNull();
  });
});
