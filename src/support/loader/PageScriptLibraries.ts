import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { JSONPath } from 'jsonpath-plus';
import { Logger } from '../../platform/logging/Logger';
import { JsonFormEncoder } from '../form/JsonFormEncoder';

/** What the JSON-path library offers page scripts under the global `JSONPath`. */
type JsonPathFunction = (options: { path: string; json: unknown; wrap?: boolean }) => unknown;

/** A form read as JSON, for page scripts: `new JSONFormData(form, callback)`. */
interface JsonFormDataConstructor {
  new (form: HTMLFormElement, callback?: (formData: unknown) => void): { readonly formData: unknown };
}

/** A `JSONFormData` class that reads forms with the app's own JSON form encoder. */
function createFormDataConstructor(): JsonFormDataConstructor {
  return class JSONFormData {
    readonly formData: unknown;

    constructor(form: HTMLFormElement, callback?: (formData: unknown) => void) {
      this.formData = JSON.parse(JsonFormEncoder.encode(form).toJson()) as unknown;
      callback?.(this.formData);
    }
  };
}

/** Bytes as the hashing library's scripts hand them around: 32-bit big-endian words and a byte count. */
class WordArray {
  constructor(
    readonly words: number[],
    readonly sigBytes: number,
  ) {}

  static fromBytes(bytes: Uint8Array): WordArray {
    const words: number[] = [];
    for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
    return new WordArray(words, bytes.length);
  }

  toBytes(): Uint8Array {
    const bytes = new Uint8Array(this.sigBytes);
    for (let i = 0; i < this.sigBytes; i++) bytes[i] = (this.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
    return bytes;
  }

  /** Hexadecimal by default, as the library's own word arrays print. */
  toString(encoder: Encoder = HEX): string {
    return encoder.stringify(this);
  }
}

interface Encoder {
  stringify(words: WordArray): string;
  parse(text: string): WordArray;
}

const HEX: Encoder = {
  stringify: (words) => [...words.toBytes()].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
  parse: (text) => {
    const bytes = new Uint8Array(Math.floor(text.length / 2));
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.substring(i * 2, i * 2 + 2), 16);
    return WordArray.fromBytes(bytes);
  },
};

const LATIN1: Encoder = {
  stringify: (words) => String.fromCharCode(...words.toBytes()),
  parse: (text) => WordArray.fromBytes(Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff)),
};

const UTF8: Encoder = {
  stringify: (words) => new TextDecoder().decode(words.toBytes()),
  parse: (text) => WordArray.fromBytes(new TextEncoder().encode(text)),
};

const BASE64: Encoder = {
  stringify: (words) => btoa(LATIN1.stringify(words)),
  parse: (text) => LATIN1.parse(atob(text)),
};

/** A text is taken as its UTF-8 bytes, as the library does. */
function bytesOf(value: string | WordArray): Uint8Array {
  return typeof value === 'string' ? new TextEncoder().encode(value) : value.toBytes();
}

/** The hashing functions page scripts find as `CryptoJS`: SHA-256, HMAC-SHA256 and the encoders. */
interface HashingGlobal {
  SHA256(message: string | WordArray): WordArray;
  HmacSHA256(message: string | WordArray, key: string | WordArray): WordArray;
  readonly enc: {
    readonly Hex: Encoder;
    readonly Latin1: Encoder;
    readonly Utf8: Encoder;
    readonly Base64: Encoder;
  };
  readonly lib: { readonly WordArray: { create(words?: number[], sigBytes?: number): WordArray } };
}

function createHashingGlobal(): HashingGlobal {
  return Object.freeze({
    SHA256: (message: string | WordArray) => WordArray.fromBytes(sha256(bytesOf(message))),
    HmacSHA256: (message: string | WordArray, key: string | WordArray) =>
      WordArray.fromBytes(hmac(sha256, bytesOf(key), bytesOf(message))),
    enc: Object.freeze({ Hex: HEX, Latin1: LATIN1, Utf8: UTF8, Base64: BASE64 }),
    lib: Object.freeze({
      WordArray: Object.freeze({
        create: (words: number[] = [], sigBytes: number = words.length * 4) =>
          new WordArray([...words], sigBytes),
      }),
    }),
  });
}

/**
 * The globals page scripts of templates, framed documents and bundles rely on.
 * @public What page scripts find on the window.
 */
export interface PageScriptGlobals {
  JSONFormData?: JsonFormDataConstructor;
  JSONPath?: JsonPathFunction;
  CryptoJS?: HashingGlobal;
}

let libraries: Required<PageScriptGlobals> | undefined;

/** The one instance of each library, so that the window's globals can be told apart from anything else. */
function theLibraries(): Required<PageScriptGlobals> {
  libraries ??= {
    JSONFormData: createFormDataConstructor(),
    JSONPath: JSONPath as unknown as JsonPathFunction,
    CryptoJS: createHashingGlobal(),
  };
  return libraries;
}

/**
 * Puts the JSON form reader, the JSON-path library and the hashing functions on the window before the
 * first screen whose page scripts use them; an app without such screens never gets them. The form
 * reader goes first, as the page scripts' own loaders expect.
 */
export class PageScriptLibraries {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.loader.PageScriptLibraries',
  );

  /**
   * Defines each global that is not its library, whatever else it holds: a named element of the page
   * (`<img name="JSONPath">`) reads as a global too, and page scripts must find the library instead.
   */
  static install(win: Window): void {
    const globals = win as unknown as PageScriptGlobals;
    const wanted = theLibraries();
    const defined: string[] = [];
    if (globals.JSONFormData !== wanted.JSONFormData) {
      globals.JSONFormData = wanted.JSONFormData;
      defined.push('JSONFormData');
    }
    if (globals.JSONPath !== wanted.JSONPath) {
      globals.JSONPath = wanted.JSONPath;
      defined.push('JSONPath');
    }
    if (globals.CryptoJS !== wanted.CryptoJS) {
      globals.CryptoJS = wanted.CryptoJS;
      defined.push('CryptoJS');
    }
    if (defined.length > 0)
      PageScriptLibraries.logger.fine('Page script libraries defined: ' + defined.join(', '));
  }
}
