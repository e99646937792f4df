import type { HandlerRegistration } from '../event/HandlerRegistration';
import { UncaughtErrors } from '../scheduler/UncaughtErrors';
import type { Historian } from './Historian';

/**
 * History kept in the address's fragment. Tokens are written with URI encoding
 * ("#" as "%23") and read back decoded; the change that `newItem` itself causes
 * is not reported as a user move.
 */
export class BrowserHistorian implements Historian {
  private token: string;
  private readonly handlers: ((token: string) => void)[] = [];

  constructor(private readonly window: Window) {
    this.token = this.readFragment();
    window.addEventListener('hashchange', () => {
      this.onFragmentChange();
    });
  }

  getToken(): string {
    return this.token;
  }

  newItem(token: string, issueEvent: boolean): void {
    if (token === this.token) return;
    this.token = token;
    this.window.location.hash = BrowserHistorian.encode(token);
    if (issueEvent) this.fire(token);
  }

  addValueChangeHandler(handler: (token: string) => void): HandlerRegistration {
    this.handlers.push(handler);
    return {
      removeHandler: () => {
        const index = this.handlers.indexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  static encode(token: string): string {
    return encodeURI(token).replaceAll('#', '%23');
  }

  static decode(fragment: string): string {
    try {
      return decodeURI(fragment.replaceAll('%23', '#'));
    } catch {
      // A fragment typed by hand may hold a broken escape; keep it as written.
      return fragment;
    }
  }

  private readFragment(): string {
    const hash = this.window.location.hash;
    return BrowserHistorian.decode(hash.startsWith('#') ? hash.substring(1) : hash);
  }

  private onFragmentChange(): void {
    const token = this.readFragment();
    if (token === this.token) return;
    this.token = token;
    this.fire(token);
  }

  private fire(token: string): void {
    for (const handler of [...this.handlers]) {
      UncaughtErrors.guard(() => {
        handler(token);
      });
    }
  }
}
