import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PurgeCSS } from 'purgecss';
import ts from 'typescript';
import { HostPageBaseSheet } from '../src/layouts/resources/HostPageBaseSheet';
import { KEPT_CLASS } from '../src/support/html/ContentMarkupRules';
import { snapshotMembers } from './appSnapshotPlugin';

/** Folders of `src` that hold no markup of the running app: its data, and what only tests run. */
const NOT_RUNTIME_FOLDERS = new Set(['app_content', 'fixtures', 'testing']);

/** The texts read for each source folder, once per build process: every app built in it reads the same. */
const readTexts = new Map<string, string[]>();

/**
 * The texts the runtime's own markup comes from: the string and template literals of every script of
 * `src` but the tests, the test helpers and the shipped app's data (its bundles come in the snapshot,
 * with the screens they draw), and the host page without its comments. Every class name and tag the runtime writes stands
 * in them, a class composed in code as the words it is composed of; comments and names in the code,
 * which no page shows, are left out.
 */
export function runtimeMarkupTexts(root: string): string[] {
  const known = readTexts.get(root);
  if (known !== undefined) return known;
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const texts = [page.replace(/<!--[\s\S]*?-->|\/\*[\s\S]*?\*\//g, ' ')];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!NOT_RUNTIME_FOLDERS.has(entry.name)) visit(path);
      } else if (/\.(ts|js|mjs)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        texts.push(stringLiterals(path, readFileSync(path, 'utf8')).join('\n'));
      }
    }
  };
  visit(join(root, 'src'));
  readTexts.set(root, texts);
  return texts;
}

/** The values of a script's string and template literals (a template's text between its expressions). */
function stringLiterals(fileName: string, text: string): string[] {
  const literals: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      literals.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false));
  return literals;
}

interface SnapshotScreens {
  layoutInstance?: Record<string, unknown>;
  screenConfigurations?: { id?: unknown }[];
  initialScreenConfigurationId?: unknown;
  authScreenConfigurationId?: unknown;
  services?: unknown;
}

/**
 * What of the snapshot the first screen can show, as its texts one a line: its layout (without the
 * theme, a style sheet and not markup), its menu and names, and the first screen's configuration and the
 * sign-in screen's, the first screen of a signed-out user (a template's markup and a bundle's code are
 * part of their screen's configuration). The other screens and the services are left out. The texts are
 * taken as they are, not as JSON, whose escapes would join a letter to the word after a line break.
 */
export function snapshotFirstScreenText(snapshot: unknown): string {
  const members = snapshotMembers(snapshot) as SnapshotScreens;
  const first = new Set([members.initialScreenConfigurationId, members.authScreenConfigurationId]);
  const { themeCss: _theme, ...layout } = members.layoutInstance ?? {};
  const texts: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) {
      for (const [name, member] of Object.entries(value)) {
        texts.push(name);
        visit(member);
      }
    }
  };
  visit({
    ...members,
    layoutInstance: layout,
    screenConfigurations: (members.screenConfigurations ?? []).filter((screen) => first.has(screen.id)),
    services: undefined,
  });
  return texts.join('\n');
}

/**
 * The rules of a base style sheet that the first screen can use: those whose selectors the runtime's
 * own markup, the snapshot's first screen or content can match, with the font faces and animations they
 * name. PurgeCSS matches each selector's class names, ids, tags and attributes against the words of
 * `texts`, so a class composed in code is kept when its name is a word there, with the states and
 * children the rule gives it. Content keeps only the formatting class names (`KEPT_CLASS`) but may hold
 * any element, so every element the sheet styles counts as written: a content table with the `table`
 * name is laid out by the rules for its cells on the first screen too.
 */
export async function firstScreenRules(css: string, texts: readonly string[]): Promise<string> {
  const [result] = await new PurgeCSS().purge({
    content: [...texts, elementNames(css).join(' ')].map((raw) => ({ raw, extension: 'js' })),
    css: [{ raw: css }],
    safelist: { standard: [KEPT_CLASS] },
    // A font face or an animation that no kept rule names is one the first screen cannot use either.
    fontFace: true,
    keyframes: true,
  });
  return result.css;
}

/** The element names in a sheet's selectors: words that no `.`, `#`, `:`, `[`, `=` or `-` leads. */
function elementNames(css: string): string[] {
  const names = new Set<string>();
  for (const [, selectors] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{/g)) {
    if (selectors.trimStart().startsWith('@')) continue;
    for (const [name] of selectors.matchAll(/(?<![\w.#:[=\-"'])[a-z][a-z0-9]*\b(?![-(])/g)) names.add(name);
  }
  return [...names];
}

/**
 * The host page's tags for the base sheet: its first-screen rules as a style element, and a disabled link
 * to the whole sheet right after it. Written where the whole sheet stood among the page's styles (after
 * Font Awesome, before the theme), the whole sheet keeps that place when start-up switches it on after the
 * first screen (`HostPageBaseSheet`). None when the rules cannot stand in a style element.
 */
export function baseSheetTags(rules: string, wholeSheetFile: string): string[] | undefined {
  if (/<\/style/i.test(rules)) return undefined;
  return [
    `<style id="${HostPageBaseSheet.RULES_ELEMENT_ID}">${rules}</style>`,
    `<link rel="stylesheet" id="${HostPageBaseSheet.LINK_ELEMENT_ID}" disabled href="./${wholeSheetFile}">`,
  ];
}
