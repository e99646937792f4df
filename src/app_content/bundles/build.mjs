// Turns each screen bundle source folder (src/app_content/bundles/<folder>/index.{js,jsx,ts,tsx}) into
// one self-contained script text in src/app_content/bundles/dist/<folder>.js. The host page provides
// React and ReactDOM as globals, so they stay outside the text; every other library is bundled in.
// The text assigns the entry's exports to the global `__ModuleExport__` as a plain, deletable property
// (the host deletes it after reading), and its last line names the bundle.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

/** Where the built texts are kept (committed beside the sources). */
export const distDir = join(here, 'dist');

/** The names the shipped bundles carry, by source folder; other folders get "<kebab-folder>-screen". */
const shippedNames = Object.freeze({
  productList: 'product-list-screen',
  product: 'product-screen',
  cart: 'shopping-cart-screen',
  checkout: 'checkout-screen',
  coupon: 'coupon-screen',
});

const entryFileNames = ['index.js', 'index.jsx', 'index.ts', 'index.tsx'];
const entryName = 'screen-bundle-entry.js';
const entryId = '\0' + entryName;

/** The bundle name that the text's last line carries. */
export function bundleName(folder) {
  if (Object.hasOwn(shippedNames, folder)) return shippedNames[folder];
  return folder.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase() + '-screen';
}

function entryOf(folder) {
  for (const file of entryFileNames) {
    const path = join(here, folder, file);
    if (existsSync(path)) return path;
  }
  return null;
}

/** The source folders that hold a bundle entry, in name order. */
export function bundleFolders() {
  return readdirSync(here)
    .filter((name) => name !== 'dist' && statSync(join(here, name)).isDirectory())
    .filter((name) => entryOf(name) !== null)
    .sort();
}

const propTypesId = '\0screen-bundle-prop-types.js';

// Libraries written for later React versions bring their own property checkers, whose answers the
// host's React 15 checks reject with warnings; the host's own checkers serve them instead.
function hostPropTypesPlugin() {
  return {
    name: 'screen-bundle-host-prop-types',
    enforce: 'pre',
    resolveId(source) {
      return source === 'prop-types' ? propTypesId : null;
    },
    load(source) {
      return source === propTypesId ? 'import React from "react";\nexport default React.PropTypes;' : null;
    },
  };
}

// A generated entry so the export object lands on the global however the entry module exports.
function exportEntryPlugin(entryPath) {
  return {
    name: 'screen-bundle-export',
    // The bundler hands the entry over as a path under the root.
    resolveId(source) {
      return source === entryId || source.endsWith('/' + entryName) ? entryId : null;
    },
    load(source) {
      if (source !== entryId) return null;
      const url = JSON.stringify(pathToFileURL(entryPath).pathname);
      return [`import * as entry from ${url};`, 'window.__ModuleExport__ = Object.assign({}, entry);'].join(
        '\n',
      );
    },
  };
}

/**
 * Builds one bundle folder and answers its script text. `write` false keeps the text out of dist/.
 * @param {string} folder
 * @param {{ write?: boolean, minify?: boolean }} [options]
 * @returns {Promise<string>}
 */
export async function buildBundle(folder, options = {}) {
  const entryPath = entryOf(folder);
  if (entryPath === null) throw new Error('No bundle entry in folder: ' + folder);
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root: here,
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    oxc: { jsx: { runtime: 'classic', pragma: 'React.createElement', pragmaFrag: 'React.Fragment' } },
    plugins: [hostPropTypesPlugin(), exportEntryPlugin(entryPath)],
    build: {
      write: false,
      emptyOutDir: false,
      sourcemap: false,
      minify: options.minify ?? true,
      lib: { entry: entryName, formats: ['iife'], name: 'QuorvexScreenBundle', fileName: () => folder },
      rollupOptions: {
        // Only the bare names are the host's; deep imports such as react/lib/* stay inside the text.
        external: ['react', 'react-dom'],
        output: { globals: { react: 'React', 'react-dom': 'ReactDOM' } },
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((each) => each.output).find((each) => each.type === 'chunk');
  if (chunk === undefined) throw new Error('The bundler produced no script for: ' + folder);
  // Generated text: the project's lint rules are for the sources.
  const text =
    '/* eslint-disable */\n' + chunk.code.trimEnd() + '\n//# sourceURL=' + bundleName(folder) + '.js\n';
  if (options.write ?? true) {
    mkdirSync(distDir, { recursive: true });
    writeFileSync(join(distDir, folder + '.js'), text);
  }
  return text;
}

/**
 * Builds the given folders (all bundle folders by default) and answers their texts by folder name.
 * @param {{ folders?: string[], write?: boolean, minify?: boolean }} [options]
 * @returns {Promise<Record<string, string>>}
 */
export async function buildBundles(options = {}) {
  const texts = {};
  for (const folder of options.folders ?? bundleFolders()) {
    texts[folder] = await buildBundle(folder, options);
  }
  return texts;
}

/** The committed text of a built bundle folder. */
export function readBuiltBundle(folder) {
  return readFileSync(join(distDir, folder + '.js'), 'utf8');
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folders = process.argv.slice(2);
  const texts = await buildBundles(folders.length > 0 ? { folders } : {});
  for (const [folder, text] of Object.entries(texts)) {
    console.log(`${folder} -> dist/${folder}.js (${text.length} chars)`);
  }
}
