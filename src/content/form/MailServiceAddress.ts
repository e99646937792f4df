/** The path at which the builder's mail service takes mail requests, on whatever host it runs. */
const MAIL_SERVICE_PATH = '/_ah/api/mail/v1/mail';

/**
 * Where mail requests go. A snapshot names the builder's mail service by its own host; the build's mail
 * service setting says where that service runs for this build (the local sample service in the demo and
 * the tests), so an address of the mail service is sent there instead. Other addresses stay as written.
 */
export class MailServiceAddress {
  /** `configured` is the build's mail service address; undefined keeps every address as written. */
  constructor(private readonly configured: string | undefined) {}

  resolve(address: string): string {
    if (this.configured === undefined || this.configured === '') return address;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return address;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return address;
    if (url.pathname.replace(/\/+$/, '') !== MAIL_SERVICE_PATH) return address;
    return this.configured + url.search;
  }
}
