/*
 * Drives the gateway over HTTP requests against a fake hub that keeps registrations, records what
 * it receives and can be forced to give a chosen answer. Each test gets a reset hub, a new log
 * capture and a newly configured gateway, starts one operation through `run`, and then checks the
 * recorded answers, requests and log lines. Much of it guards one rule: an operation answers once,
 * by success or by failure, however many requests it took.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Notifications } from '../../core/config/Notifications';
import { NotFoundException } from '../../core/exception/NotFoundException';
import type { PushRegistrationDTO } from '../../core/record/PushRegistrationRecord';
import { AzureGateway } from './AzureGateway';
import { Answers, settle } from './fixtures/Answers';
import { FakeHub } from './fixtures/FakeHub';
import { LogCapture } from './fixtures/LogCapture';

const KEY = 'c2hhcmVkLWtleS1mb3ItdGVzdHM=';
const SETTINGS = new Notifications('ns', 'hub', KEY, 'DefaultFullSharedAccessSignature', '1234');
const hub = new FakeHub();
/**
 * In milliseconds, and read by the gateway through a closure, so a test can move it after the
 * gateway is built. It is not set back between tests: what one test adds stays for the following
 * ones, and fixed expiry values depend on that order.
 */
let clock = Date.UTC(2026, 0, 1);
let gateway: AzureGateway;
let log: LogCapture;

beforeAll(() => hub.start());
afterAll(() => hub.stop());
beforeEach(() => {
  hub.reset();
  log = LogCapture.install();
  gateway = new AzureGateway(hub.createRequest, AzureGateway.DEFAULT_HUB_DOMAIN, () => clock);
  gateway.configure(SETTINGS);
});

/**
 * Starts one operation and waits for its answer, then settles before returning, so that a test can
 * count the answers and not merely see the first.
 */
async function run<T>(operation: (answers: Answers<T>) => void): Promise<Answers<T>> {
  const answers = new Answers<T>();
  operation(answers);
  await answers.answered;
  await settle();
  return answers;
}

describe('AzureGateway requests', () => {
  it('signs every request and keeps the filter readable in the query address', async () => {
    hub.registrations.set('r1', { token: 'ABC', tags: 'android' });
    await run<void>((answers) => {
      gateway.queryRegistrations("$filter=GcmRegistrationId eq 'ABC'", answers);
    });
    // One query makes two requests, since the registration it finds is deleted. In the filter only
    // the spaces are escaped; `$`, `=` and the quotes stay as they are.
    expect(hub.opened).toEqual([
      "GET https://ns.servicebus.windows.net/hub/registrations/?$filter=GcmRegistrationId%20eq%20'ABC'&api-version=2014-01",
      'DELETE https://ns.servicebus.windows.net/hub/registrations/r1?api-version=2014-01',
    ]);
    for (const request of hub.received) {
      expect(request.headers['content-type']).toBe('application/atom+xml;type=entry;charset=utf-8');
      expect(request.headers['x-ms-version']).toBe('2014-01');
      // The resource is the hub's address in lower-case percent encoding, without the registration
      // path, so both requests carry the same one. The expiry is in seconds: the clock stands at
      // 1767225600, and one hour (3600) more gives 1767229200. The signature itself is only
      // checked for being there.
      expect(request.headers.authorization).toMatch(
        /^SharedAccessSignature sr=https%3a%2f%2fns\.servicebus\.windows\.net%2fhub&sig=[^&]+&se=1767229200&skn=DefaultFullSharedAccessSignature$/,
      );
    }
    // The second request is the DELETE; `*` makes it apply to whatever version of the registration
    // the hub holds.
    expect(hub.received[1].headers['if-match']).toBe('*');
  });

  it('signs each request afresh, so the expiry follows the clock', async () => {
    await run<string>((answers) => {
      gateway.createRegistrationId(answers);
    });
    // 2000 ms move the expiry by 2 seconds, from 1767229200 to 1767229202. A smaller step might
    // not show, as the expiry has whole seconds.
    clock += 2000;
    await run<string>((answers) => {
      gateway.createRegistrationId(answers);
    });
    const [first, second] = hub.received.map((request) => request.headers.authorization);
    expect(first).not.toBe(second);
    expect(second).toContain('&se=1767229202&');
  });

  it('never sends or logs the shared key', async () => {
    await run<PushRegistrationDTO>((answers) => {
      gateway.updateRegistration(
        { registrationId: 'r9', body: FakeHub.entry('r9', 't', 'android') },
        answers,
      );
    });
    const sent = JSON.stringify(hub.received);
    expect(sent).not.toContain(KEY);
    // The key ends in `=`, which becomes %3D when escaped, so the search for the plain text alone
    // would miss an escaped copy.
    expect(sent).not.toContain(encodeURIComponent(KEY));
    expect(log.lines.join('\n')).not.toContain(KEY);
  });
});

describe('AzureGateway.queryRegistrations', () => {
  it('continues exactly once without deleting when the hub has no registration', async () => {
    const answers = await run<void>((a) => {
      gateway.queryRegistrations("$filter=GcmRegistrationId eq 'NONE'", a);
    });
    // An empty result still has to answer, or the caller would wait for good.
    expect(answers.successes).toHaveLength(1);
    expect(answers.failures).toEqual([]);
    expect(hub.calls().filter((call) => call.startsWith('DELETE'))).toEqual([]);
  });

  it('deletes every registration found, side by side, and succeeds once after all', async () => {
    hub.registrations.set('a', { token: 'T', tags: 'android' });
    hub.registrations.set('b', { token: 'T', tags: 'android' });
    const answers = await run<void>((a) => {
      gateway.queryRegistrations("$filter=GcmRegistrationId eq 'T'", a);
    });
    // Two deletes are answered, yet the caller hears only one success, and the hub is already
    // empty by then.
    expect(answers.count).toBe(1);
    expect(answers.successes).toHaveLength(1);
    expect(hub.registrations.size).toBe(0);
  });

  // A 404 on a delete counts as a failure like any other status; it is not taken to mean that the
  // registration is already gone.
  it.each([
    [404, 'Not Found', 'gone'],
    [500, 'Internal Server Error', 'broken'],
  ])('fails once and never succeeds when a delete is answered %i', async (status, text, body) => {
    hub.registrations.set('a', { token: 'T', tags: 'android' });
    hub.registrations.set('b', { token: 'T', tags: 'android' });
    // Both deletes get this answer, so two requests fail while the caller may hear of only one
    // failure.
    hub.force('DELETE', { status, body });
    const answers = await run<void>((a) => {
      gateway.queryRegistrations("$filter=GcmRegistrationId eq 'T'", a);
    });
    expect(answers.successes).toEqual([]);
    expect(answers.failures.map((error) => error.message)).toEqual([
      'Could not delete registration. RequestException: HTTP ERROR: ' +
        String(status) +
        ' ' +
        text +
        '\n' +
        body,
    ]);
    // The failure of one delete does not keep the other from being sent.
    expect(hub.calls().filter((call) => call.startsWith('DELETE'))).toHaveLength(2);
  });

  it('warns about a further page and deletes only the ids of the first', async () => {
    // The forced page names only p1 and announces a further one by its header, while the hub holds
    // p2 as well. The query must neither fetch the next page nor touch p2, only log the warning.
    hub.force('GET', {
      status: 200,
      body: FakeHub.feed(['p1']),
      headers: { 'X-MS-ContinuationToken': 'next' },
    });
    hub.registrations.set('p1', { token: 'T', tags: 'android' });
    hub.registrations.set('p2', { token: 'T', tags: 'android' });
    await run<void>((a) => {
      gateway.queryRegistrations("$filter=GcmRegistrationId eq 'T'", a);
    });
    expect(hub.calls().filter((call) => call.startsWith('DELETE'))).toEqual([
      'DELETE /hub/registrations/p1?api-version=2014-01',
    ]);
    expect(log.lines).toContain(
      "WARNING Registration query <$filter=GcmRegistrationId eq 'T'> returned more than one page",
    );
  });

  // The filter `F` shows up between the angle brackets of both messages. The second case has a
  // good status, so it is the parsing that has to fail.
  it.each([
    [{ status: 403, body: 'no' }, "Couldn't retrieve registrations for device token <F>. Response 403"],
    [{ status: 200, body: 'not xml <' }, 'Registration query <F> answered a text that is not XML'],
  ])('fails a query answered %j without deleting', async (answer, message) => {
    hub.force('GET', answer);
    const answers = await run<void>((a) => {
      gateway.queryRegistrations('F', a);
    });
    expect(answers.failures.map((error) => error.message)).toEqual([message]);
    // Only the query itself went out, so no delete was tried on an answer that could not be used.
    expect(hub.received).toHaveLength(1);
  });
});

describe('AzureGateway.createRegistrationId and updateRegistration', () => {
  it('takes the new id from the last piece of the Location address', async () => {
    const answers = await run<string>((a) => {
      gateway.createRegistrationId(a);
    });
    expect(answers.successes).toEqual(['7061-1']);
    expect(hub.calls()).toEqual(['POST /hub/registrationids/?api-version=2014-01']);
  });

  // Creating an id takes exactly 201 together with a Location; a 200 is refused although it is a
  // success status too.
  it.each([
    [{ status: 200 }, 'Azure returned <200> status code'],
    [{ status: 201 }, 'Azure answered a new registration id without its Location'],
  ])('fails a create answered %j', async (answer, message) => {
    hub.force('POST', answer);
    const answers = await run<string>((a) => {
      gateway.createRegistrationId(a);
    });
    expect(answers.failures.map((error) => error.message)).toEqual([message]);
  });

  it('writes the entry and answers the hub version of it', async () => {
    const body = FakeHub.entry('r2', 'tok', 'android,x');
    const answers = await run<PushRegistrationDTO>((a) => {
      gateway.updateRegistration({ registrationId: 'r2', body }, a);
    });
    // The entry is sent as the caller wrote it, with the id only added to the address.
    expect(hub.received[0]).toMatchObject({
      method: 'PUT',
      url: '/hub/registrations/r2?api-version=2014-01',
      body,
    });
    expect(answers.successes).toEqual([
      { registrationId: 'r2', body: FakeHub.entry('r2', 'tok', 'android,x') },
    ]);
    expect(log.lines[0]).toBe('INFO Device registration <r2> updated in Azure');
  });

  // Only the 404 gets an exception type of its own, which lets a caller tell a missing
  // registration from other trouble.
  it.each([
    [404, NotFoundException, 'Failed to update registration <r3>'],
    [500, Error, 'Failed to updated resource. Server responded <500>'],
  ])('fails an update answered %i', async (status, type, message) => {
    hub.force('PUT', { status });
    const answers = await run<PushRegistrationDTO>((a) => {
      gateway.updateRegistration({ registrationId: 'r3', body: '<x/>' }, a);
    });
    expect(answers.failures).toHaveLength(1);
    expect(answers.failures[0]).toBeInstanceOf(type);
    expect(answers.failures[0].message).toBe(message);
    // The check above also passes for any subclass of Error, so this one makes sure that a 500
    // does not arrive as a NotFoundException.
    expect(answers.failures[0] instanceof NotFoundException).toBe(status === 404);
  });

  it('fails with the send error when the hub cannot be reached', async () => {
    // Uses a real request instead of the fake hub's. Names under `.invalid` are reserved and never
    // resolve, so sending fails without a status. The namespace `ns` is put in front of the given
    // domain, as the message shows.
    const unreachable = new AzureGateway(() => new XMLHttpRequest(), '127.0.0.1.invalid');
    unreachable.configure(SETTINGS);
    const answers = await run<string>((a) => {
      unreachable.createRegistrationId(a);
    });
    expect(answers.failures.map((error) => error.message)).toEqual([
      'Request POST https://ns.127.0.0.1.invalid/hub/registrationids/?api-version=2014-01 could not be sent',
    ]);
  });
});

describe('AzureGateway without configuration', () => {
  const incomplete = [
    ['never configured', undefined],
    ['settings without a namespace', new Notifications(undefined, 'hub', KEY, 'p', 's')],
    ['settings without a key', new Notifications('ns', 'hub', undefined, 'p', 's')],
  ] as const;

  // A missing namespace or key counts the same as no configuration at all.
  it.each(incomplete)('refuses every operation with %s and sends nothing', async (_name, settings) => {
    const unconfigured = new AzureGateway(hub.createRequest);
    if (settings !== undefined) unconfigured.configure(settings);
    const messages: string[] = [];
    const record = {
      onSuccess: () => messages.push('success'),
      onFailure: (e: Error) => messages.push(e.message),
    };
    // The four operations share one record, so the expected list of four equal messages proves
    // that each failed once and none succeeded.
    unconfigured.queryRegistrations('F', record);
    unconfigured.createRegistrationId(record);
    unconfigured.updateRegistration({ registrationId: 'r', body: '' }, record);
    unconfigured.deleteRegistrations(['r'], record);
    // Leaves time for a request that should not have been sent to reach the hub before the list is
    // checked.
    await settle(20);
    expect(messages).toEqual(Array<string>(4).fill(AzureGateway.NOT_CONFIGURED));
    expect(hub.received).toEqual([]);
  });

  it('lets the last configuration win', async () => {
    // The complete settings from `beforeEach` are replaced as a whole: the old namespace does not
    // fill the gap, so the gateway refuses again.
    gateway.configure(new Notifications(undefined, 'hub', KEY, 'p', 's'));
    const answers = await run<string>((a) => {
      gateway.createRegistrationId(a);
    });
    expect(answers.failures.map((error) => error.message)).toEqual([AzureGateway.NOT_CONFIGURED]);
  });
});
