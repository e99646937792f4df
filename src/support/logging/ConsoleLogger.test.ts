/*
 * Checks which console channel a published record reaches, what the default threshold holds back
 * and how the text is laid out. Each test publishes directly on a `ConsoleLogger` built over spy
 * channels, without a `Logger` in between, then reads the spies. The last group checks that
 * credentials in the message and in the attached error are masked on that direct path too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Level } from '../../platform/logging/Level';
import { LogRecord } from '../../platform/logging/LogRecord';
import { ConsoleLogger } from './ConsoleLogger';

function sink() {
  return { error: vi.fn(), warn: vi.fn(), info: vi.fn(), log: vi.fn() };
}

/**
 * Time 0 is fixed so that the date in the text can be compared with `new Date(0)` in whatever zone
 * the tests run.
 */
function record(level: Level, message: string, error?: unknown): LogRecord {
  const r = new LogRecord(level, message, 0);
  r.loggerName = 'a.B';
  r.error = error;
  return r;
}

describe('ConsoleLogger', () => {
  it.each([
    [Level.SEVERE, 'error'],
    [Level.WARNING, 'warn'],
    [Level.INFO, 'info'],
    [Level.FINE, 'log'],
    [Level.FINEST, 'log'],
  ] as const)('writes %s to console.%s once its level allows it', (level, channel) => {
    const console = sink();
    const logger = new ConsoleLogger(console);
    // The constructor sets WARNING, which would drop the INFO, FINE and FINEST rows before a
    // channel is chosen.
    logger.setLevel(Level.ALL);
    logger.publish(record(level, 'm'));
    expect(console[channel]).toHaveBeenCalledTimes(1);
    const others = (['error', 'warn', 'info', 'log'] as const).filter((c) => c !== channel);
    for (const other of others) expect(console[other]).not.toHaveBeenCalled();
  });

  it('stops below WARNING by default', () => {
    const console = sink();
    new ConsoleLogger(console).publish(record(Level.INFO, 'm'));
    expect(console.info).not.toHaveBeenCalled();
  });

  it('writes date, logger name, a line break, level, message and the stack trace with causes', () => {
    const console = sink();
    const cause = new TypeError('root cause');
    new ConsoleLogger(console).publish(record(Level.SEVERE, 'failed', new Error('outer', { cause })));
    const text = console.error.mock.calls[0][0] as string;
    // The stack trace adds further lines, so only the first two, the header and the level with its
    // message, are compared exactly.
    const [first, second] = text.split('\n');
    expect(first).toBe(new Date(0).toString() + ' a.B');
    expect(second).toBe('SEVERE: failed');
    expect(text).toContain('Error: outer');
    expect(text).toContain('Caused by: TypeError: root cause');
  });

  it('writes nothing when the web view has no console', () => {
    expect(() => {
      new ConsoleLogger(undefined).publish(record(Level.SEVERE, 'm'));
    }).not.toThrow();
  });
});

describe('ConsoleLogger and secrets', () => {
  it('writes the length of a credential instead of the credential', () => {
    const console = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), log: vi.fn() };
    // The same address stands in the message and in the error, since both end up in the text. The
    // token has six characters, hence `<6 chars>` below.
    const error = new Error('Failed request <https://h/items?accessToken=abc123>');
    new ConsoleLogger(console).publish(
      record(Level.SEVERE, 'Failed request <https://h/items?accessToken=abc123>', error),
    );
    const text = console.error.mock.calls[0][0] as string;
    expect(text).not.toContain('abc123');
    expect(text).toContain('accessToken=<6 chars>');
  });
});
