import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';

/** One label of a host name: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The external window's callback address: the app's own host under the app-hosting domain, with the
 * current page's port, the path "framework/callback.html" and neither query nor fragment. The scheme is
 * a setting (https unless the build says otherwise), so the sign-in answer never travels in the clear
 * where it matters.
 */
export class FrameworkOriginConfig {
  constructor(
    private readonly appHostingDomain: string,
    private readonly pageAddress: () => string,
    private readonly scheme: 'https' | 'http' = 'https',
  ) {}

  /**
   * Refuses an app id that is not one host label: it is put in front of the hosting domain, and that
   * host is where codes and tokens arrive, so an id such as "evil.example#" must never choose it.
   */
  getCallbackUrl(app: { readonly appId: string | undefined }): string {
    const appId = app.appId;
    if (appId === undefined || !HOST_LABEL.test(appId)) {
      throw new IllegalArgumentException('App id is not a host label: ' + String(appId));
    }
    const page = new URL(this.pageAddress());
    const port = page.protocol === 'http:' || page.protocol === 'https:' ? page.port : '';
    const host = appId + '.' + this.appHostingDomain + (port !== '' ? ':' + port : '');
    return this.scheme + '://' + host + '/framework/callback.html';
  }
}
