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
  /** `delivered` holds the positions, in the mails given, of those the service accepted. */
  onFailure(delivered: ReadonlySet<number>): void;
}

/** As long as the message forms wait for their send: a mail not answered by then did not arrive. */
export const MAIL_TIMEOUT_MS = 30000;

/**
 * Sends the order mails at once and answers once, when every one is settled: success only when all were
 * answered 200, else a failure that says which ones arrived, so that a new attempt sends only the
 * others (a party never gets the same order twice). A network error or a time-out settles its mail as
 * not delivered; the time-out keeps the loading popup from staying up for good.
 */
export class OrderMailSender {
  constructor(
    private readonly newRequest: () => MailXhr = () => new XMLHttpRequest() as unknown as MailXhr,
  ) {}

  send(endpoint: string, mails: readonly MailRequest[], callback: OrderMailCallback): void {
    const outcomes: (boolean | undefined)[] = mails.map(() => undefined);
    let answered = false;
    const settle = (index: number, delivered: boolean): void => {
      if (answered || outcomes[index] !== undefined) return;
      outcomes[index] = delivered;
      if (outcomes.some((outcome) => outcome === undefined)) return;
      answered = true;
      if (outcomes.every((outcome) => outcome === true)) {
        callback.onSuccess();
        return;
      }
      const arrived = new Set<number>();
      outcomes.forEach((outcome, position) => {
        if (outcome === true) arrived.add(position);
      });
      callback.onFailure(arrived);
    };
    if (mails.length === 0) {
      callback.onSuccess();
      return;
    }
    mails.forEach((mail, index) => {
      const request = this.newRequest();
      request.onload = () => {
        // A status of 0 on load still means no usable answer.
        settle(index, request.status === 200);
      };
      request.onerror = () => {
        settle(index, false);
      };
      request.ontimeout = () => {
        settle(index, false);
      };
      try {
        request.open('POST', endpoint);
        request.timeout = MAIL_TIMEOUT_MS;
        request.setRequestHeader('Content-Type', 'application/json; charset=UTF-8');
        request.send(JSON.stringify(mail));
      } catch {
        settle(index, false);
      }
    });
  }
}
