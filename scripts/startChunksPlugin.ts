import { readFileSync } from 'node:fs';
import type { Plugin, Rolldown } from 'vite';
import { SCREEN_FAMILY_OF, type ScreenFamily } from '../src/app/inject/ScreenFamily';
import { ThemeCss } from '../src/core/config/ThemeCss';
import { SNAPSHOT_CHUNK, readSnapshot, snapshotMembers, snapshotPath } from './appSnapshotPlugin';
import { contentHash } from './contentHash';
import {
  baseSheetTags,
  firstScreenRules,
  runtimeMarkupTexts,
  snapshotFirstScreenText,
} from './firstScreenBaseRules';
import { type HomeBackgroundFile, homeBackgroundFile, homeBackgroundLink } from './homeBackgroundFile';
import { webFontSourcesOnly } from './themeFontSources';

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

/** The family of the snapshot's first screen, when it names a known screen kind. */
function firstScreenFamily(snapshot: SnapshotStart): ScreenFamily | undefined {
  const first = snapshot.screenConfigurations?.find(
    (screen) => screen.id === snapshot.initialScreenConfigurationId,
  )?.screenTypeName;
  return typeof first === 'string' ? SCREEN_FAMILY_OF[first as keyof typeof SCREEN_FAMILY_OF] : undefined;
}

/**
 * How the base Bootstrap sheet reaches a readable snapshot's page: not at all for a theme that carries
 * Bootstrap; whole, in the host page, for a first screen that frames a document, which takes the page's
 * styles when it loads and whose markup the build cannot see; else its first screen's rules in the host
 * page and the whole sheet after the first screen.
 */
function baseSheetAtStart(snapshot: SnapshotStart): 'none' | 'whole' | 'first-screen rules' {
  const theme = snapshot.layoutInstance?.themeCss;
  if (ThemeCss.carriesBootstrap(typeof theme === 'string' ? theme : undefined)) return 'none';
  return firstScreenFamily(snapshot) === 'frame' ? 'whole' : 'first-screen rules';
}

/**
 * The source modules whose chunks the compiled-in snapshot makes the page load before its first screen:
 * its layout's wiring, its first screen's family, the whole base style sheet for a theme without
 * Bootstrap whose first screen frames a document (`baseSheetAtStart`), and the sign-in, push and
 * tracking wiring when the app has them. None for a snapshot that cannot be read: the app reports that
 * itself at start.
 */
export function startModules(parsed: unknown): string[] {
  if (parsed === undefined) return [];
  const snapshot: SnapshotStart = snapshotMembers(parsed);
  const modules: string[] = [];
  const layout = snapshot.layoutInstance?.layoutId;
  if (typeof layout === 'string' && /^[A-Za-z]+$/.test(layout)) {
    modules.push(`src/app/wiring/layouts/${layout}LayoutWiring.ts`);
  }
  const family = firstScreenFamily(snapshot);
  if (family !== undefined) modules.push(`src/app/wiring/screens/${WIRING_MODULE[family]}.ts`);
  if (baseSheetAtStart(snapshot) === 'whole') modules.push(BASE_SHEET_MODULE);
  if (snapshot.authEnabled === true) modules.push('src/app/wiring/SignInWiring.ts');
  if (snapshot.hasNotifications === true) modules.push('src/app/wiring/features/PushWiring.ts');
  if (snapshot.hasGeolocations === true) modules.push('src/app/wiring/features/GeolocationTrackingWiring.ts');
  return modules;
}

/** The module whose chunk brings the base Bootstrap sheet as a file of its own. */
const BASE_SHEET_MODULE = 'src/layouts/resources/BootstrapStyleSheet.ts';

/** The two parts of the start code, each a chunk of its own. */
export type StartPart = 'upper' | 'lower';

/**
 * Which part of the start code a module belongs to: the lower layers (`src/core`, `src/support`,
 * `src/platform`) and the libraries, or the rest. The layers import downwards only and no library
 * imports the app, so the upper part's chunk imports the lower one's and never the other way round,
 * and every lower module still runs before the upper ones that use it. Chromium compiles each script
 * on a thread of its own as it streams in, so the two parts are compiled side by side.
 */
export function startPartOf(id: string): StartPart {
  return /[\\/]node_modules[\\/]|[\\/]src[\\/](core|support|platform)[\\/]/.test(id) ? 'lower' : 'upper';
}

/**
 * The texts that the first screen's markup can come from, when the host page is to hold the base sheet's
 * first-screen rules; none otherwise (a snapshot that cannot be read starts nothing, start-up then
 * fetching the whole sheet itself).
 */
function baseSheetTexts(root: string, snapshot: unknown): string[] | undefined {
  if (snapshot === undefined || baseSheetAtStart(snapshotMembers(snapshot)) !== 'first-screen rules')
    return undefined;
  return [...runtimeMarkupTexts(root), snapshotFirstScreenText(snapshot)];
}

/**
 * The file of the whole base sheet: the style sheet of the base sheet's module. That module holds no code,
 * so the bundler makes no chunk of it, only the sheet, which the lazy import asks for.
 */
function baseSheetFile(bundle: Rolldown.OutputBundle): string | undefined {
  return Object.values(bundle).find(
    (output) =>
      output.type === 'asset' &&
      output.fileName.endsWith('.css') &&
      output.originalFileNames.includes(BASE_SHEET_MODULE),
  )?.fileName;
}

/**
 * Puts into the start chunks (the entry's, and the lower layers' beside it) every module the first
 * screen needs: what the host page's entry imports and what start-up asks for (the snapshot's layout,
 * its first screen's family, sign-in, push and tracking when the app has them),
 * each with what it imports. The page then fetches its code in two scripts beside the snapshot's own
 * chunk instead of a dozen small ones, which a page served over HTTP/1.1 would queue six at a time.
 * Every other layout, family and feature keeps its chunk, fetched on first need. The host page names
 * the snapshot's chunk first, so the largest file is asked for before anything else.
 */
export function startChunksPlugin(): Plugin & {
  isStartModule: (id: string, part: StartPart) => boolean;
} {
  let wanted: string[] = [];
  let theme: { fileName: string; text: string } | undefined;
  let picture: HomeBackgroundFile | undefined;
  let baseTexts: string[] | undefined;
  const start = new Set<string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    /**
     * For the code-splitting groups that gather the first screen's modules, one per part. The style
     * sheets stay with the entry's chunk, whose sheet the host page takes in (`inlineStyleSheets`).
     */
    isStartModule: (id: string, part: StartPart) =>
      start.has(id) && (id.endsWith('.css') ? part === 'upper' : startPartOf(id) === part),
    configResolved(config) {
      const snapshot = readSnapshot(readFileSync(snapshotPath(config.root), 'utf8'));
      wanted = startModules(snapshot);
      theme = themeFile(snapshot);
      picture = homeBackgroundFile(snapshot);
      baseTexts = baseSheetTexts(config.root, snapshot);
    },
    buildStart() {
      if (theme !== undefined) this.emitFile({ type: 'asset', fileName: theme.fileName, source: theme.text });
      if (picture !== undefined)
        this.emitFile({ type: 'asset', fileName: picture.fileName, source: picture.bytes });
    },
    buildEnd() {
      start.clear();
      const ids = [...this.getModuleIds()];
      const roots = ids.filter(
        (id) =>
          this.getModuleInfo(id)?.isEntry === true || wanted.some((module) => id.endsWith('/' + module)),
      );
      const visit = (id: string): void => {
        if (start.has(id)) return;
        start.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      for (const id of roots) visit(id);
    },
    generateBundle: {
      // After the bundler's own additions to the top of a chunk: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        hintEagerCompile(bundle);
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle ?? {};
        const outputs = Object.values(bundle);
        const snapshot = outputs.find((output) => output.type === 'chunk' && output.name === SNAPSHOT_CHUNK);
        const ordered = snapshot === undefined ? html : snapshotFirst(html, snapshot.fileName);
        const inlined = inlineStyleSheets(ordered, (fileName) => {
          const sheet = Object.hasOwn(bundle, fileName) ? bundle[fileName] : undefined;
          if (sheet === undefined || sheet.type !== 'asset') return undefined;
          // A sheet a lazy chunk also asks for stays a file: that chunk looks for its link.
          const name = fileName.slice(fileName.lastIndexOf('/') + 1);
          if (outputs.some((output) => output.type === 'chunk' && output.code.includes(name)))
            return undefined;
          return typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
        });
        const based = baseTexts === undefined ? inlined : await withBaseSheet(inlined, bundle, baseTexts);
        const themed = theme === undefined ? based : withThemeLink(based, theme.fileName);
        return picture === undefined ? themed : atHeadEnd(themed, [homeBackgroundLink(picture)]);
      },
    },
  };
}

/**
 * The host page with the base sheet's first-screen rules and the disabled link to the whole sheet at its
 * head's end, before the theme's link goes there; as it was when the bundle holds no base sheet file.
 */
async function withBaseSheet(html: string, bundle: Rolldown.OutputBundle, texts: string[]): Promise<string> {
  const file = baseSheetFile(bundle);
  const sheet = file === undefined || !Object.hasOwn(bundle, file) ? undefined : bundle[file];
  if (file === undefined || sheet?.type !== 'asset') return html;
  const text = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
  const tags = baseSheetTags(relocatedUrls(await firstScreenRules(text, texts), file), file);
  return tags === undefined ? html : atHeadEnd(html, tags);
}

/**
 * The compiled-in snapshot's theme as a style sheet file of its own, with only the font sources a web
 * view reads (`webFontSourcesOnly`), named by its content, beside the host page so that its relative
 * addresses mean what they meant in the page; none for a snapshot that cannot be read or has no theme.
 */
export function themeFile(snapshot: unknown): { fileName: string; text: string } | undefined {
  const members: SnapshotStart = snapshotMembers(snapshot);
  const theme = members.layoutInstance?.themeCss;
  if (typeof theme !== 'string' || theme === '') return undefined;
  const text = webFontSourcesOnly(theme);
  return { fileName: `app-theme-${contentHash(text)}.css`, text };
}

/**
 * The host page linking the theme last in its head, after the start styles, so that the theme wins
 * where both style an element. It is fetched at once (the preload) and parsed as it arrives, while the
 * code downloads; as a print sheet until it has arrived, it holds back neither the scripts nor the
 * loading page's first frame. Start-up finds it (`ThemeCss.HOST_PAGE_ELEMENT_ID`) and adds no second copy.
 */
export function withThemeLink(html: string, fileName: string): string {
  return atHeadEnd(html, [
    `<link rel="preload" as="style" href="./${fileName}">`,
    `<link rel="stylesheet" id="${ThemeCss.HOST_PAGE_ELEMENT_ID}" media="print" onload="this.media='all'" href="./${fileName}">`,
  ]);
}

/** The host page with the tags added last in its head, a line each, indented one step in from `</head>`. */
export function atHeadEnd(html: string, tags: readonly string[]): string {
  const end = html.indexOf('</head>');
  if (end < 0) return html;
  const indent = /[ \t]*$/.exec(html.slice(0, end))?.[0] ?? '';
  return html.slice(0, end) + tags.map((tag) => `  ${tag}\n${indent}`).join('') + html.slice(end);
}

/**
 * The host page with its linked style sheets written into it, each as a style element where its link
 * stood: the page then holds its start styles when it arrives, and parses them while it waits for its
 * scripts instead of while the snapshot downloads. Addresses inside a sheet are made relative to the
 * page. `sheetText` answers a sheet's text by its file name, or undefined for a sheet to keep linked.
 */
export function inlineStyleSheets(html: string, sheetText: (fileName: string) => string | undefined): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="\.\/([^"?#]+\.css)"/.exec(tag)?.[1];
    const text = href === undefined ? undefined : sheetText(href);
    if (href === undefined || text === undefined || /<\/style/i.test(text)) return tag;
    return `<style>${relocatedUrls(text, href)}</style>`;
  });
}

/** A sheet's text as the host page holds it: its relative addresses made relative to the page. */
export function relocatedUrls(text: string, sheetFile: string): string {
  const folder = sheetFile.includes('/') ? sheetFile.slice(0, sheetFile.lastIndexOf('/') + 1) : '';
  return text.replace(
    /url\(\s*(["']?)(?![a-z][\w+.-]*:|\/|#)(?:\.\/)?/gi,
    (_match, quote: string) => `url(${quote}./${folder}`,
  );
}

/** The host page with the snapshot chunk's preload moved before the head's first link or script. */
export function snapshotFirst(html: string, fileName: string): string {
  const href = html.indexOf(`href="./${fileName}"`);
  const open = html.lastIndexOf('<link', href);
  const close = html.indexOf('>', href);
  if (href < 0 || open < 0 || close < 0) return html;
  const lineStart = html.lastIndexOf('\n', open) + 1;
  const lineEnd = html.indexOf('\n', close);
  const tag = html.slice(open, close + 1);
  const rest =
    html.slice(open, lineEnd < 0 ? html.length : lineEnd).trim() === tag &&
    html.slice(lineStart, open).trim() === ''
      ? html.slice(0, lineStart) + html.slice(lineEnd < 0 ? html.length : lineEnd + 1)
      : html.slice(0, open) + html.slice(close + 1);
  const head = rest.indexOf('<head>');
  if (head < 0) return html;
  const first = /<(?:link|script|style)\b|<!--/.exec(rest.slice(head + '<head>'.length));
  if (first === null) return html;
  const at = head + '<head>'.length + first.index;
  const indent = /[ \t]*$/.exec(rest.slice(0, at))?.[0] ?? '';
  return rest.slice(0, at) + tag + '\n' + indent + rest.slice(at);
}

/** Chromium's compile hint for a whole file: compile its every function while the script streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens the entry's chunk and the code chunks it imports, which all run before the first screen, with
 * the eager-compile hint. Chromium then compiles their functions on the thread that streams the script
 * in, instead of one by one on the main thread at their first call (about 25 ms of the shipped app's
 * start on the main thread). The snapshot's chunk is data and gets none, nor do the lazy chunks, most
 * of whose code a run never calls. The source map moves down by the line the hint takes.
 */
export function hintEagerCompile(bundle: Rolldown.OutputBundle): void {
  const start = new Set<string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry) continue;
    start.add(output.fileName);
    for (const imported of output.imports) start.add(imported);
  }
  for (const fileName of start) {
    const chunk = Object.hasOwn(bundle, fileName) ? bundle[fileName] : undefined;
    if (chunk?.type !== 'chunk' || chunk.name === SNAPSHOT_CHUNK || chunk.code.startsWith('#!')) continue;
    chunk.code = EAGER_COMPILE_HINT + '\n' + chunk.code;
    if (chunk.map !== null) chunk.map.mappings = ';' + chunk.map.mappings;
    const mapFile = Object.hasOwn(bundle, fileName + '.map') ? bundle[fileName + '.map'] : undefined;
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = ';' + map.mappings;
      mapFile.source = JSON.stringify(map);
    }
  }
}
