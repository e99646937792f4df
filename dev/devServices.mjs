// The local services that the demo and the end-to-end tests run beside the app.
// Each returns what the build needs to know (environment settings) and the
// request handlers it adds to the app's own server.
import { startContentService } from './contentService.mjs';
import { startOAuthServer } from './oauthServer.mjs';
import { SIGNIN_PREFIX, startSigninBackend } from './signinBackend.mjs';

/**
 * The domain under which each app has its own loopback host (`<appId>.apps.localhost`, which the
 * browser resolves to this machine): the external sign-ins come back to the callback page there.
 */
export const APP_HOSTING_DOMAIN = 'apps.localhost';
/** The sign-in back-end's own origin: another host of the same site as the app hosts. */
export const SIGNIN_HOST = 'auth.' + APP_HOSTING_DOMAIN;

/** Pages of the app hosts (and of the loopback addresses) may call the sign-in back-end. */
function isAppOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return url.hostname.endsWith('.' + APP_HOSTING_DOMAIN) || url.hostname === '127.0.0.1';
}

/** The address at which the app of `appId`, served on `port`, is opened so that its callback page is its own. */
export function appHostUrl(appId, port) {
  return `http://${appId}.${APP_HOSTING_DOMAIN}:${port}/`;
}

/** Starts the local services; resolves with { buildEnv, handlers, describe, close }. */
export async function startDevServices() {
  const contentPort = process.env.CONTENT_PORT === undefined ? 0 : Number(process.env.CONTENT_PORT);
  if (!Number.isInteger(contentPort) || contentPort < 0 || contentPort > 65535) {
    throw new Error('CONTENT_PORT must be a port number, not ' + process.env.CONTENT_PORT);
  }
  const content = await startContentService({ port: contentPort });
  const oauth = await startOAuthServer();
  const signin = await startSigninBackend({ host: SIGNIN_HOST, allowOrigin: isAppOrigin, oauth });
  // A CMS named by the environment wins; otherwise the app talks to the local sample service.
  const cmsBaseUrl = process.env.CMS_BASE_URL || content.cmsBaseUrl;
  const mailServiceUrl = process.env.MAIL_SERVICE_URL || content.mailServiceUrl;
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
      // External sign-ins come back to the callback page of the app's own loopback host, over http.
      VITE_CALLBACK_SCHEME: 'http',
      VITE_APP_HOSTING_DOMAIN: APP_HOSTING_DOMAIN,
      // Message forms and shop orders mail through the local service, which keeps and answers them.
      VITE_MAIL_SERVICE_URL: mailServiceUrl,
    },
    handlers: [content.mountedHandler, signin.mountedHandler],
    describe: () => [
      `Sample content service at ${content.url} (feeds under /amostra/, also on the app at /dev-content/)`,
      `CMS base address: ${cmsBaseUrl}`,
      `YouTube, Graph and Instagram sample sources at ${content.socialBaseUrl}`,
      `Mail service: ${mailServiceUrl}`,
      `Requests the content service received: ${content.url}_received`,
      `OAuth 2.0 server (oauth2-mock-server) at ${oauth.url}: consent page ${oauth.consentUrl}`,
      `Sign-in back-end at ${signin.url} (also on the app at ${SIGNIN_PREFIX}/)`,
    ],
    contentService: content,
    oauthServer: oauth,
    signinBackend: signin,
    close: async () => {
      await signin.close();
      await oauth.close();
      await content.close();
    },
  };
}
