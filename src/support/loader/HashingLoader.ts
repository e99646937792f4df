import { LazyModule } from './LazyModule';
import type { LoadCallback } from './LoadCallback';

/** SHA-256, HMAC-SHA256 and Base64, as the push registration signs its requests. */
export interface HashingLibrary {
  sha256(message: string): Uint8Array;
  hmacSha256(key: string, message: string): Uint8Array;
  toBase64(bytes: Uint8Array): string;
}

/** Loads the hashing library once, the core before the encoder that builds on it. */
export class HashingLoader {
  private static readonly library = new LazyModule<HashingLibrary>(async () => {
    const sha2 = await import('@noble/hashes/sha2.js');
    const hmacModule = await import('@noble/hashes/hmac.js');
    const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
    return {
      sha256: (message) => sha2.sha256(utf8(message)),
      hmacSha256: (key, message) => hmacModule.hmac(sha2.sha256, utf8(key), utf8(message)),
      toBase64: (bytes) => {
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        return btoa(binary);
      },
    };
  });

  static load(callback: LoadCallback<HashingLibrary>): void {
    HashingLoader.library.get(callback);
  }

  static getLoadCount(): number {
    return HashingLoader.library.getLoadCount();
  }
}
