/*
 * Feeds hand-written stack texts in the V8 and Gecko styles to parseStackFrames and compares the
 * frames it returns, covering missing classes, methods and line numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseStackFrames } from './StackFrame';

/**
 * Overwrites the stack the engine recorded, so the parsed text is the same in whichever engine
 * runs the tests.
 */
function withStack(stack: string): Error {
  const error = new Error('x');
  error.stack = stack;
  return error;
}

describe('parseStackFrames', () => {
  it.each([
    [
      '    at ListPresenter.render (http://h:8080/a.js:10:5)',
      { className: 'ListPresenter', methodName: 'render', fileName: 'http://h:8080/a.js', lineNumber: 10 },
    ],
    [
      '    at render (file:///a.js:3:1)',
      { className: '', methodName: 'render', fileName: 'file:///a.js', lineNumber: 3 },
    ],
    ['    at http://h/a.js:7:2', { className: '', methodName: '', fileName: 'http://h/a.js', lineNumber: 7 }],
    [
      '    at new Foo (http://h/a.js:1:2)',
      { className: '', methodName: 'Foo', fileName: 'http://h/a.js', lineNumber: 1 },
    ],
    [
      '    at async a.b.c (http://h/a.js:9:9)',
      { className: 'a.b', methodName: 'c', fileName: 'http://h/a.js', lineNumber: 9 },
    ],
    [
      '    at run (<anonymous>)',
      { className: '', methodName: 'run', fileName: '<anonymous>', lineNumber: undefined },
    ],
    [
      'onTap@http://h/a.js:12:4',
      { className: '', methodName: 'onTap', fileName: 'http://h/a.js', lineNumber: 12 },
    ],
  ])('reads %s', (line, expected) => {
    // Expecting exactly one frame also proves that the message line yields none: it neither starts
    // with "at" nor contains an @. For async a.b.c the name is cut at its last dot, giving class
    // a.b and method c.
    expect(parseStackFrames(withStack('Error: x\n' + line))).toEqual([expected]);
  });

  it('keeps frames innermost first and skips the message line', () => {
    const frames = parseStackFrames(withStack('Error: x\n    at inner (a.js:1:1)\n    at outer (a.js:2:1)'));
    expect(frames.map((f) => f.methodName)).toEqual(['inner', 'outer']);
  });
});
