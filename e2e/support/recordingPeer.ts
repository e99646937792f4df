import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a peer of another origin received it. */
export interface PeerRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  cookie: string | undefined;
  origin: string | undefined;
}

/**
 * A server of an origin of its own (127.0.0.1, reached by any host name that resolves there, on a
 * port of its own) that lets every page in, with credentials and any header, and records what
 * arrives: whatever a page sends it gets through, so a credential sent there would be seen.
 */
export class RecordingPeer {
  readonly received: PeerRecord[] = [];
  private server: Server | undefined;
  port = 0;

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const origin = req.headers.origin;
      const cors: Record<string, string> =
        origin === undefined
          ? {}
          : {
              'Access-Control-Allow-Origin': origin,
              'Access-Control-Allow-Credentials': 'true',
              'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
              'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
              Vary: 'Origin',
            };
      req.resume();
      req.on('end', () => {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        const url = new URL(req.url ?? '/', 'http://peer');
        this.received.push({
          method: req.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          authorization: req.headers.authorization,
          cookie: req.headers.cookie,
          origin,
        });
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
        res.end('{"fora":true}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
  }

  /** What arrived at the path. */
  at(path: string): PeerRecord[] {
    return this.received.filter((record) => record.path === path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => {
      server.close(() => {
        resolve();
      });
    });
  }
}
