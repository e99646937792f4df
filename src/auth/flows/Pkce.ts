import { sha256 } from '@noble/hashes/sha2.js';
import type { RandomBytes } from '../../support/util/UuidGenerator';

/**
 * Proof key for the code exchange (S256): the dialog gets the challenge, the exchange the verifier, so
 * that a code caught on its way back is worth nothing to whoever caught it.
 */
export class Pkce {
  static readonly METHOD = 'S256';

  private constructor(
    readonly verifier: string,
    readonly challenge: string,
  ) {}

  /** A fresh verifier of 32 random bytes (43 characters), from the cryptographic generator. */
  static create(random: RandomBytes = (bytes) => crypto.getRandomValues(bytes)): Pkce {
    const bytes = new Uint8Array(32);
    random(bytes);
    return Pkce.of(Pkce.base64Url(bytes));
  }

  static of(verifier: string): Pkce {
    return new Pkce(verifier, Pkce.base64Url(sha256(new TextEncoder().encode(verifier))));
  }

  private static base64Url(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}
