import { afterEach, describe, expect, it } from 'vitest';
import { Level } from './Level';
import { LogHandler } from './LogHandler';
import { Logger } from './Logger';
import type { LogRecord } from './LogRecord';

class Collecting extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

afterEach(() => {
  Logger.reset();
});

describe('Logger', () => {
  it('gives one logger per name and builds the parent chain from the dots', () => {
    const child = Logger.getLogger('com.quorvex.framework.client.FrameworkApplication');
    expect(Logger.getLogger('com.quorvex.framework.client.FrameworkApplication')).toBe(child);
    const handler = new Collecting();
    Logger.getLogger('com.quorvex').addHandler(handler);
    child.warning('w');
    expect(handler.records.map((r) => [r.loggerName, r.message])).toEqual([
      ['com.quorvex.framework.client.FrameworkApplication', 'w'],
    ]);
  });

  it('takes the nearest ancestor level, INFO at the root by default', () => {
    const root = new Collecting();
    Logger.getRoot().addHandler(root);
    const logger = Logger.getLogger('a.b.c');
    logger.fine('dropped');
    logger.info('kept');
    Logger.getLogger('a').setLevel(Level.FINEST);
    logger.finest('now kept');
    Logger.getLogger('a.b').setLevel(Level.OFF);
    logger.severe('off');
    expect(root.records.map((r) => r.message)).toEqual(['kept', 'now kept']);
  });

  it.each([
    ['severe', 'SEVERE'],
    ['warning', 'WARNING'],
    ['info', 'INFO'],
    ['config', 'CONFIG'],
    ['fine', 'FINE'],
    ['finer', 'FINER'],
    ['finest', 'FINEST'],
  ] as const)('%s logs at %s with the error attached', (method, levelName) => {
    const handler = new Collecting();
    const logger = Logger.getLogger('x');
    logger.setLevel(Level.ALL);
    logger.addHandler(handler);
    const error = new Error('e');
    logger[method]('m', error);
    expect(handler.records[0].level.name).toBe(levelName);
    expect(handler.records[0].error).toBe(error);
  });

  it('lets each handler drop records below its own level', () => {
    const strict = new Collecting();
    strict.setLevel(Level.WARNING);
    const off = new Collecting();
    off.setLevel(Level.OFF);
    const logger = Logger.getLogger('y');
    logger.addHandler(strict);
    logger.addHandler(off);
    logger.info('i');
    logger.severe('s');
    expect(strict.records.map((r) => r.message)).toEqual(['s']);
    expect(off.records).toEqual([]);
  });

  it('removes a handler', () => {
    const handler = new Collecting();
    const logger = Logger.getLogger('z');
    logger.addHandler(handler);
    logger.removeHandler(handler);
    logger.severe('s');
    expect(handler.records).toEqual([]);
  });
});

describe('Level', () => {
  it.each([
    ['SEVERE', 1000],
    ['WARNING', 900],
    ['INFO', 800],
    ['CONFIG', 700],
    ['FINE', 500],
    ['FINER', 400],
    ['FINEST', 300],
  ])('%s has the value %i', (name, value) => {
    expect(Level.parse(name)?.value).toBe(value);
  });

  it.each(['warning', 'Severe', '', 'TRACE'])('does not know %j', (name) => {
    expect(Level.parse(name)).toBeUndefined();
  });
});
