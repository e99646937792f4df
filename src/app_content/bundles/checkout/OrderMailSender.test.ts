/*
 * Runs OrderMailSender against a real local HTTP server, so the request headers, encoded body,
 * status handling and connection errors are exercised end to end. The server answers each mail
 * with the status registered for its recipient in statusFor, or 200, and logs what it was sent in
 * received. Both are shared by the tests, so a test that relies on them clears or restores its
 * part.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MailRequest } from './MailRequest';
import { OrderMailSender } from './OrderMailSender';

interface Received {
  readonly contentType: string | undefined;
  readonly body: string;
}

let server: Server;
let endpoint: string;
const received: Received[] = [];
/**
 * Keyed by recipient address, so one mail of a pair can fail while the other is accepted.
 */
const statusFor: Record<string, number> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    // A cross-origin post with a JSON content type is preceded by an OPTIONS request. It ends
    // here, before the log, so received counts only the mails themselves.
    if (request.method === 'OPTIONS') {
      response.end();
      return;
    }
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ contentType: request.headers['content-type'], body });
      const mail = JSON.parse(body) as MailRequest;
      response.statusCode = statusFor[mail.toEmail] ?? 200;
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/_ah/api/mail/v1/mail`;
});
afterAll(() => {
  server.close();
});

function mail(toEmail: string): MailRequest {
  const fields = {
    name: 'n',
    email: 'e',
    address: '',
    phone: '',
    payment_method: '',
    order: '<table></table>',
    total: '0',
  };
  return {
    toEmail,
    toName: 'T',
    templateId: 't',
    locale: 'pt_BR',
    subject: 'Ção',
    fromEmail: 'f',
    fromName: 'F',
    fields,
  };
}

function send(url: string, mails: MailRequest[]): Promise<string> {
  return new Promise((resolve) => {
    new OrderMailSender().send(url, mails, {
      onSuccess: () => {
        resolve('success');
      },
      onFailure: () => {
        resolve('failure');
      },
    });
  });
}

describe('OrderMailSender over HTTP', () => {
  it('posts each mail as UTF-8 JSON and succeeds when both are answered 200', async () => {
    received.length = 0;
    expect(await send(endpoint, [mail('owner@x'), mail('client@x')])).toBe('success');
    expect(received.map((each) => each.contentType)).toEqual([
      'application/json; charset=UTF-8',
      'application/json; charset=UTF-8',
    ]);
    // Both requests are in flight together and may arrive in either order, hence the sort.
    expect(received.map((each) => (JSON.parse(each.body) as MailRequest).toEmail).sort()).toEqual([
      'client@x',
      'owner@x',
    ]);
    expect((JSON.parse(received[0].body) as MailRequest).subject).toBe('Ção');
  });

  it.each([
    ['a 201 from one', 201],
    ['a 500 from one', 500],
  ])('%s is a failure', async (_case, status) => {
    // Only exactly 200 counts as accepted, so even a 201 for the client turns the whole send into
    // a failure.
    statusFor['client@x'] = status;
    expect(await send(endpoint, [mail('owner@x'), mail('client@x')])).toBe('failure');
    delete statusFor['client@x'];
  });

  it('says which mails arrived when one did not', async () => {
    statusFor['client@x'] = 500;
    const delivered = await new Promise<number[]>((resolve) => {
      new OrderMailSender().send(endpoint, [mail('owner@x'), mail('client@x')], {
        onSuccess: () => {
          // No mail has position -1, so an unexpected success cannot pass for a list of arrived
          // mails.
          resolve([-1]);
        },
        onFailure: (arrived) => {
          resolve([...arrived]);
        },
      });
    });
    delete statusFor['client@x'];
    // The owner's mail at position 0 gets 200 and the client's at position 1 gets 500, so only 0
    // is reported.
    expect(delivered).toEqual([0]);
  });

  it('an unreachable service is a failure', async () => {
    // Opening and closing a server yields a port where nothing listens, so both connections are
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(
      await send(`http://127.0.0.1:${port}/_ah/api/mail/v1/mail`, [mail('owner@x'), mail('client@x')]),
    ).toBe('failure');
  });
});
