// The local services that the demo and the end-to-end tests run beside the app.
// Each returns what the build needs to know (environment settings) and the
// request handlers it adds to the app's own server.
import { startContentService } from './contentService.mjs';

/** Starts the local services; resolves with { buildEnv, handlers, describe, close }. */
export async function startDevServices() {
  const contentPort = process.env.CONTENT_PORT === undefined ? 0 : Number(process.env.CONTENT_PORT);
  if (!Number.isInteger(contentPort) || contentPort < 0 || contentPort > 65535) {
    throw new Error('CONTENT_PORT must be a port number, not ' + process.env.CONTENT_PORT);
  }
  const content = await startContentService({ port: contentPort });
  // A CMS named by the environment wins; otherwise the app talks to the local sample service.
  const cmsBaseUrl = process.env.CMS_BASE_URL || content.cmsBaseUrl;
  return {
    // VITE_CMS_URL is the build setting that the app's environment configuration reads; the
    // social ones name where the YouTube, Graph and Instagram services send (no final "/").
    buildEnv: {
      VITE_CMS_URL: cmsBaseUrl,
      // Warnings and errors of the app go to the local service instead of the builder's log service.
      VITE_LOG_SERVICE_URL: content.url.replace(/\/$/, ''),
      VITE_YOUTUBE_API_URL: content.socialBaseUrl,
      VITE_YOUTUBE_VIDEO_URL: content.socialBaseUrl,
      VITE_FACEBOOK_GRAPH_URL: content.socialBaseUrl,
      VITE_INSTAGRAM_API_URL: content.socialBaseUrl,
      // Message forms and shop orders mail through the local service, which keeps and answers them.
      VITE_MAIL_SERVICE_URL: process.env.MAIL_SERVICE_URL || content.mailServiceUrl,
    },
    handlers: [content.mountedHandler],
    describe: () => [
      `Sample content service at ${content.url} (feeds under /amostra/, also on the app at /dev-content/)`,
      `CMS base address: ${cmsBaseUrl}`,
      `YouTube, Graph and Instagram sample sources at ${content.socialBaseUrl}`,
      `Mail service: ${process.env.MAIL_SERVICE_URL || content.mailServiceUrl}`,
      `Requests the content service received: ${content.url}_received`,
    ],
    contentService: content,
    close: async () => {
      await content.close();
    },
  };
}
