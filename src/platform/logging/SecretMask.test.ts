import { afterEach, describe, expect, it } from 'vitest';
import { Level } from './Level';
import { Logger } from './Logger';
import { LogHandler } from './LogHandler';
import { LogRecord } from './LogRecord';
import { SecretMask } from './SecretMask';
import { SecretNames } from './SecretNames';

class Recording extends LogHandler {
  readonly records: LogRecord[] = [];
  publish(record: LogRecord): void {
    this.records.push(record);
  }
}

afterEach(() => {
  SecretMask.resetForTests();
  Logger.reset();
});

describe('SecretMask patterns (values never registered)', () => {
  it.each([
    [
      'Failed request <https://api.example/items?accessToken=abc123&page=2>',
      'Failed request <https://api.example/items?accessToken=<6 chars>&page=2>',
    ],
    ['cb#access_token=tok.en&expires_in=3600', 'cb#access_token=<6 chars>&expires_in=3600'],
    ['https://h/t?client_secret=s3cr3t', 'https://h/t?client_secret=<6 chars>'],
    [
      'POST /token?grant_type=password&password=hunter2&username=ana',
      'POST /token?grant_type=password&password=<7 chars>&username=ana',
    ],
    ['callback?code=4/0Ab', 'callback?code=<5 chars>'],
    ['/youtube/v3/channels?part=id&key=AIza-demo', '/youtube/v3/channels?part=id&key=<9 chars>'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer <14 chars>'],
    [
      'SharedAccessSignature sr=https%3a%2f%2fns&sig=AbC%2F%3D&se=1&skn=k',
      'SharedAccessSignature <44 chars>',
    ],
    [
      'Could not parse dto to JSON: {"AUTH_DATA":{"p1":{"id":"u1", "access_token":"eyJhbGciOiJIUzI1',
      'Could not parse dto to JSON: {"AUTH_DATA":{"p1":{"id":"u1", "access_token":"<16 chars>',
    ],
    [
      'Error parsing JSON: Unexpected token\n{"url":"https://x/{{q}}","api_key":"AK-1","app_secret":"S\\"2"}',
      'Error parsing JSON: Unexpected token\n{"url":"https://x/{{q}}","api_key":"<4 chars>","app_secret":"<4 chars>"}',
    ],
    ['GET /news?token=T0k-9&page=2', 'GET /news?token=<5 chars>&page=2'],
    ['/v1/items?x-api-key=AK-77', '/v1/items?x-api-key=<5 chars>'],
    ['{"x-api-key":"AK-77","id":"i-1"}', '{"x-api-key":"<5 chars>","id":"i-1"}'],
    ['Authorization: Basic Y2xpZW50LTE6czNjcjN0', 'Authorization: Basic <20 chars>'],
    ['authorization: basic Y2xpZW50LTE6czNjcjN0', 'authorization: basic <20 chars>'],
    ['Authorization: Basic YTpi', 'Authorization: Basic <4 chars>'],
    ['Authorization: BASIC YTo=', 'Authorization: BASIC <4 chars>'],
    ['Basic information for the Basic plan', 'Basic information for the Basic plan'],
    ['a basic plan, basic auth', 'a basic plan, basic auth'],
    ['x-api-key: AK-77', 'x-api-key: <5 chars>'],
    [
      'GET /v1/items\r\nX-Api-Key:AK 77\r\nAccept: */*\n  x-auth-token: Bearer T0k-9',
      'GET /v1/items\r\nX-Api-Key:<5 chars>\r\nAccept: */*\n  x-auth-token: <16 chars>',
    ],
    ['Unrecognized history token: ScreenPlace:page=2', 'Unrecognized history token: ScreenPlace:page=2'],
    [
      'nothing secret here, error code 5, password reset screen',
      'nothing secret here, error code 5, password reset screen',
    ],
    ['', ''],
  ])('masks %j', (text, expected) => {
    expect(SecretMask.mask(text)).toBe(expected);
    expect(SecretMask.mask(expected)).toBe(expected);
  });
});

describe('SecretMask of held values', () => {
  it('masks a held value in every written form, whatever surrounds it', () => {
    SecretMask.register('pä ss&"word"');
    const url = encodeURIComponent('pä ss&"word"');
    const text =
      'raw pä ss&"word" url ' +
      url +
      ' form ' +
      url.replace('%20', '+') +
      ' json "pä ss&\\"word\\"" html pä ss&amp;&quot;word&quot;';
    expect(SecretMask.mask(text)).not.toMatch(/ss&|ss%26|word/);
  });

  it('holds the encoded forms of a value that was held before only as the form of another', () => {
    SecretMask.register('ab cd');
    SecretMask.register('ab+cd');
    SecretMask.register('ab+cd');
    expect(SecretMask.mask('raw ab+cd url ab%2Bcd')).toBe('raw <5 chars> url <7 chars>');
  });

  it('masks a short value only where it stands alone', () => {
    SecretMask.register('42');
    expect(SecretMask.mask('pin 42, status 404, id a42')).toBe('pin <2 chars>, status 404, id a42');
  });

  it('masks a text cut inside a held token, under any member name', () => {
    SecretMask.register('tok-0123456789abcdef');
    expect(SecretMask.mask('{"AUTH_DATA":{"p":{"id":"u","t":"tok-0123456')).toBe(
      '{"AUTH_DATA":{"p":{"id":"u","t":"<cut <11 chars>>',
    );
    expect(SecretMask.mask('ends with tok')).toBe('ends with tok');
  });

  it('registers the secret members of a configuration at any depth', () => {
    SecretMask.registerMembers({
      url: 'https://x',
      auth: { api_key: 'AK-77', appSecret: 'zzz-9' },
      sig: '5',
    });
    expect(SecretMask.mask('AK-77 zzz-9 https://x 5')).toBe('<5 chars> <5 chars> https://x <1 chars>');
    expect(SecretMask.mask('<5 chars>')).toBe('<5 chars>');
  });
});

describe('Logger with the mask', () => {
  it('hands every handler a record whose message and error chain hold no secret', () => {
    SecretMask.register('TOKEN-SECRET-1');
    const recording = new Recording();
    Logger.getRoot().addHandler(recording);
    Logger.getRoot().setLevel(Level.ALL);
    const cause = new Error('inner TOKEN-SECRET-1');
    Logger.getLogger('a.b').warning('outer TOKEN-SECRET-1', new Error('middle', { cause }));
    Logger.getLogger('a.b').info('plain');
    const [masked, plain] = recording.records;
    expect(masked.message).toBe('outer <14 chars>');
    const error = masked.error as Error;
    expect(error.message).toBe('middle');
    expect((error.cause as Error).message).toBe('inner <14 chars>');
    expect(String((error.cause as Error).stack)).not.toContain('TOKEN-SECRET-1');
    expect(plain.message).toBe('plain');
  });

  it('masks a record it handed out again only when the held values or the error changed since', () => {
    SecretMask.register('FIRST-SECRET');
    const masked = SecretMask.maskRecord(new LogRecord(Level.INFO, 'FIRST-SECRET then LATER-SECRET'));
    expect(masked.message).toBe('<12 chars> then LATER-SECRET');
    expect(SecretMask.maskRecord(masked)).toBe(masked);
    SecretMask.register('LATER-SECRET');
    expect(SecretMask.maskRecord(masked).message).toBe('<12 chars> then <12 chars>');
    const clean = SecretMask.maskRecord(new LogRecord(Level.INFO, 'plain'));
    clean.error = new Error('LATER-SECRET');
    expect((SecretMask.maskRecord(clean).error as Error).message).toBe('<12 chars>');
  });
});

describe('SecretNames', () => {
  // The mask and the gateway read the same list: a parameter the gateway keeps out of its messages
  // is masked in any other text too, and the other way round.
  it.each([
    ['token', true],
    ['access_token', true],
    ['refreshToken', true],
    ['x-api-key', true],
    ['apiKey', true],
    ['client_secret', true],
    ['password', true],
    ['key', true],
    ['sig', true],
    ['code', true],
    ['code_verifier', true],
    ['page', false],
    ['keyword', false],
    ['zipcode', false],
    ['expires_in', false],
  ])('%s is a secret name: %s', (name, secret) => {
    expect(SecretNames.isSecret(name)).toBe(secret);
    const text = 'https://h/p?' + name + '=VALUE-1';
    expect(SecretMask.mask(text) !== text).toBe(secret);
  });
});
