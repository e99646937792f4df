/*
 * Follows class names from their sources to the rules that survive. A small runtime tree is
 * written to a temporary folder, its markup words are joined with those of a sample snapshot, and
 * a sheet with one rule per name is purged against them. The selectors left over are gathered
 * once, and two tables check which names were kept and which dropped. The last group checks the
 * host page tags on plain strings and needs none of that setup.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  baseSheetTags,
  firstScreenRules,
  runtimeMarkupTexts,
  snapshotFirstScreenText,
} from './firstScreenBaseRules';

/**
 * Set by the first hook, so it can be read inside hooks and cases but not while the tables are
 * being collected.
 */
let root: string;

/** A runtime of a few files: its markup in literals, class names elsewhere that no page shows. */
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><style>/* .from-page-comment */ #static-loading .spinner{}</style></head>' +
    '<!-- .from-html-comment --><body><div id="static-loading"><div class="spinner"></div></div></body></html>',
  'src/layouts/Bar.ts':
    "// navbar-from-comment\nconst navbarFromName = 1;\nexport const bar = (kind: string) => 'navbar navbar-' + kind + ` btn-${kind} nav-pills`;\nexport const on = (tab: Element) => tab.classList.add('active');\n",
  'src/platform/cordova/00-bridge.js': "document.body.className = 'from-bridge';\n",
  'src/layouts/Bar.test.ts': "const x = 'from-test';\n",
  'src/core/fixtures/Fixture.ts': "const x = 'from-fixture';\n",
  'src/app/startup/testing/Harness.ts': "const x = 'from-testing';\n",
  'src/app_content/bundles/Bundle.js': "const x = 'from-bundle';\n",
};

beforeAll(() => {
  // `runtimeMarkupTexts` remembers its texts by root, so a fresh folder for each run avoids stale
  // words, and the files must all be written before its first call.
  root = mkdtempSync(join(tmpdir(), 'first-screen-rules-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Creates nested folders as needed and accepts those that exist, such as the root itself for
    // `index.html`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Each place a word can come from holds its own `from-` name, so a surviving rule tells which
 * member was read. The line feed before `from-line-start` matters: in JSON it would be written as
 * a backslash and an n, and the word could be read as `nfrom-line-start`.
 */
const SNAPSHOT = {
  name: 'Partida',
  initialScreenConfigurationId: 'home',
  authScreenConfigurationId: 'login',
  layoutInstance: { layoutId: 'Grid', themeCss: '.from-theme{}', configs: { home_bg_image: 'from-layout' } },
  menuEntries: [{ label: 'from-menu' }],
  screenConfigurations: [
    { id: 'home', screenTypeName: 'HomeScreen', text: 'from-first-screen', html: '<p>\nfrom-line-start</p>' },
    { id: 'login', screenTypeName: 'SignIn', text: 'from-sign-in' },
    { id: 'news', screenTypeName: 'News', text: 'from-other-screen' },
  ],
  services: [{ url: 'from-service' }],
};

/** Every name of the cases below as a rule of its own, each its colour. */
const SHEET = [
  'html',
  'blockquote',
  '.navbar',
  '.navbar-inverse',
  '.btn-',
  '.nav-pills',
  '.nav-pills>li.active>a',
  '.nav-tabs',
  '#static-loading .spinner',
  '.from-bridge',
  '.from-page-comment',
  '.from-html-comment',
  '.navbar-from-comment',
  '.navbarFromName',
  '.from-test',
  '.from-fixture',
  '.from-testing',
  '.from-bundle',
  '.from-theme',
  '.from-layout',
  '.from-menu',
  '.from-first-screen',
  '.from-line-start',
  '.from-sign-in',
  '.from-other-screen',
  '.from-service',
  '.text-center',
  '.img-circle',
  '.table-striped>tbody>tr:nth-of-type(odd)',
  '.navbar-fixed-top',
]
  .map((selector, index) => `${selector}{z-index:${String(index)}}`)
  .join('\n');

describe('firstScreenRules', () => {
  let kept: Set<string>;

  // Runs after the outer hook, which has to write the files first. The purge is done once and its
  // result shared by both tables.
  beforeAll(async () => {
    const rules = await firstScreenRules(SHEET, [
      ...runtimeMarkupTexts(root),
      snapshotFirstScreenText(SNAPSHOT),
    ]);
    // Takes the text before each opening brace, so `.navbar{z-index:2}` gives `.navbar`. The
    // tables compare these selectors whole.
    kept = new Set([...rules.matchAll(/([^{}\n]+)\{/g)].map((match) => match[1].trim()));
  });

  // `.nav-pills>li.active>a` needs several sources: `nav-pills` from the end of a template
  // literal, `active` from a `classList` call, and `li` and `a` from the element names of the
  // sheet itself. The content names at the end appear in no text and stay through the safelist.
  it.each([
    ['a tag the runtime writes', 'html'],
    ['a class the runtime writes', '.navbar'],
    ['a class the runtime writes, with the states and children it styles', '.nav-pills>li.active>a'],
    ['an element content may hold, whether the runtime writes it or not', 'blockquote'],
    ['a class of the host page', '#static-loading .spinner'],
    ['a class the device bridge writes', '.from-bridge'],
    ['a word of the layout', '.from-layout'],
    ['a word of the menu', '.from-menu'],
    ['a word of the first screen', '.from-first-screen'],
    ['a word that opens a line of the first screen’s text', '.from-line-start'],
    ['a word of the sign-in screen, the first screen of a signed-out user', '.from-sign-in'],
    ['a content formatting name', '.text-center'],
    ['a content picture name', '.img-circle'],
    ['a content table name', '.table-striped>tbody>tr:nth-of-type(odd)'],
  ])('keeps the rule of %s', (_case, selector) => {
    expect(kept).toContain(selector);
  });

  // `navbar-inverse` is dropped because the code holds just the pieces `navbar` and `navbar-`,
  // joined to a variable. This table alone would accept an empty result and the one above an
  // unpurged sheet, so they are needed together.
  it.each([
    ['a class nobody writes', '.nav-tabs'],
    ['a class composed in code of words nobody writes whole', '.navbar-inverse'],
    ['a word of a comment in the runtime', '.navbar-from-comment'],
    ['a word of a comment in the host page', '.from-page-comment'],
    ['a word of a markup comment in the host page', '.from-html-comment'],
    ['a name in the runtime’s code', '.navbarFromName'],
    ['a word of a test', '.from-test'],
    ['a word of a test fixture', '.from-fixture'],
    ['a word of a test helper', '.from-testing'],
    ['a word of the shipped app’s bundles', '.from-bundle'],
    ['a word of the theme', '.from-theme'],
    ['a word of another screen', '.from-other-screen'],
    ['a word of the services', '.from-service'],
    ['a class content may not keep', '.navbar-fixed-top'],
  ])('drops the rule of %s', (_case, selector) => {
    expect(kept).not.toContain(selector);
  });
});

describe('baseSheetTags', () => {
  it('writes the rules and the disabled link to the whole sheet after them', () => {
    // Order counts: the link comes after the rules, so once enabled the whole sheet wins over them
    // at equal specificity.
    expect(baseSheetTags('.btn{color:red}', 'assets/Base-x.css')).toEqual([
      '<style id="app-base-rules">.btn{color:red}</style>',
      '<link rel="stylesheet" id="app-base-sheet" disabled href="./assets/Base-x.css">',
    ]);
  });

  // An HTML parser ends a style element at `</style` even inside a CSS string, so the rest of the
  // rules would spill into the page. Undefined tells the caller that no tags can be written.
  it('writes nothing for rules that would close their style element', () => {
    expect(baseSheetTags('.a{content:"</style><script>"}', 'assets/Base-x.css')).toBeUndefined();
  });
});
