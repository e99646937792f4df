import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { messagesFor } from '../src/core/messages/MessageTables';
import { HtmlEscape } from '../src/platform/text/HtmlEscape';
import { snapshotPath } from './appSnapshotPlugin';

const LABEL = /(<[^>]*\bid="static-loading-label"[^>]*>)[^<]*(<\/)/;

/** How many characters of the app's name the label shows; a longer name ends with "…". */
const LABEL_NAME_LIMIT = 60;

/** The name as the label shows it: white space trimmed, cut after the limit's characters (never inside one). */
function labelName(appName: string): string {
  const characters = Array.from(appName.trim());
  if (characters.length <= LABEL_NAME_LIMIT) return characters.join('');
  return characters.slice(0, LABEL_NAME_LIMIT).join('').trimEnd() + '…';
}

/**
 * The host page's loading label in the page's own language (its `lang`, the locale the run takes),
 * naming the app: the label is read out while the app starts, before any of its code has come.
 */
export function loadingLabel(html: string, appName: string): string {
  const lang = /<html\b[^>]*\blang="([^"]*)"/.exec(html)?.[1] ?? '';
  const name = labelName(appName);
  const words = messagesFor(lang).loading() + (name === '' ? '' : ' ' + name);
  return html.replace(
    LABEL,
    (_found, open: string, close: string) => open + HtmlEscape.escape(words) + close,
  );
}

/** Writes the label over the compiled-in snapshot's app name. */
export function loadingLabelPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'loading-label',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml(html) {
      return loadingLabel(html, appName(snapshotPath(root)));
    },
  };
}

function appName(file: string): string {
  try {
    const snapshot = JSON.parse(readFileSync(file, 'utf8')) as { name?: unknown };
    return typeof snapshot.name === 'string' ? snapshot.name : '';
  } catch {
    // The app reports a snapshot it cannot read itself, at start.
    return '';
  }
}
