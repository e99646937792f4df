/*
 * Checks the steps that shape what the app loads at start: which modules the snapshot calls for,
 * the order of links in the host page's head, style sheets written into the page, the theme as a
 * file of its own, and the compile hint in the built chunks. The page steps take and give HTML
 * text, so whole pages are compared. hintEagerCompile instead changes the bundle it is given, so
 * its test reads the result from that same object.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { readSnapshot } from './appSnapshotPlugin';
import {
  EAGER_COMPILE_HINT,
  hintEagerCompile,
  inlineStyleSheets,
  snapshotFirst,
  startModules,
  startPartOf,
  themeFile,
  withThemeLink,
} from './startChunksPlugin';

/**
 * Fields replace whole top-level members, with no merging inside them. A row that gives its own
 * layoutInstance therefore loses the Bootstrap banner of the default themeCss, which matters to
 * the rows about the base style sheet.
 */
const snapshot = (fields: Record<string, unknown>): string =>
  JSON.stringify({
    layoutInstance: { layoutId: 'Grid', themeCss: '/*! Bootstrap v3.4.1 (https://getbootstrap.com/) */' },
    initialScreenConfigurationId: 'home',
    screenConfigurations: [
      { id: 'home', screenTypeName: 'HomeScreen' },
      { id: 'news', screenTypeName: 'News' },
    ],
    ...fields,
  });

describe('startModules', () => {
  // The base style sheet is expected when two conditions meet: a theme without Bootstrap and a
  // first screen that frames a document. The rows try each alone and then both. The order of the
  // modules counts too, since toEqual compares arrays in order.
  it.each([
    [
      'the layout and the first screen’s family',
      {},
      ['layouts/GridLayoutWiring', 'screens/HomeScreensWiring'],
    ],
    [
      'no base style sheet for a theme without Bootstrap: the host page holds its first screen’s rules',
      { layoutInstance: { layoutId: 'Classic', themeCss: 'body{}' } },
      ['layouts/ClassicLayoutWiring', 'screens/HomeScreensWiring'],
    ],
    [
      'the whole base style sheet for a theme without Bootstrap whose first screen frames a document',
      {
        layoutInstance: { layoutId: 'Classic', themeCss: 'body{}' },
        initialScreenConfigurationId: 'page',
        screenConfigurations: [{ id: 'page', screenTypeName: 'FrameDocument' }],
      },
      ['layouts/ClassicLayoutWiring', 'screens/FrameScreensWiring', 'resources/BootstrapStyleSheet'],
    ],
    [
      'no base style sheet for a framed first screen when the theme carries Bootstrap',
      {
        initialScreenConfigurationId: 'page',
        screenConfigurations: [{ id: 'page', screenTypeName: 'FrameDocument' }],
      },
      ['layouts/GridLayoutWiring', 'screens/FrameScreensWiring'],
    ],
    [
      'the sign-in, push and tracking wiring of an app that has them',
      {
        initialScreenConfigurationId: 'news',
        authEnabled: true,
        hasNotifications: true,
        hasGeolocations: true,
      },
      [
        'layouts/GridLayoutWiring',
        'screens/ListScreensWiring',
        'wiring/SignInWiring',
        'features/PushWiring',
        'features/GeolocationTrackingWiring',
      ],
    ],
  ])('names %s', (_name, fields, expected) => {
    expect(
      startModules(readSnapshot(snapshot(fields))).map((module) =>
        module.replace(/^.*\/([^/]+\/[^/]+)\.ts$/, '$1'),
      ),
    ).toEqual(expected);
  });

  it('names nothing for a snapshot that cannot be read, and no layout of a name that is not one', () => {
    expect(startModules(readSnapshot('{ not json'))).toEqual([]);
    // A layoutId with a path in it must not become a module path. The first screen is still named,
    // so one bad member does not empty the list.
    expect(
      startModules(
        readSnapshot(snapshot({ layoutInstance: { layoutId: '../x', themeCss: 'Bootstrap v3.4.1' } })),
      ),
    ).toEqual(['src/app/wiring/screens/HomeScreensWiring.ts']);
  });
});

describe('snapshotFirst', () => {
  const page = [
    '<html>',
    '  <head>',
    '    <meta charset="utf-8" />',
    '    <!-- the bridge -->',
    '    <link rel="preload" href="cordova.js" as="script" />',
    '    <script type="module" crossorigin src="./assets/index-1.js"></script>',
    '    <link rel="modulepreload" crossorigin href="./assets/rolldown-runtime-2.js">',
    '    <link rel="modulepreload" crossorigin href="./assets/app-snapshot-3.js">',
    '  </head>',
    '</html>',
  ].join('\n');

  it('moves the snapshot chunk’s preload before everything the head fetches', () => {
    // The link moves rather than being copied: ten lines go in and ten come out. It lands after
    // the charset declaration but before the bridge's preload and the entry script, so the browser
    // meets it ahead of the other fetches.
    expect(snapshotFirst(page, 'assets/app-snapshot-3.js').split('\n')).toEqual([
      '<html>',
      '  <head>',
      '    <meta charset="utf-8" />',
      '    <link rel="modulepreload" crossorigin href="./assets/app-snapshot-3.js">',
      '    <!-- the bridge -->',
      '    <link rel="preload" href="cordova.js" as="script" />',
      '    <script type="module" crossorigin src="./assets/index-1.js"></script>',
      '    <link rel="modulepreload" crossorigin href="./assets/rolldown-runtime-2.js">',
      '  </head>',
      '</html>',
    ]);
  });

  it('leaves a page without that preload as it is', () => {
    expect(snapshotFirst(page, 'assets/app-snapshot-4.js')).toBe(page);
  });
});

describe('inlineStyleSheets', () => {
  // The lookup in the first test knows index-1.css alone; for later-2.css it gives undefined, and
  // that link has to survive.
  const page = [
    '<head>',
    '  <link rel="stylesheet" crossorigin href="./assets/index-1.css">',
    '  <link rel="stylesheet" crossorigin href="./assets/later-2.css">',
    '</head>',
  ].join('\n');
  const sheets: Record<string, string> = {
    'assets/index-1.css':
      '@font-face{src:url(./fa-3.woff2?v=4)format("woff2"),url("fa-3.ttf")}' +
      '.a{background:url(data:image/png;base64,AA)}.b{background:url(/root.png)}' +
      ".c{background:url(https://cdn.example/x.png)}.d{filter:url(#blur)}.e{background:url( '../up.png')}",
  };

  it('writes a sheet into the page where its link stood, its addresses made relative to the page', () => {
    // Addresses in a style element resolve against the page, not against the assets folder the
    // sheet came from. So fa-3.ttf becomes ./assets/fa-3.ttf and ../up.png becomes
    // ./assets/../up.png, while data, root-relative, absolute and fragment addresses stay as
    // written.
    expect(inlineStyleSheets(page, (fileName) => sheets[fileName]).split('\n')).toEqual([
      '<head>',
      '  <style>@font-face{src:url(./assets/fa-3.woff2?v=4)format("woff2"),url("./assets/fa-3.ttf")}' +
        '.a{background:url(data:image/png;base64,AA)}.b{background:url(/root.png)}' +
        ".c{background:url(https://cdn.example/x.png)}.d{filter:url(#blur)}.e{background:url('./assets/../up.png')}</style>",
      '  <link rel="stylesheet" crossorigin href="./assets/later-2.css">',
      '</head>',
    ]);
  });

  it('keeps the link of a sheet whose text would end the style element early', () => {
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string. This
    // lookup gives the same text for both sheets, so both links must stay.
    expect(inlineStyleSheets(page, () => '.a::after{content:"</style>"}')).toBe(page);
  });
});

describe('the theme beside the host page', () => {
  // Hides the outer snapshot helper within this block: these snapshots hold nothing but a
  // layoutInstance with a theme.
  const snapshot = (themeCss: unknown): string => JSON.stringify({ layoutInstance: { themeCss } });

  it('names the theme’s file by its content, and links it last in the head, after the start styles', () => {
    const first = themeFile(readSnapshot(snapshot('body{color:#000}')));
    expect(first?.text).toBe('body{color:#000}');
    expect(first?.fileName).toMatch(/^app-theme-[\w-]{8}\.css$/);
    expect(themeFile(readSnapshot(snapshot('body{color:#111}')))?.fileName).not.toBe(first?.fileName);
    const page = ['<head>', '    <style>.fa{}</style>', '  </head>', '<body></body>'].join('\n');
    // With media print the sheet does not hold up rendering; its onload then turns it on for all
    // media. Being last, its rules win over start styles of equal specificity.
    expect(withThemeLink(page, 'app-theme-1.css').split('\n')).toEqual([
      '<head>',
      '    <style>.fa{}</style>',
      '    <link rel="preload" as="style" href="./app-theme-1.css">',
      '    <link rel="stylesheet" id="app-theme" media="print" onload="this.media=\'all\'" href="./app-theme-1.css">',
      '  </head>',
      '<body></body>',
    ]);
  });

  it.each([
    ['a snapshot that cannot be read', '{'],
    ['no theme', JSON.stringify({ layoutInstance: {} })],
    ['an empty theme', snapshot('')],
    ['a theme that is not text', snapshot(7)],
  ])('writes no theme file for %s', (_case, text) => {
    expect(themeFile(readSnapshot(text))).toBeUndefined();
  });
});

describe('startPartOf', () => {
  // The folder directly under src decides in these rows: screens/core/Thing.ts is upper although a
  // folder named core holds it. The package from node_modules counts as lower.
  it.each([
    ['/app/src/core/snapshot/json/SnapshotJson.ts', 'lower'],
    ['/app/src/support/widget/Widget.ts', 'lower'],
    ['/app/src/platform/event/EventBus.ts', 'lower'],
    ['/app/node_modules/mustache/mustache.mjs', 'lower'],
    ['/app/src/app/loader.ts', 'upper'],
    ['/app/src/layouts/grid/GridButton.ts', 'upper'],
    ['/app/src/content/service/ServiceRepository.ts', 'upper'],
    ['/app/src/screens/core/Thing.ts', 'upper'],
  ])('puts %s into the %s half', (id, part) => {
    expect(startPartOf(id)).toBe(part);
  });
});

describe('hintEagerCompile', () => {
  // The name is the file name up to its last hyphen, so app-snapshot-1.js is named app-snapshot.
  // Fields come last and override the defaults.
  const chunk = (fileName: string, fields: Record<string, unknown>) => ({
    type: 'chunk',
    fileName,
    name: fileName.slice(0, fileName.lastIndexOf('-')),
    code: 'code of ' + fileName,
    isEntry: false,
    imports: [],
    map: { mappings: 'AAAA' },
    ...fields,
  });
  // The entry imports the runtime and the snapshot; no chunk here imports HomeScreensWiring, which
  // makes it the lazy one. The entry's map stands twice, on the chunk and as a .map asset, and the
  // two must agree after the change.
  const bundle = (): Rolldown.OutputBundle =>
    Object.fromEntries(
      [
        chunk('index-1.js', { isEntry: true, imports: ['rolldown-runtime-1.js', 'app-snapshot-1.js'] }),
        chunk('rolldown-runtime-1.js', {}),
        chunk('app-snapshot-1.js', {}),
        chunk('HomeScreensWiring-1.js', { imports: ['rolldown-runtime-1.js'] }),
        {
          type: 'asset',
          fileName: 'index-1.js.map',
          source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
        },
      ].map((output) => [output.fileName, output]),
    ) as unknown as Rolldown.OutputBundle;

  it('opens the start chunks with the hint, their maps one line down; the snapshot and lazy chunks keep theirs', () => {
    const built = bundle();
    hintEagerCompile(built);
    const code = (fileName: string) => (built[fileName] as Rolldown.OutputChunk).code;
    expect(code('index-1.js')).toBe(EAGER_COMPILE_HINT + '\ncode of index-1.js');
    expect(code('rolldown-runtime-1.js')).toBe(EAGER_COMPILE_HINT + '\ncode of rolldown-runtime-1.js');
    // The entry imports this chunk too, yet it must stay without the hint.
    expect(code('app-snapshot-1.js')).toBe('code of app-snapshot-1.js');
    expect(code('HomeScreensWiring-1.js')).toBe('code of HomeScreensWiring-1.js');
    // In a source map a semicolon ends a line of generated code. The hint adds one line at the
    // top, so one semicolon in front moves the mappings down with their code; without it,
    // positions would be off by a line.
    expect((built['index-1.js'] as Rolldown.OutputChunk).map?.mappings).toBe(';AAAA');
    expect((built['app-snapshot-1.js'] as Rolldown.OutputChunk).map?.mappings).toBe('AAAA');
    const map = (built['index-1.js.map'] as Rolldown.OutputAsset).source as string;
    expect(JSON.parse(map)).toEqual({ version: 3, mappings: ';AAAA' });
  });
});
