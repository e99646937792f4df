import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGNIN_HOST } from '../dev/devServices.mjs';
import { RecordingPeer } from './support/recordingPeer';
import { SigninRun, type PrimaryFlow } from './support/signinHarness';

// A template page whose content names addresses: its items' ids (fetched as soon as the page shows,
// before any tap) and its form's action. The content comes from the provider's own back-end, signed
// in; some of its addresses point at a peer of another origin that records whatever reaches it.
const run = new SigninRun();
const peer = new RecordingPeer();
beforeAll(async () => {
  await run.start();
  await peer.start();
});
afterAll(async () => {
  await run.expectNoSecretsLogged();
  await run.stop();
  await peer.stop();
});

interface BackendRecord {
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  cookie: string | null;
}

const backendReceived = async (): Promise<BackendRecord[]> =>
  (await (await fetch(run.peers.signinControlUrl + '_received')).json()) as BackendRecord[];

/** Per flow: its app, its login text, the provider's own address for its user, and how its sign-in travels. */
const FLOWS: {
  flow: PrimaryFlow;
  app: string;
  login: string;
  own: () => string;
  carried: (record: BackendRecord) => string | null;
}[] = [
  {
    flow: 'header',
    app: 'signinHeader',
    login: 'Entre com a sua conta (cabeçalho)',
    own: () => run.apps.signinHeader + 'dev-signin/header/me',
    carried: (record) => record.authorization,
  },
  {
    flow: 'cookie',
    app: 'signinCookie',
    login: 'Entre com a sua conta (cookie)',
    own: () => run.peers.signinRemoteUrl + 'cookie/me',
    carried: (record) => record.cookie,
  },
];

describe('content addresses on another origin', () => {
  it.each(FLOWS)(
    'get no $flow sign-in, from the page as it shows and from its form, while its own origin does',
    async ({ flow, app, login, own, carried }) => {
      const mark = randomUUID();
      // Another port of the back-end's host, under the cookie's path: only the origin differs.
      const away = `http://${SIGNIN_HOST}:${String(peer.port)}/dev-signin/${flow}/`;
      const page = {
        title: 'Ligações',
        items: [
          { id: own() + '?mark=' + mark, title: 'Minha conta' },
          { id: away + 'steal?mark=' + mark, title: 'Fora' },
        ],
        action: away + 'form?mark=' + mark,
      };
      const set = await fetch(run.peers.signinControlUrl + '_links', {
        method: 'POST',
        body: JSON.stringify(page),
      });
      expect(set.status).toBe(200);

      const opened = await run.open(app, 'ScreenPlace:links-' + flow);
      try {
        await opened.waitForAuthScreen(login);
        await opened.login(flow);
        await opened.page.getByText('Fora').waitFor();

        const ownArrivals = async () =>
          (await backendReceived())
            .filter((record) => record.path === `/${flow}/me` && record.query.mark === mark)
            .map(carried);
        await expect.poll(ownArrivals).toEqual(['(present)']);
        await expect.poll(() => peer.at(`/dev-signin/${flow}/steal`).length).toBe(1);
        const [stolen] = peer.at(`/dev-signin/${flow}/steal`);
        // Sent all the same (the page's own choice), only without the sign-in.
        expect(stolen).toMatchObject({ method: 'GET', authorization: undefined, cookie: undefined });
        expect(stolen.query).toEqual({ mark });

        await opened.page.getByRole('button', { name: 'Enviar nota' }).click();
        await opened.page.getByText('Enviado com sucesso. Obrigado!').waitFor();
        const posted = peer.at(`/dev-signin/${flow}/form`);
        expect(posted).toHaveLength(1);
        expect(posted[0]).toMatchObject({ method: 'POST', authorization: undefined, cookie: undefined });
        expect(posted[0].query).toEqual({ mark });
        expect(opened.answersTo('/links.json').map((answer) => answer.status)).toEqual([200]);
      } finally {
        await opened.close();
      }
    },
  );
});
