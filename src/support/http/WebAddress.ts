import { Url } from './Url';

// Anything else could run code in the app's page (javascript:, data:, blob:) or reach the device's
// files (file:, content:); a value in a place of the app's own choosing never gets to pick those.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'geo:']);
// Only a stand-in to resolve a relative address against: a relative address is one of the app's own.
const RELATIVE_BASE = 'https://relative.invalid/';
// "HTTPS://x" has a scheme; "example.com:8080/x" has a host and a port instead.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;
// A host of at least two labels, optionally a port, then the rest of an address.
const HOST_WITH_DOT = /^[a-z0-9-]+(\.[a-z0-9-]+)+\.?(:\d+)?([/?#]|$)/i;

/** The attributes whose values the browser reads as addresses to load, follow or send to. */
const ADDRESS_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'imagesrcset',
  'action',
  'formaction',
  'poster',
  'data',
  'background',
  'cite',
  'ping',
  'codebase',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'manifest',
  'icon',
]);

/**
 * The one rule for addresses that come from outside values (content, feeds) and that a page links,
 * loads or opens: what the app may open, and how a contact's site value reads as a web address.
 */
export class WebAddress {
  /** Whether the address is http, https, mailto, tel, geo or relative, read as the browser reads it. */
  static isOpenable(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address, RELATIVE_BASE);
    } catch {
      return false;
    }
    return OPENABLE_SCHEMES.has(url.protocol);
  }

  /** Whether the attribute of that (lower-case) name holds an address. */
  static isAddressAttribute(name: string): boolean {
    return ADDRESS_ATTRIBUTES.has(name);
  }

  /**
   * Whether every address in the value of an address attribute may be opened. A `srcset` holds a list
   * of addresses, each followed by its size.
   */
  static isOpenableValue(name: string, value: string): boolean {
    const addresses =
      name === 'srcset' || name === 'imagesrcset'
        ? value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0])
        : [value];
    return addresses.every((address) => address === '' || WebAddress.isOpenable(address));
  }

  /**
   * The web address that a contact's site or profile value opens: an http(s) address as it is, or a
   * host name with a dot (and maybe a path), taken as https. Anything else (a handle such as "@shop",
   * another scheme, no host) gives null: the row shows the value and opens nothing.
   */
  static ofSite(value: string): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return null;
    const scheme = SCHEME.exec(trimmed);
    if (scheme === null && !HOST_WITH_DOT.test(trimmed)) return null;
    if (scheme !== null && !/^https?$/i.test(scheme[1])) return null;
    const candidate = scheme === null ? 'https://' + trimmed : trimmed;
    // Parsing and writing back both fail on some values (a query part without a name cannot be
    // written), and either failure means the value is no address the row can open.
    try {
      const url = new Url(candidate, undefined);
      if ((url.getProtocol() !== 'http' && url.getProtocol() !== 'https') || url.getHost() === '')
        return null;
      return url.toString();
    } catch {
      return null;
    }
  }
}
