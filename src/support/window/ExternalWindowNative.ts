import { Url } from '../http/Url';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { ExternalWindowException } from './ExternalWindowException';
import { ExternalWindowImpl } from './ExternalWindowImpl';
import {
  deviceInAppBrowser,
  type InAppBrowserEvent,
  type InAppBrowserOpener,
  type InAppBrowserReference,
} from './InAppBrowser';

/**
 * The external window over the device bridge's in-app browser. It closes as soon as the window starts
 * loading the callback address, so it needs nothing from the callback page itself.
 */
export class ExternalWindowNative extends ExternalWindowImpl {
  private browser: InAppBrowserReference | undefined = undefined;
  private registrations: HandlerRegistration[] = [];
  private callbackPage: Url | undefined = undefined;

  /** `callbackUrl` may be given as a maker, asked once, when the address is first needed. */
  constructor(
    private readonly callbackUrl: string | (() => string),
    private readonly openBrowser: InAppBrowserOpener = deviceInAppBrowser(),
  ) {
    super();
  }

  private callbackAddress(): Url {
    this.callbackPage ??= new Url(
      typeof this.callbackUrl === 'string' ? this.callbackUrl : this.callbackUrl(),
    );
    return this.callbackPage;
  }

  /** Same scheme, host name and path as the callback address; port, query and fragment may differ. */
  isCallbackUrl(url: string): boolean {
    let address: Url;
    try {
      address = new Url(url);
    } catch {
      return false;
    }
    const callback = this.callbackAddress();
    return (
      address.getHost() === callback.getHost() &&
      address.getProtocol() === callback.getProtocol() &&
      address.getPath() === callback.getPath()
    );
  }

  protected isOpen(): boolean {
    return this.browser !== undefined;
  }

  protected openNative(url: string, features: string): void {
    // An app that cannot have a callback address fails here, before any window opens.
    this.callbackAddress();
    const browser = this.openBrowser(url, '_blank', features);
    this.browser = browser;
    this.registrations = [
      ExternalWindowNative.listen(browser, 'loadstart', (event) => {
        if (event.url !== undefined && this.isCallbackUrl(event.url)) this.succeed(event.url);
      }),
      ExternalWindowNative.listen(browser, 'exit', () => {
        if (this.browser !== undefined) {
          // The misspelt message is kept on purpose: screens and page scripts match this text.
          this.fail(new ExternalWindowException('browser closed without redirect callback triger'));
        }
      }),
    ];
  }

  /** Listeners go before the window, so the "exit" that closing causes reaches nobody. */
  protected close(): void {
    for (const registration of this.registrations) registration.removeHandler();
    this.registrations = [];
    const browser = this.browser;
    this.browser = undefined;
    browser?.close();
  }

  private static listen(
    browser: InAppBrowserReference,
    type: 'loadstart' | 'exit',
    listener: (event: InAppBrowserEvent) => void,
  ): HandlerRegistration {
    browser.addEventListener(type, listener);
    return {
      removeHandler: () => {
        browser.removeEventListener(type, listener);
      },
    };
  }
}
