import { Url } from '../../support/http/Url';

// "HTTPS://x" and "mailto:x" have a scheme; "example.com:8080/x" has a host and a port instead.
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/** The web address a contact row opens for a value the content gives as a site or a profile. */
export class WebAddress {
  /**
   * The value as an http(s) address: a value without a scheme is read as https; one with any other
   * scheme, or that does not read as an address with a host, gives null (the row then opens nothing).
   */
  static of(value: string): string | null {
    const trimmed = value.trim();
    if (trimmed === '') return null;
    const scheme = SCHEME.exec(trimmed);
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
