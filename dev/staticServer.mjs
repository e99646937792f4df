// Serves a built app folder over HTTP on loopback, with the browser form of the
// device bridge as /cordova.js beside index.html. Used by `npm start` and the
// end-to-end tests; never part of the app bundle.
import { createServer } from 'node:http';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
export const projectRoot = resolve(here, '..');
export const bridgeFolder = join(projectRoot, 'src/platform/cordova');

/**
 * The browser form of the device bridge: every script of src/platform/cordova,
 * in name order (the bridge core first, then one file per plug-in).
 */
export function bridgeScriptText() {
  if (!existsSync(bridgeFolder)) return '';
  return readdirSync(bridgeFolder)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `// ${name}\n` + readFileSync(join(bridgeFolder, name), 'utf8'))
    .join('\n');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.map': 'application/json',
  '.xml': 'application/xml',
};

/** Resolves a request path inside root, or null when it would leave it. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isDirectory()) return join(candidate, 'index.html');
  return candidate;
}

/**
 * Starts a server for `root` on 127.0.0.1. `handlers` are tried in order before
 * the static files; each is (req, res) => boolean, true when it answered.
 * Resolves with { server, port, url, close }.
 */
export function startStaticServer({ root, port = 0, handlers = [] }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    for (const handle of handlers) {
      if (handle(req, res, url)) return;
    }
    if (url.pathname === '/cordova.js') {
      res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' });
      res.end(bridgeScriptText());
      return;
    }
    const file = fileFor(base, url.pathname);
    if (file === null || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address !== null ? address.port : port;
      resolvePromise({
        server,
        port: actual,
        url: `http://127.0.0.1:${actual}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
