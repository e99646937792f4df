// Fills the peer addresses into a snapshot that names the sign-in peers by placeholder, since their
// ports are chosen when they start: @@SIGNIN_REMOTE@@ (the sign-in back-end on its own origin,
// without a final "/") and @@OAUTH@@ (the OAuth 2.0 server's origin).
import { SIGNIN_PREFIX } from './signinBackend.mjs';

const PLACEHOLDER = /@@(SIGNIN_REMOTE|OAUTH)@@/g;

/** True when the snapshot text names a sign-in peer by placeholder. */
export function namesSigninPeers(text) {
  return new RegExp(PLACEHOLDER.source).test(text);
}

/**
 * The snapshot text with the peers' addresses in place of the placeholders; `authScreen`, when
 * given, names the login screen that the app sends users without a session to; `tracking` makes
 * the app post its positions to the session-cookie back-end, signed in with its provider.
 */
export function renderSigninSnapshot(text, services, { authScreen, tracking = false } = {}) {
  const remote = services.signinBackend.url.replace(/\/$/, '');
  if (!remote.endsWith(SIGNIN_PREFIX)) throw new Error('The sign-in back-end is not under ' + SIGNIN_PREFIX);
  const values = { SIGNIN_REMOTE: remote, OAUTH: services.oauthServer.url };
  const snapshot = JSON.parse(text.replace(PLACEHOLDER, (_, name) => values[name]));
  if (authScreen !== undefined) snapshot.authScreenConfigurationId = authScreen;
  if (tracking) {
    snapshot.hasGeolocations = true;
    snapshot.geolocations = {
      kind: 'quorvex#geolocations',
      timeoutMillis: 0,
      maxAge: 0,
      distanceThreshold: 0,
      providerInputType: 'URL',
      providerInputTypeConfig: { url: remote + '/cookie/positions' },
      providerInputTypeAuthEnabled: true,
      providerInputTypePat: 'cookie',
    };
  }
  return JSON.stringify(snapshot, null, 2) + '\n';
}
