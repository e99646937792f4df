// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServices } from './devServices.mjs';

/**
 * Starts the real local services and checks the build settings they hand out, sending requests to
 * the content and mail addresses to see that they answer. startDevServices reads process.env when
 * it is called, so a test that depends on a variable sets or deletes it first. Started services
 * are closed in a finally block, so a failed expectation leaves no server listening. The copy
 * taken here is what gets restored after each test.
 */
const saved = { ...process.env };
afterEach(() => {
  // Spreads a new object each time; assigning `saved` itself would let the next test's changes
  // alter the snapshot.
  process.env = { ...saved };
});

describe('startDevServices', () => {
  it('points the build at the local content service', async () => {
    // Values inherited from the shell would replace the local addresses in buildEnv or fix the
    // port, which is otherwise 0.
    delete process.env.CMS_BASE_URL;
    delete process.env.CONTENT_PORT;
    delete process.env.MAIL_SERVICE_URL;
    const services = await startDevServices();
    try {
      const social = services.contentService.socialBaseUrl;
      expect(services.buildEnv).toEqual({
        VITE_CMS_URL: services.contentService.cmsBaseUrl,
        VITE_LOG_SERVICE_URL: social,
        VITE_YOUTUBE_API_URL: social,
        VITE_YOUTUBE_VIDEO_URL: social,
        VITE_FACEBOOK_GRAPH_URL: social,
        VITE_INSTAGRAM_API_URL: social,
        VITE_CALLBACK_SCHEME: 'http',
        VITE_APP_HOSTING_DOMAIN: 'apps.localhost',
        VITE_MAIL_SERVICE_URL: social + '/_ah/api/mail/v1/mail',
      });
      expect(social + '/').toBe(services.contentService.url);
      expect((await fetch(services.contentService.cmsBaseUrl + 'contents/sobre')).status).toBe(200);
      const logged = await fetch(social + '/v1/logger', { method: 'POST', body: '{"level":"WARNING"}' });
      expect(logged.status).toBe(204);
      // The order counts in this comparison: content handler first, then the sign-in one.
      expect(services.handlers).toEqual([
        services.contentService.mountedHandler,
        services.signinBackend.mountedHandler,
      ]);
    } finally {
      await services.close();
    }
  });

  it('takes mail requests, keeps them and answers the outcome the recipient asks for', async () => {
    const services = await startDevServices();
    const mail = services.buildEnv.VITE_MAIL_SERVICE_URL;
    const post = (body: string): Promise<Response> =>
      fetch(mail, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    try {
      const sent = await post('{"toEmail":"ana@example.com","subject":"Oi"}');
      expect(sent.status).toBe(200);
      expect(await sent.json()).toEqual({ status: 'sent' });
      expect((await post('{"toEmail":"falha@example.com"}')).status).toBe(500);
      expect((await post('não é JSON')).status).toBe(400);
      expect((await post('{"subject":"sem destinatário"}')).status).toBe(400);
      // Refused requests are kept too: one 200, one 500 and two 400 answers make four entries, in
      // order of arrival.
      const kept = services.contentService
        .received()
        .filter((request) => request.path === '/_ah/api/mail/v1/mail');
      expect(JSON.parse(kept[0].body)).toEqual({ toEmail: 'ana@example.com', subject: 'Oi' });
      expect(kept).toHaveLength(4);
    } finally {
      await services.close();
    }
  });

  it('keeps a CMS named by CMS_BASE_URL', async () => {
    process.env.CMS_BASE_URL = 'https://cms.example.com/cms/v1/';
    const services = await startDevServices();
    try {
      expect(services.buildEnv.VITE_CMS_URL).toBe('https://cms.example.com/cms/v1/');
    } finally {
      await services.close();
    }
  });

  // Number('porta') is NaN, -1 is below the range and 70000 above 65535. The check runs before the
  // first service starts, so nothing needs closing here.
  it.each(['porta', '-1', '70000'])('refuses CONTENT_PORT %j', async (port) => {
    process.env.CONTENT_PORT = port;
    await expect(startDevServices()).rejects.toThrow('CONTENT_PORT must be a port number');
  });
});
