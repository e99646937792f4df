/*
 * Checks the token against a signature computed separately with Node's crypto, under a fixed clock
 * that makes expiry and signature repeatable.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AzureAuthSchema } from './AzureAuthSchema';

describe('AzureAuthSchema', () => {
  // The trailing 678 ms must be dropped: the expiry counts from the floored second, so rounding up
  // would change both se and the signature.
  const now = Date.UTC(2026, 0, 2, 3, 4, 5, 678);

  it('builds the signature over the lower-cased, encoded resource and the expiry in whole seconds', () => {
    const token = AzureAuthSchema.createSasToken('https://NS.example.net/Hub', 'k3y+/=', 'Listen', 60, now);
    const resource = 'https%3a%2f%2fns.example.net%2fhub';
    const expiry = Math.floor(now / 1000) + 3600;
    const expected = createHmac('sha256', 'k3y+/=')
      .update(resource + '\n' + String(expiry))
      .digest('base64');
    expect(token).toBe(
      'SharedAccessSignature sr=' +
        resource +
        '&sig=' +
        encodeURIComponent(expected) +
        '&se=' +
        String(expiry) +
        '&skn=Listen',
    );
  });

  it('defaults to 60 minutes from the clock it is given', () => {
    const schema = new AzureAuthSchema('https://a.b/c', 'key', 'name', undefined, () => now);
    // The closing & in the pattern relies on skn following se in the token.
    const se = /&se=(\d+)&/.exec(schema.getToken())?.[1];
    expect(Number(se)).toBe(Math.floor(now / 1000) + 3600);
  });
});
