/*
 * Checks how wrapped functions see their arguments and what they return: an empty or missing value
 * becomes null, while 0 and false stay.
 */
import { describe, expect, it } from 'vitest';
import { ScriptArguments } from './ScriptArguments';

describe('ScriptArguments', () => {
  const fn = (): void => undefined;
  const object = { a: 1 };

  it.each([
    ['a number', 0, 0],
    ['a boolean', false, false],
    ['an empty text', '', null],
    ['a missing argument', undefined, null],
    ['a text', 'x', 'x'],
    ['an object', object, object],
    ['a function', fn, fn],
  ])('hands %s on as bundles expect', (_case, given, seen) => {
    // A start value that no row expects, so a function that was never called cannot pass for one
    // given null.
    let received: unknown = 'not called';
    ScriptArguments.wrap((value) => (received = value))(given);
    expect(received).toBe(seen);
  });

  it('gives null for a function that returns nothing', () => {
    expect(ScriptArguments.wrap(() => undefined)()).toBeNull();
  });
});
