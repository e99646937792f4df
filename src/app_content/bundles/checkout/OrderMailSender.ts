import type { MailRequest } from './MailRequest';

/** The slice of `XMLHttpRequest` the sender uses; tests hand in their own. */
export interface MailXhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string): void;
  timeout: number;
  readonly status: number;
  onload: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  ontimeout: ((event: unknown) => void) | null;
}

export interface OrderMailCallback {
  onSuccess(): void;
  onFailure(): void;
}

export const MAIL_TIMEOUT_MS = 60000;

/**
 * Sends the two order mails at once and answers once both are settled: success only when both were
 * answered 200. A network error or a time-out of either is a failure at once, so the loading popup
 * never stays up for good.
 */
export class OrderMailSender {
  constructor(
    private readonly newRequest: () => MailXhr = () => new XMLHttpRequest() as unknown as MailXhr,
  ) {}

  send(endpoint: string, mails: readonly MailRequest[], callback: OrderMailCallback): void {
    const statuses = mails.map(() => 0);
    let settled = false;
    const finish = (success: boolean): void => {
      if (settled) return;
      settled = true;
      if (success) callback.onSuccess();
      else callback.onFailure();
    };
    const check = (): void => {
      if (statuses.every((status) => status === 200)) finish(true);
      else if (statuses.every((status) => status !== 0)) finish(false);
    };
    mails.forEach((mail, index) => {
      if (settled) return;
      const request = this.newRequest();
      request.onload = () => {
        // A status of 0 on load still means no usable answer.
        statuses[index] = request.status === 0 ? -1 : request.status;
        check();
      };
      request.onerror = () => {
        finish(false);
      };
      request.ontimeout = () => {
        finish(false);
      };
      try {
        request.open('POST', endpoint);
        request.timeout = MAIL_TIMEOUT_MS;
        request.setRequestHeader('Content-Type', 'application/json; charset=UTF-8');
        request.send(JSON.stringify(mail));
      } catch {
        finish(false);
      }
    });
  }
}
