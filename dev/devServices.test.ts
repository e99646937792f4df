// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startDevServices } from './devServices.mjs';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe('startDevServices', () => {
  it('points the build at the local content service', async () => {
    delete process.env.CMS_BASE_URL;
    delete process.env.CONTENT_PORT;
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
      });
      expect(social + '/').toBe(services.contentService.url);
      expect((await fetch(services.contentService.cmsBaseUrl + 'contents/sobre')).status).toBe(200);
      const logged = await fetch(social + '/v1/logger', { method: 'POST', body: '{"level":"WARNING"}' });
      expect(logged.status).toBe(204);
      expect(services.handlers).toEqual([
        services.contentService.mountedHandler,
        services.signinBackend.mountedHandler,
      ]);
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

  it.each(['porta', '-1', '70000'])('refuses CONTENT_PORT %j', async (port) => {
    process.env.CONTENT_PORT = port;
    await expect(startDevServices()).rejects.toThrow('CONTENT_PORT must be a port number');
  });
});
