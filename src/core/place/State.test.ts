/*
 * Runs State over plain object literals and checks that it shares the wrapped object, filters by
 * value type, hides inherited members and prints its own JSON form.
 */
import { describe, expect, it } from 'vitest';
import { State } from './State';

describe('State', () => {
  it('wraps the object without copying, so later writes are seen through it', () => {
    const values: Record<string, unknown> = { a: 'x' };
    const state = new State(values);
    state.put('b', 2);
    expect(values).toEqual({ a: 'x', b: 2 });
    values.c = 'y';
    expect(state.get('c')).toBe('y');
  });

  it('gives only the string members as string values', () => {
    const state = new State({ s: 'text', n: 1, b: true, o: { x: 'y' }, z: null, t: '' });
    expect([...state.getStringValues()]).toEqual([
      ['s', 'text'],
      ['t', ''],
    ]);
  });

  it('prints its JSON text with ", " between members and "," in arrays; index names first', () => {
    // Written second, 2 prints first: JavaScript lists integer-like keys ahead of the others.
    const state = new State({ b: 'q"t', 2: 5, a: [1, 2.5, 'x'], o: { k: null, m: false } });
    expect(state.toString()).toBe(
      '<State values: {"2":5, "b":"q\\"t", "a":[1,2.5,"x"], "o":{"k":null, "m":false}} >',
    );
  });

  it('does not treat inherited members as its own', () => {
    // A plain object inherits toString, so only the own-member check in get makes this undefined.
    expect(new State().get('toString')).toBeUndefined();
  });
});
