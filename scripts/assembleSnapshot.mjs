// Usage: npm run snapshot:assemble
// Builds src/app_content/snapshot.json from the snapshot source, the theme parts,
// the home background picture and the built bundle texts.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleName } from '../src/app_content/bundles/build.mjs';

const CONTENT = 'src/app_content';
const BUNDLE_PLACEHOLDER = /^@@BUNDLE:([a-z0-9-]+)@@$/;
const THEME_PLACEHOLDER = '@@THEME_CSS@@';
const BACKGROUND_PLACEHOLDER = '@@HOME_BACKGROUND@@';

/** Shown by a screen whose bundle is not built yet, so the app still starts and says so. */
export const STUB_BUNDLE =
  '__ModuleExport__ = { components: function () { return { mainScreen: React.createElement(' +
  "'div', { className: 'container-fluid text-center' }, React.createElement('p', null, 'Em breve')) }; } };";

/**
 * The built script text of the bundle of that name, or undefined while the bundle pipeline
 * has not built it; the pipeline keeps each text under its source folder's name.
 */
export function builtBundle(root, name) {
  const dist = join(root, CONTENT, 'bundles', 'dist');
  if (!existsSync(dist)) return undefined;
  const file = readdirSync(dist)
    .filter((f) => f.endsWith('.js'))
    .find((f) => bundleName(f.slice(0, -'.js'.length)) === name);
  return file === undefined ? undefined : readFileSync(join(dist, file), 'utf8');
}

const SOCIAL = [
  ['adn', '#d87a68', '#fff'],
  ['bitbucket', '#205081', '#fff'],
  ['dropbox', '#1087dd', '#fff'],
  ['facebook', '#3b5998', '#fff'],
  ['flickr', '#ff0084', '#fff'],
  ['foursquare', '#f94877', '#fff'],
  ['github', '#444444', '#fff'],
  ['google-plus', '#dd4b39', '#fff'],
  ['instagram', '#3f729b', '#fff'],
  ['linkedin', '#007bb6', '#fff'],
  ['microsoft', '#2672ec', '#fff'],
  ['openid', '#f7931e', '#fff'],
  ['pinterest', '#cb2027', '#fff'],
  ['reddit', '#eff7ff', '#000'],
  ['soundcloud', '#ff5500', '#fff'],
  ['tumblr', '#2c4762', '#fff'],
  ['twitter', '#55acee', '#fff'],
  ['vimeo', '#1ab7ea', '#fff'],
  ['vk', '#587ea3', '#fff'],
  ['yahoo', '#720e9e', '#fff'],
];

function darken(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.max(0, Math.round(((n >> shift) & 255) * (1 - amount)));
  return '#' + [16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('');
}

/** The social sign-in button rules: the base classes, their sizes and one colour class per provider. */
export function socialButtonCss() {
  const base = [
    '.btn-social{position:relative;padding-left:44px;text-align:left;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    '.btn-social>:first-child{position:absolute;left:0;top:0;bottom:0;width:32px;line-height:34px;font-size:1.6em;text-align:center;border-right:1px solid rgba(0,0,0,0.2)}',
    '.btn-social.btn-lg{padding-left:61px}.btn-social.btn-lg>:first-child{line-height:45px;width:45px;font-size:1.8em}',
    '.btn-social.btn-sm{padding-left:38px}.btn-social.btn-sm>:first-child{line-height:28px;width:28px;font-size:1.4em}',
    '.btn-social.btn-xs{padding-left:30px}.btn-social.btn-xs>:first-child{line-height:20px;width:20px;font-size:1.2em}',
    '.btn-social-icon{position:relative;padding-left:44px;text-align:left;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;height:34px;width:34px;padding:0}',
    '.btn-social-icon>:first-child{position:absolute;left:0;top:0;bottom:0;line-height:34px;font-size:1.6em;text-align:center;border-right:none;width:100%!important}',
    '.btn-social-icon.btn-lg{height:45px;width:45px;padding-left:0;padding-right:0}.btn-social-icon.btn-lg>:first-child{line-height:45px;font-size:1.8em}',
    '.btn-social-icon.btn-sm{height:30px;width:30px;padding-left:0;padding-right:0}.btn-social-icon.btn-sm>:first-child{line-height:28px;font-size:1.4em}',
    '.btn-social-icon.btn-xs{height:22px;width:22px;padding-left:0;padding-right:0}.btn-social-icon.btn-xs>:first-child{line-height:20px;font-size:1.2em}',
  ];
  const providers = SOCIAL.map(([name, colour, text]) => {
    const c = '.btn-' + name;
    const hover = darken(colour, 0.1);
    const border = 'rgba(0,0,0,0.2)';
    return (
      `${c}{color:${text};background-color:${colour};border-color:${border}}` +
      `${c}:focus,${c}.focus,${c}:hover,${c}:active,${c}.active{color:${text};background-color:${hover};border-color:${border}}` +
      `${c}:active,${c}.active{background-image:none}` +
      `${c}.disabled,${c}[disabled],fieldset[disabled] ${c}{background-color:${colour};border-color:${border};opacity:.65}` +
      `${c} .badge{color:${colour};background-color:${text}}`
    );
  });
  return [...base, ...providers].join('\n') + '\n';
}

function replaceOnce(text, from, to) {
  const at = text.indexOf(from);
  if (at < 0) throw new Error('Theme: the Bootstrap style sheet lacks "' + from + '"');
  return text.slice(0, at) + to + text.slice(at + from.length);
}

function cut(text, marker) {
  const at = text.indexOf(marker);
  if (at < 0) throw new Error('Theme: the Bootstrap style sheet lacks "' + marker + '"');
  return at;
}

/** Bootstrap 3 in this app's colours, its glyph font inlined; answers the pieces between which the app's rules go. */
export function bootstrapParts(root) {
  const dist = join(root, 'node_modules', 'bootstrap', 'dist');
  let css = readFileSync(join(dist, 'css', 'bootstrap.css'), 'utf8').replace(
    /\n\/\*# sourceMappingURL=.*\*\/\s*$/,
    '\n',
  );
  const font = (ext, mime) =>
    'data:' +
    mime +
    ';base64,' +
    readFileSync(join(dist, 'fonts', 'glyphicons-halflings-regular.' + ext)).toString('base64');
  const eot = font('eot', 'application/vnd.ms-fontobject');
  const fontFace = /src: url\("\.\.\/fonts\/glyphicons-halflings-regular\.eot"\);\n\s*src: url\([^;]*;/;
  if (!fontFace.test(css)) throw new Error('Theme: the Bootstrap style sheet lacks the glyph font face');
  css = css.replace(
    fontFace,
    `src: url("${eot}");\n  src: url("${eot}") format("embedded-opentype"), ` +
      `url("${font('woff', 'application/font-woff')}") format("woff"), ` +
      `url("${font('ttf', 'application/x-font-ttf')}") format("truetype"), ` +
      `url("${font('svg', 'image/svg+xml')}") format("svg");`,
  );
  // Links and primary buttons take the theme colour; every other primary use keeps the classic Bootstrap blue.
  const primaryStart = cut(css, '\n.btn-primary {');
  const primaryEnd = cut(css, '\n.btn-success {');
  const primary = css
    .slice(primaryStart, primaryEnd)
    .replaceAll('#337ab7', '#008040')
    .replaceAll('#2e6da4', '#006733')
    .replaceAll('#286090', '#00592d')
    .replaceAll('#204d74', '#00341a')
    .replaceAll('#122b40', '#001a0d');
  css = css.slice(0, primaryStart) + primary + css.slice(primaryEnd);
  // Success buttons ("Adicionar ao carrinho", "Encomendar agora") carry white text: Bootstrap's green gives
  // it 2.5:1, its own pressed green 4.6:1; every state moves one step darker, in one pass.
  const successStart = cut(css, '\n.btn-success {');
  const successEnd = cut(css, '\n.btn-info {');
  const darker = {
    '#5cb85c': '#398439',
    '#4cae4c': '#2f6f2f',
    '#449d44': '#2f6f2f',
    '#398439': '#255625',
    '#255625': '#173617',
  };
  const success = css
    .slice(successStart, successEnd)
    .replace(/#5cb85c|#4cae4c|#449d44|#398439|#255625/g, (colour) => darker[colour]);
  css = css.slice(0, successStart) + success + css.slice(successEnd);
  css = replaceOnce(css, 'a {\n  color: #337ab7;', 'a {\n  color: #008040;');
  css = replaceOnce(css, 'a:hover,\na:focus {\n  color: #23527c;', 'a:hover,\na:focus {\n  color: #00341a;');
  css = replaceOnce(
    css,
    'body {\n  font-family: "Helvetica Neue", Helvetica, Arial, sans-serif;\n  font-size: 14px;\n  line-height: 1.42857143;\n  color: #333333;',
    'body {\n  font-family: "Helvetica Neue", Helvetica, "Lato", Arial, sans-serif;\n  font-size: 14px;\n  line-height: 1.42857143;\n  color: #000;',
  );
  css = css.replaceAll('#337ab7', '#428bca');
  const buttonsEnd = cut(css, '\n.fade {');
  const navsStart = cut(css, '\n.breadcrumb {');
  const panelsStart = cut(css, '\n.panel {');
  const wellsStart = cut(css, '\n.well {');
  const tooltipsStart = cut(css, '\n.tooltip {');
  return {
    base: css.slice(0, buttonsEnd + 1),
    navs: css.slice(buttonsEnd + 1, navsStart + 1),
    lists: css.slice(navsStart + 1, panelsStart + 1),
    panels: css.slice(panelsStart + 1, wellsStart + 1),
    modals: css.slice(wellsStart + 1, tooltipsStart + 1),
    utilities: css.slice(tooltipsStart + 1),
  };
}

/** The theme stylesheet: the app's own rules around Bootstrap, in the order in which they must win. */
export function buildThemeCss(root) {
  const part = (name) => readFileSync(join(root, CONTENT, 'theme', name), 'utf8');
  const b = bootstrapParts(root);
  const text = [
    part('1-head.css'),
    b.base,
    socialButtonCss(),
    b.navs,
    part('5-bars.css'),
    b.lists,
    part('6-lists.css'),
    b.panels,
    part('6-panels.css'),
    b.modals,
    part('7-popups.css'),
    b.utilities,
    part('8-content.css'),
  ].join('');
  return text.endsWith('\n') ? text : text + '\n';
}

/** The home grid's background declarations over the shipped picture. */
export function homeBackground(root) {
  const jpeg = readFileSync(join(root, CONTENT, 'pictures', 'home-background.jpg')).toString('base64');
  return `background:url(data:image/jpeg;base64,${jpeg}) no-repeat center center;background-size:cover;`;
}

/**
 * Replaces every placeholder string of the source document; a bundle that is not built yet
 * gets the stub text. Answers the new document and the names of the stubbed bundles.
 */
export function fillPlaceholders(doc, values) {
  const stubbed = new Set();
  const visit = (value) => {
    if (typeof value === 'string') {
      if (value === THEME_PLACEHOLDER) return values.themeCss;
      if (value === BACKGROUND_PLACEHOLDER) return values.homeBackground;
      const bundle = BUNDLE_PLACEHOLDER.exec(value);
      if (bundle !== null) {
        const text = values.bundle(bundle[1]);
        if (text !== undefined) return text;
        stubbed.add(bundle[1]);
        return STUB_BUNDLE;
      }
      if (value.startsWith('@@') && value.endsWith('@@'))
        throw new Error('Unknown placeholder in the snapshot source: ' + value);
      return value;
    }
    if (Array.isArray(value)) return value.map(visit);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, visit(v)]));
    }
    return value;
  };
  return { doc: visit(doc), stubbed: [...stubbed].sort() };
}

/** The shipped snapshot text built from the sources under root. */
export function assembleSnapshot(root) {
  const source = JSON.parse(readFileSync(join(root, CONTENT, 'snapshot.source.json'), 'utf8'));
  const { doc, stubbed } = fillPlaceholders(source, {
    themeCss: buildThemeCss(root),
    homeBackground: homeBackground(root),
    bundle: (name) => builtBundle(root, name),
  });
  // Non-ASCII characters stay themselves: JSON.stringify escapes only what JSON requires.
  return { text: JSON.stringify(doc), stubbed };
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const out = process.argv[2] ?? join(root, CONTENT, 'snapshot.json');
  const { text, stubbed } = assembleSnapshot(root);
  writeFileSync(out, text);
  console.log('Wrote ' + out + ' (' + String(text.length) + ' characters)');
  if (stubbed.length > 0) console.log('Stub bundles (not built yet): ' + stubbed.join(', '));
}
