/*
 * Runs texts through SecretRedactor.redact and compares the whole result, so both the hidden
 * values and the untouched text around them are checked.
 */
import { describe, expect, it } from 'vitest';
import { SecretRedactor } from './SecretRedactor';

describe('SecretRedactor', () => {
  // A parameter name counts as secret when a separator stands before it and an equals sign after
  // it, which is why grant_type=password and the plain words in the last sentence survive. The
  // SharedAccessSignature value is replaced whole, all 44 characters, so its inner sig is not
  // redacted separately.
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
      'nothing secret here, error code 5, password reset screen',
      'nothing secret here, error code 5, password reset screen',
    ],
    ['', ''],
  ])('redacts %j', (text, expected) => {
    expect(SecretRedactor.redact(text)).toBe(expected);
  });
});
