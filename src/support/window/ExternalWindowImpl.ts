import type { AsyncCallback } from '../util/AsyncCallback';
import { Url } from '../http/Url';
import type { ExternalWindow } from './ExternalWindow';
import { ExternalWindowException } from './ExternalWindowException';

/** The one-window rule and the single answer of each opening; subclasses open and close the window. */
export abstract class ExternalWindowImpl implements ExternalWindow {
  private callback: AsyncCallback<string> | undefined = undefined;

  open(url: string, features: string, callback: AsyncCallback<string>): void {
    if (this.isOpen()) {
      throw new ExternalWindowException(
        'External window is already opened, only one external window can be open at once.',
      );
    }
    const address = new Url(url).toString();
    this.callback = callback;
    try {
      this.openNative(address, features);
    } catch (error) {
      this.callback = undefined;
      throw error;
    }
  }

  /** Ends the current opening with the address at which the window stopped. */
  succeed(url: string): void {
    const callback = this.takeCallback();
    this.close();
    callback?.onSuccess(url);
  }

  /** Ends the current opening with an error. */
  fail(error: Error): void {
    const callback = this.takeCallback();
    this.close();
    callback?.onFailure(error);
  }

  protected abstract isOpen(): boolean;

  protected abstract openNative(url: string, features: string): void;

  protected abstract close(): void;

  abstract isCallbackUrl(url: string): boolean;

  private takeCallback(): AsyncCallback<string> | undefined {
    const callback = this.callback;
    this.callback = undefined;
    return callback;
  }
}
