/**
 * The external window's callback address: the app's own host under the app-hosting domain, with the
 * current page's port, the path "framework/callback.html" and neither query nor fragment.
 */
export class FrameworkOriginConfig {
  constructor(
    private readonly appHostingDomain: string,
    private readonly pageAddress: () => string,
  ) {}

  getCallbackUrl(app: { readonly appId: string | undefined }): string {
    const page = new URL(this.pageAddress());
    const port = page.protocol === 'http:' || page.protocol === 'https:' ? page.port : '';
    const host = String(app.appId) + '.' + this.appHostingDomain + (port !== '' ? ':' + port : '');
    return 'http://' + host + '/framework/callback.html';
  }
}
