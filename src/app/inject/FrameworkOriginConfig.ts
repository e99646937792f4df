/**
 * The external window's callback address: the app's own host under the app-hosting domain, with the
 * current page's port, the path "framework/callback.html" and neither query nor fragment. The scheme is
 * a setting (https unless the build says otherwise), so the sign-in answer never travels in the clear.
 */
export class FrameworkOriginConfig {
  constructor(
    private readonly appHostingDomain: string,
    private readonly pageAddress: () => string,
    private readonly scheme: 'https' | 'http' = 'https',
  ) {}

  getCallbackUrl(app: { readonly appId: string | undefined }): string {
    const page = new URL(this.pageAddress());
    const port = page.protocol === 'http:' || page.protocol === 'https:' ? page.port : '';
    const host = String(app.appId) + '.' + this.appHostingDomain + (port !== '' ? ':' + port : '');
    return this.scheme + '://' + host + '/framework/callback.html';
  }
}
