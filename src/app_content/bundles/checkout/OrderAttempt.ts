import type { MailRequest } from './MailRequest';

/** The mails of an order as last sent, and the positions of those the mail service accepted. */
export interface OrderAttempt {
  readonly mails: readonly MailRequest[];
  readonly delivered: ReadonlySet<number>;
}

function sameOrder(attempt: OrderAttempt | null, mails: readonly MailRequest[]): attempt is OrderAttempt {
  return (
    attempt !== null &&
    attempt.mails.length === mails.length &&
    attempt.mails.every((mail, position) => JSON.stringify(mail) === JSON.stringify(mails[position]))
  );
}

/**
 * The positions of the mails to send now. While the order is the one last sent (every mail the same text)
 * only the mails that did not arrive go again: the other party already holds the order. Once a field or
 * the cart changed, both mails go, so that shop and client hold the same order.
 */
export function mailsToSend(last: OrderAttempt | null, mails: readonly MailRequest[]): number[] {
  const delivered = sameOrder(last, mails) ? last.delivered : new Set<number>();
  return mails.map((_mail, position) => position).filter((position) => !delivered.has(position));
}

/** The attempt after sending `sent` (positions in `mails`) of which `arrived` (positions in `sent`) arrived. */
export function afterAttempt(
  last: OrderAttempt | null,
  mails: readonly MailRequest[],
  sent: readonly number[],
  arrived: Iterable<number>,
): OrderAttempt {
  const delivered = new Set(sameOrder(last, mails) ? last.delivered : []);
  for (const index of arrived) {
    if (index >= 0 && index < sent.length) delivered.add(sent[index]);
  }
  return { mails, delivered };
}
