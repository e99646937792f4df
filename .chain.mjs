/*
 * Explains how a module gets into the app's static import graph. Vite builds without writing
 * output, and once the graph is complete a breadth-first walk from the roots prints a shortest
 * import chain to the first module whose id contains each command-line fragment.
 */
import { build } from 'vite';
process.env.APP_SNAPSHOT = '/work/main/dist-e2e/bench-startup/snapshot.json';
const targets = process.argv.slice(2);
await build({ root: '/work/main', logLevel: 'silent', build: { write: false, outDir: '/tmp/chainout' }, plugins: [{
  name: 'chain', buildEnd() {
    const ids = [...this.getModuleIds()];
    const roots = ids.filter((id) => this.getModuleInfo(id)?.isEntry || /src\/app\/wiring\/(layouts\/GridLayoutWiring|screens\/HomeScreensWiring)\.ts$/.test(id));
    // The map also serves as the visited set, so import cycles end; a root's null parent stops the
    // walk back.
    const parent = new Map(); const q = [...roots]; roots.forEach(r => parent.set(r, null));
    while (q.length) { const id = q.shift(); for (const n of this.getModuleInfo(id)?.importedIds ?? []) if (!parent.has(n)) { parent.set(n, id); q.push(n); } }
    for (const t of targets) { const hit = [...parent.keys()].find(id => id.includes(t)); if (!hit) { console.log('NOT REACHED', t); continue; } const chain = []; let c = hit; while (c) { chain.push(c.replace('/work/main/', '')); c = parent.get(c); } console.log(chain.reverse().join('\n  -> ')); console.log(); }
  } }] });
