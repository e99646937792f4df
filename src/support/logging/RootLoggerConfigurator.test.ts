/*
 * Checks how the `logLevel` query parameter becomes a level and what that level then lets through
 * to the handlers. The first test calls `levelFromQuery` alone; the others configure the root
 * logger, add a remote handler with a fake request and log through a named logger. Handlers hang
 * on the shared root logger, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import { ConsoleLogger } from './ConsoleLogger';
import { RemoteJsonLogger } from './RemoteJsonLogger';
import { RootLoggerConfigurator } from './RootLoggerConfigurator';

afterEach(() => {
  Logger.reset();
});

describe('RootLoggerConfigurator', () => {
  it.each([
    ['', 'WARNING'],
    ['?x=1', 'WARNING'],
    ['?logLevel=SEVERE', 'SEVERE'],
    ['logLevel=OFF', 'OFF'],
    ['?logLevel=ALL&other=1', 'ALL'],
    ['?logLevel=warning', 'WARNING'],
    ['?logLevel=Fine', 'WARNING'],
    ['?logLevel=FINE&logLevel=SEVERE', 'SEVERE'],
    ['?logLevel=SEVERE&logLevel=nonsense', 'WARNING'],
    ['?logLevel', 'WARNING'],
    ['?logLevel=%E0%A4%A', 'WARNING'],
  ])('reads %j as %s', (query, expected) => {
    // The last `logLevel` wins, even when it is not a level name. Names are case-sensitive, as
    // `Fine` shows, and a malformed percent escape falls back to WARNING instead of throwing.
    expect(RootLoggerConfigurator.levelFromQuery(query).name).toBe(expected);
  });

  /** Root logger as start-up leaves it: console handler plus the remote handler. */
  function configured(query: string) {
    const console = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), log: vi.fn() };
    RootLoggerConfigurator.configure(query, new ConsoleLogger(console));
    // The fake `send` stores the body during `publish`, so the tests can read it without waiting.
    const sent: string[] = [];
    const remote = new RemoteJsonLogger(
      Level.WARNING,
      { serviceUrl: 'http://log.invalid', strongName: '0'.repeat(32), version: '0-0-149' },
      () => ({ open: vi.fn(), setRequestHeader: vi.fn(), send: (body: string) => sent.push(body) }) as never,
    );
    Logger.getRoot().addHandler(remote);
    return { console, sent, logger: Logger.getLogger('com.quorvex.framework.client.X') };
  }

  it('keeps INFO away from both handlers even with logLevel ALL', () => {
    const { console, sent, logger } = configured('?logLevel=ALL');
    logger.info('hello');
    expect(console.info).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    logger.warning('careful');
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it('with SEVERE keeps WARNING records from both handlers', () => {
    const { console, sent, logger } = configured('?logLevel=SEVERE');
    logger.warning('careful');
    expect(console.warn).not.toHaveBeenCalled();
    // The remote handler's own threshold is WARNING and would let this record pass, so an empty
    // list shows that it was stopped before reaching the handler.
    expect(sent).toEqual([]);
    logger.severe('bad');
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });
});
