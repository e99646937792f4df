import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { SCREEN_FAMILY_OF, type ScreenFamily } from '../src/app/inject/ScreenFamily';
import { ThemeCss } from '../src/core/config/ThemeCss';
import { snapshotPath } from './appSnapshotPlugin';

const WIRING_MODULE: Readonly<Record<ScreenFamily, string>> = {
  contacts: 'ContactsScreensWiring',
  contacts_picker: 'ContactsPickerScreensWiring',
  details: 'DetailsScreensWiring',
  dualpicture: 'DualPictureScreensWiring',
  form: 'FormScreensWiring',
  frame: 'FrameScreensWiring',
  home: 'HomeScreensWiring',
  information: 'InformationScreensWiring',
  list: 'ListScreensWiring',
  map: 'MapScreensWiring',
  react: 'ReactScreensWiring',
  template: 'TemplateScreensWiring',
};

interface SnapshotStart {
  layoutInstance?: { layoutId?: unknown; themeCss?: unknown };
  initialScreenConfigurationId?: unknown;
  screenConfigurations?: { id?: unknown; screenTypeName?: unknown }[];
  authEnabled?: unknown;
  hasNotifications?: unknown;
  hasGeolocations?: unknown;
}

/**
 * The source modules whose chunks the compiled-in snapshot makes the page load before its first screen:
 * its layout's wiring, its first screen's family, the base style sheet for a theme without Bootstrap,
 * and the sign-in, push and tracking wiring when the app has them. None for a snapshot that cannot be
 * read: the app reports that itself at start.
 */
export function startModules(snapshotText: string): string[] {
  let snapshot: SnapshotStart;
  try {
    snapshot = JSON.parse(snapshotText) as SnapshotStart;
  } catch {
    return [];
  }
  const modules: string[] = [];
  const layout = snapshot.layoutInstance?.layoutId;
  if (typeof layout === 'string' && /^[A-Za-z]+$/.test(layout)) {
    modules.push(`src/app/wiring/layouts/${layout}LayoutWiring.ts`);
  }
  const first = snapshot.screenConfigurations?.find(
    (screen) => screen.id === snapshot.initialScreenConfigurationId,
  )?.screenTypeName;
  const family =
    typeof first === 'string' ? SCREEN_FAMILY_OF[first as keyof typeof SCREEN_FAMILY_OF] : undefined;
  if (family !== undefined) modules.push(`src/app/wiring/screens/${WIRING_MODULE[family]}.ts`);
  const theme = snapshot.layoutInstance?.themeCss;
  if (!ThemeCss.carriesBootstrap(typeof theme === 'string' ? theme : undefined)) {
    modules.push('src/layouts/resources/BootstrapStyleSheet.ts');
  }
  if (snapshot.authEnabled === true) modules.push('src/app/wiring/SignInWiring.ts');
  if (snapshot.hasNotifications === true) modules.push('src/app/wiring/features/PushWiring.ts');
  if (snapshot.hasGeolocations === true) modules.push('src/app/wiring/features/GeolocationTrackingWiring.ts');
  return modules;
}

interface OutputChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Names in the host page the chunks that start-up will ask for (module preloads, and their style sheets
 * as links), so the page fetches them beside the entry script instead of one round trip after it ran.
 * What start-up runs stays the same: it still imports them, and finds them fetched.
 */
export function startChunksPlugin(): Plugin {
  let wanted: string[] = [];
  return {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      wanted = startModules(readFileSync(snapshotPath(config.root), 'utf8'));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk & typeof output => output.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: OutputChunk): void => {
          if (scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) {
            const next = byFile.get(imported);
            if (next !== undefined) visit(next);
          }
        };
        for (const module of wanted) {
          const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith('/' + module) === true);
          if (chunk !== undefined) {
            visit(chunk);
            continue;
          }
          // A module that only imports a style sheet leaves no chunk, only its style sheet.
          const sheet = module.replace(/^.*\//, '').replace(/\.ts$/, '.css');
          for (const output of Object.values(bundle)) {
            if (output.type === 'asset' && output.names.includes(sheet)) styles.add(output.fileName);
          }
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const file of styles) {
          if (html.includes(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: './' + file },
            injectTo: 'head',
          });
        }
        for (const file of scripts) {
          if (html.includes(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file },
            injectTo: 'head',
          });
        }
        return { html, tags };
      },
    },
  };
}
