/*
 * Turns a resource address, a key and a key name into a signed token that expires a number of
 * minutes after a given time. An instance holds the inputs and passes them to the static method,
 * which does all the work. The clock is read on each getToken call, so validity counts from the
 * call and not from construction.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The inputs of a notification hub's shared-access-signature token. The key
 * is configuration read from the snapshot; it is never part of the token.
 */
export class AzureAuthSchema {
  static readonly DEFAULT_VALIDITY_MINUTES = 60;

  constructor(
    readonly resourceUri: string,
    private readonly key: string,
    readonly keyName: string,
    readonly minutes: number = AzureAuthSchema.DEFAULT_VALIDITY_MINUTES,
    private readonly now: () => number = Date.now,
  ) {}

  getToken(): string {
    return AzureAuthSchema.createSasToken(this.resourceUri, this.key, this.keyName, this.minutes, this.now());
  }

  static createSasToken(
    resourceUri: string,
    key: string,
    keyName: string,
    minutes: number,
    nowMillis: number = Date.now(),
  ): string {
    // The second lower-casing is for the escapes: ':' encodes to %3A and becomes %3a. The same
    // string is signed and sent as sr, so the two must not drift apart.
    const resource = encodeURIComponent(resourceUri.toLowerCase()).toLowerCase();
    const expiry = Math.floor(nowMillis / 1000) + minutes * 60;
    const mac = hmac(sha256, utf8ToBytes(key), utf8ToBytes(resource + '\n' + String(expiry)));
    // The 32 MAC bytes give 44 base64 characters ending in '=', which is escaped to %3D here.
    const signature = encodeURIComponent(toBase64(mac));
    return (
      'SharedAccessSignature sr=' +
      resource +
      '&sig=' +
      signature +
      '&se=' +
      String(expiry) +
      '&skn=' +
      keyName
    );
  }
}

function toBase64(bytes: Uint8Array): string {
  // btoa accepts only character codes up to 255, hence one character per byte.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
