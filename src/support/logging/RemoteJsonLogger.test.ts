/*
 * Runs `RemoteJsonLogger` against a real HTTP server on the loopback address and checks both what
 * arrives there and what the logger tells the console when delivery fails. `makeLogger` joins the
 * two sides: a test publishes, awaits `settled`, then reads `received` and `consoleLines`. The
 * second group looks at the JSON form alone, through `toJson` and `throwableToJson`, and needs no
 * server. The server is shared by the whole file, while the recorded requests and the answer
 * status start afresh before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../platform/logging/Level';
import { LogRecord } from '../../platform/logging/LogRecord';
import { ConsoleLogger } from './ConsoleLogger';
import { RemoteJsonLogger } from './RemoteJsonLogger';

interface Received {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}

const STRONG_NAME = '0123456789ABCDEF0123456789ABCDEF';
let server: Server;
let baseUrl: string;
let received: Received[];
/**
 * Read when the server answers, so a test must set it before it publishes.
 */
let answerStatus: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A cross-origin POST with a JSON content type is preceded by an OPTIONS request. It is
    // answered and left here, before anything is recorded, so `received` counts log records only.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.writeHead(204).end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded before the answer goes out, so the entry is there by the time the client sees its
      // request end.
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(answerStatus).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `baseUrl` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  answerStatus = 204;
});

/** A logger whose requests report their end, and a console that records what it is told. */
function makeLogger(serviceUrl = baseUrl) {
  const consoleLines: string[] = [];
  // Only `warn` is collected because `failureRecord` always builds a WARNING record.
  const sink = { error: vi.fn(), warn: (t: string) => consoleLines.push(t), info: vi.fn(), log: vi.fn() };
  const ended: Promise<void>[] = [];
  const createRequest = vi.fn(() => {
    const xhr = new XMLHttpRequest();
    // `loadend` follows success and failure alike, so `settled` also returns when the connection
    // is refused.
    ended.push(
      new Promise((resolve) => {
        xhr.addEventListener('loadend', () => {
          resolve();
        });
      }),
    );
    return xhr;
  });
  const logger = new RemoteJsonLogger(
    Level.WARNING,
    { serviceUrl, strongName: STRONG_NAME, version: '0-0-149' },
    createRequest,
    new ConsoleLogger(sink),
  );
  const settled = async () => {
    // Covers the requests created so far, so `settled` has to be called after `publish`.
    await Promise.all(ended);
    // onload/onerror run right after loadend's task has been queued
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { logger, consoleLines, createRequest, settled };
}

function record(level: Level, message: string, error?: unknown): LogRecord {
  // Month 0 is January. Hour, minute, second and milliseconds all differ, so a swapped field would
  // show in the timestamp.
  const r = new LogRecord(level, message, Date.UTC(2026, 0, 2, 3, 4, 5, 678));
  r.loggerName = 'com.quorvex.framework.client.FrameworkApplication';
  r.error = error;
  return r;
}

describe('RemoteJsonLogger against a log service', () => {
  it('posts one JSON record per warning, members in order', async () => {
    // The timestamp carries the device zone's offset, so the zone is fixed for the `+00:00`
    // expected below.
    process.env.TZ = 'UTC';
    // The extra slash checks that the constructor strips it; otherwise the path would arrive as
    // `//v1/logger`.
    const { logger, settled, consoleLines } = makeLogger(baseUrl + '/');
    logger.publish(record(Level.SEVERE, 'boom'));
    await settled();
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/logger');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // `toEqual` on objects ignores member order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual([
      'level',
      'loggerName',
      'msg',
      'timestamp',
      'thrown',
      'strongName',
      'origin',
      'version',
    ]);
    expect(body).toEqual({
      level: 'SEVERE',
      loggerName: 'com.quorvex.framework.client.FrameworkApplication',
      msg: 'boom',
      timestamp: '2026-01-02T03:04:05.678+00:00',
      thrown: {},
      strongName: STRONG_NAME,
      origin: 'native-framework',
      version: '0-0-149',
    });
    expect(consoleLines).toEqual([]);
  });

  it.each([
    [200, ['Could not perform remote logging. Server responded with 200']],
    [500, ['Could not perform remote logging. Server responded with 500']],
    [204, []],
  ])('answered %i, warns on the console: %j', async (status, expected) => {
    answerStatus = status;
    const { logger, settled, consoleLines } = makeLogger();
    logger.publish(record(Level.WARNING, 'w'));
    await settled();
    expect(received).toHaveLength(1);
    // Index 1 is the line with level and message; the date and logger name before it are skipped.
    // For 204 both lists are empty, as only that status counts as delivered.
    expect(consoleLines.map((line) => line.split('\n')[1])).toEqual(expected.map((m) => 'WARNING: ' + m));
    if (expected.length > 0) expect(consoleLines[0]).toContain(RemoteJsonLogger.LOGGER_NAME);
  });

  it('reports a transport error with a comma', async () => {
    // Listens once to obtain a free port and closes again, so that nothing answers there and
    // `onerror` runs.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { logger, settled, consoleLines } = makeLogger(`http://127.0.0.1:${port}`);
    logger.publish(record(Level.SEVERE, 's'));
    await settled();
    expect(consoleLines).toHaveLength(1);
    // The comma belongs to the `onerror` path; a request that throws while being set up is
    // reported with a full stop instead.
    expect(consoleLines[0]).toContain('WARNING: Could not perform remote logging request, ');
  });

  it('sends nothing below its threshold and builds no request', () => {
    const { logger, createRequest } = makeLogger();
    // The threshold is checked synchronously at the top of `publish`, so there is nothing to wait
    // for.
    logger.publish(record(Level.INFO, 'i'));
    expect(createRequest).not.toHaveBeenCalled();
  });

  it.each([
    [new Error('no network'), 'Could not perform remote logging request. no network'],
    [new Error(), 'Could not perform remote logging request. null'],
  ])('reports a request that cannot start with a full stop (%s)', (error, message) => {
    const lines: string[] = [];
    const logger = new RemoteJsonLogger(
      Level.WARNING,
      { serviceUrl: baseUrl, strongName: STRONG_NAME, version: '0-0-149' },
      () => {
        throw error;
      },
      new ConsoleLogger({ error: vi.fn(), warn: (t: string) => lines.push(t), info: vi.fn(), log: vi.fn() }),
    );
    // The factory throws inside the `try` of `publish`, so the warning is written before the call
    // returns. An error with an empty message is reported as `null`.
    logger.publish(record(Level.WARNING, 'w'));
    expect(lines).toHaveLength(1);
    expect(lines[0].split('\n')[1]).toBe('WARNING: ' + message);
  });
});

describe('RemoteJsonLogger record form', () => {
  const settings = { serviceUrl: 'http://log.invalid', strongName: STRONG_NAME, version: '0-0-149' };

  it.each([
    ['UTC', '2026-01-02T03:04:05.678+00:00'],
    ['America/Sao_Paulo', '2026-01-02T00:04:05.678-03:00'],
    ['Asia/Kolkata', '2026-01-02T08:34:05.678+05:30'],
  ])('writes the timestamp in the device zone %s', (zone, expected) => {
    process.env.TZ = zone;
    try {
      const logger = new RemoteJsonLogger(Level.WARNING, settings, () => new XMLHttpRequest());
      // The instant is 03:04 UTC: three hours back gives 00:04 with `-03:00`, five and a half
      // hours ahead gives 08:34 with `+05:30`.
      expect(logger.toJson(record(Level.WARNING, 'w')).timestamp).toBe(expected);
    } finally {
      // Restored even when the expectation fails, so the zone does not leak into later tests.
      process.env.TZ = 'UTC';
    }
  });

  it('nests causes to any depth; the innermost cause is {}', () => {
    const inner = new TypeError('inner');
    const middle = new RangeError('middle', { cause: inner });
    const outer = new Error('outer', { cause: middle });
    const json = RemoteJsonLogger.throwableToJson(outer);
    expect(json.type).toBe('Error');
    expect(json.message).toBe('outer');
    // `stackTrace` comes last because it is added after the cause has been converted, and only if
    // frames were found.
    expect(Object.keys(json)).toEqual(['type', 'message', 'cause', 'stackTrace']);
    const cause = json.cause as Record<string, unknown>;
    expect(cause.type).toBe('RangeError');
    const innermost = cause.cause as Record<string, unknown>;
    expect(innermost.message).toBe('inner');
    expect(innermost.cause).toEqual({});
  });

  it('leaves out stackTrace for an error without frames and writes line numbers as text', () => {
    const bare = new Error('bare');
    bare.stack = undefined;
    expect(RemoteJsonLogger.throwableToJson(bare)).toEqual({ type: 'Error', message: 'bare', cause: {} });

    const framed = new Error('framed');
    framed.stack = 'Error: framed\n    at Cart.add (https://app.example/assets/index.js:42:7)';
    expect(RemoteJsonLogger.throwableToJson(framed).stackTrace).toEqual([
      {
        className: 'Cart',
        fileName: 'https://app.example/assets/index.js',
        methodName: 'add',
        lineNumber: '42',
      },
    ]);
  });

  it('quotes the length of credentials in the message and in errors, never the credentials', () => {
    const logger = new RemoteJsonLogger(Level.WARNING, settings, () => new XMLHttpRequest());
    // The token sits in the outer error and in its cause, so masking has to reach down the chain.
    const error = new Error('Failed request <https://h/x?access_token=t0k3n>', {
      cause: new Error('Bearer t0k3n'),
    });
    const json = JSON.stringify(logger.toJson(record(Level.SEVERE, 'sent ?password=hunter2', error)));
    expect(json).not.toMatch(/t0k3n|hunter2/);
    expect(json).toContain('password=<7 chars>');
  });

  it('does not loop on a cause chain that refers back to itself', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // `b` needs `a` as its cause first, so the loop is closed afterwards: a → b → a.
    Object.defineProperty(a, 'cause', { value: b });
    const json = RemoteJsonLogger.throwableToJson(a);
    // `a` and `b` are both in `seen` when b's cause is looked at; that cause is `a` again, so it
    // becomes `{}`.
    expect((json.cause as Record<string, unknown>).cause).toEqual({});
  });
});
