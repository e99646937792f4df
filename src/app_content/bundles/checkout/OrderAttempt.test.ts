/*
 * Checks the choice of mails to send across successive tries: each result of `afterAttempt` is
 * handed to the next call as the last attempt, and `mailsToSend` then tells which positions
 * remain.
 */
import { describe, expect, it } from 'vitest';
import type { MailRequest } from './MailRequest';
import { afterAttempt, mailsToSend } from './OrderAttempt';

function mail(toEmail: string, address: string, order = '<table></table>'): MailRequest {
  return {
    toEmail,
    toName: toEmail,
    templateId: 't',
    locale: 'pt_BR',
    subject: 'Pedido',
    fromEmail: 'shop@x',
    fromName: 'shop@x',
    fields: { name: 'n', email: 'e', address, phone: '', payment_method: '', order, total: 'R$ 1,00' },
  };
}
const order = [mail('shop@x', 'Rua 1'), mail('ana@x', 'Rua 1')];

describe('which order mails go', () => {
  it('sends both the first time', () => {
    expect(mailsToSend(null, order)).toEqual([0, 1]);
  });

  it('resends only what did not arrive while the order is the same, across several tries', () => {
    const first = afterAttempt(null, order, [0, 1], [0]);
    expect(mailsToSend(first, order)).toEqual([1]);
    // The retry of the client mail fails again: the owner's stays delivered.
    const second = afterAttempt(first, order, [1], []);
    // The copied array holds equal mails, so the match must rest on their content and not on array
    // identity.
    expect(mailsToSend(second, [...order])).toEqual([1]);
    // Arrived positions count within the sent list: index 0 of `[1]` is mail 1, which joins the
    // owner's mail 0 and leaves nothing to send.
    const third = afterAttempt(second, order, [1], [0]);
    expect(mailsToSend(third, order)).toEqual([]);
  });

  it.each([
    ['a field', [mail('shop@x', 'Rua 2'), mail('ana@x', 'Rua 2')]],
    ['the cart', [mail('shop@x', 'Rua 1', '<table>2</table>'), mail('ana@x', 'Rua 1', '<table>2</table>')]],
  ])('sends both again once %s changed', (_case, changed) => {
    // Mail 0 was delivered for the old order, yet it must go again, because each changed mail
    // differs in its JSON text.
    const first = afterAttempt(null, order, [0, 1], [0]);
    expect(mailsToSend(first, changed)).toEqual([0, 1]);
    // What arrived of the earlier order says nothing of the changed one.
    expect(mailsToSend(afterAttempt(first, changed, [0, 1], [1]), changed)).toEqual([0]);
  });
});
