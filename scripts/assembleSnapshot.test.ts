/*
 * Checks the snapshot build at two levels. Placeholder filling runs on small in-memory documents
 * with made-up values, while the theme and bundle cases read the real project tree under `root`,
 * so they need its installed Bootstrap and its snapshot source. The theme text is built once and
 * shared by its cases, which search it for exact rule text, spacing included. The bundle cases
 * hold whether or not any bundle has been built.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleFolders, bundleName } from '../src/app_content/bundles/build.mjs';
import { STUB_BUNDLE, buildThemeCss, builtBundle, fillPlaceholders } from './assembleSnapshot.mjs';

const root = resolve(import.meta.dirname, '..');

describe('fillPlaceholders', () => {
  const values = {
    themeCss: 'body{}\n',
    homeBackground: 'background:red;',
    // Undefined stands for "not built yet", the same answer `builtBundle` gives, and is what sends
    // `fillPlaceholders` to the stub.
    bundle: (name: string) => (name === 'built-screen' ? 'built text' : undefined),
  };

  // Mustache braces, booleans, null and numbers must come through unchanged, since the replacement
  // walks every member of the document.
  it('puts the theme, the background and the built bundles in place and leaves other texts alone', () => {
    const source = {
      layoutInstance: { themeCss: '@@THEME_CSS@@', configs: { home_bg_image: '@@HOME_BACKGROUND@@' } },
      screens: [
        { screenDefinition: '@@BUNDLE:built-screen@@' },
        { viewTemplate: '{{#title}}<h2>{{title}}</h2>{{/title}}', filter: '(category=="{{category}}")' },
        { flag: false, none: null, count: 3 },
      ],
    };
    const { doc, stubbed } = fillPlaceholders(source, values);
    expect(doc).toEqual({
      layoutInstance: { themeCss: 'body{}\n', configs: { home_bg_image: 'background:red;' } },
      screens: [
        { screenDefinition: 'built text' },
        { viewTemplate: '{{#title}}<h2>{{title}}</h2>{{/title}}', filter: '(category=="{{category}}")' },
        { flag: false, none: null, count: 3 },
      ],
    });
    expect(stubbed).toEqual([]);
  });

  // Two uses of one missing bundle both get the stub, but the name is collected in a set, so it is
  // reported once.
  it('gives a bundle that is not built the stub text and names it once', () => {
    const source = ['@@BUNDLE:missing-screen@@', '@@BUNDLE:missing-screen@@', '@@BUNDLE:built-screen@@'];
    const { doc, stubbed } = fillPlaceholders(source, values);
    expect(doc).toEqual([STUB_BUNDLE, STUB_BUNDLE, 'built text']);
    expect(stubbed).toEqual(['missing-screen']);
  });

  it.each(['@@THEME@@', '@@BUNDLE:Bad Name@@'])('refuses the unknown placeholder %s', (placeholder) => {
    expect(() => fillPlaceholders({ x: placeholder }, values)).toThrow(
      'Unknown placeholder in the snapshot source: ' + placeholder,
    );
  });
});

describe('STUB_BUNDLE', () => {
  it('exports a screen that says "Em breve"', () => {
    // The member must exist, even as undefined: `with` sends an assignment to the scope object
    // only when it already has that name. Without it the stub would create a global and this
    // object would stay empty.
    const scope: { __ModuleExport__?: { components: () => { mainScreen: unknown } } } = {
      __ModuleExport__: undefined,
    };
    // Returns plain objects in place of elements, so that the screen can be turned into JSON and
    // searched.
    const React = {
      createElement: (type: string, props: unknown, ...children: unknown[]) => ({ type, props, children }),
    };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('React', 'scope', 'with (scope) { ' + STUB_BUNDLE + ' }')(React, scope);
    expect(JSON.stringify(scope.__ModuleExport__!.components().mainScreen)).toContain('"Em breve"');
  });
});

describe('buildThemeCss', () => {
  // Runs while the cases are being collected, so a Bootstrap sheet that lacks an expected marker
  // fails the whole group here.
  const css = buildThemeCss(root);
  // Finds the first occurrence of a marker; the marker is also the failure message, so a missing
  // rule is named.
  const at = (marker: string) => {
    const index = css.indexOf(marker);
    expect(index, marker).toBeGreaterThanOrEqual(0);
    return index;
  };

  it('keeps the app rules after the Bootstrap rules they override, and ends with a line feed', () => {
    // Bootstrap's rules and the app's alternate here. Some share a selector, so the marker goes on
    // to the first declaration: `margin-bottom: 20px` marks Bootstrap's `.panel`, `color: #000`
    // the app's.
    const order = [
      '.homescreen a {\n  font-size: 12px;',
      'normalize.css',
      '\n.btn-primary {',
      '.btn-social{',
      '\n.navbar {\n  position: relative;',
      '.nav-stacked.navbar-btn > li > a {',
      '\n.list-group {\n  padding-left: 0;',
      '.list-group-item .badge {\n  background: none transparent;',
      '\n.panel {\n  margin-bottom: 20px;',
      '.panel {\n  color: #000;',
      '\n.modal {\n  position: fixed;',
      '.modal,\n.modal-backdrop {\n  position: absolute;',
      '\n.visible-xs,',
      'select.form-control,',
    ].map(at);
    // Sorting a copy matters, because sort works in place and would otherwise compare the list
    // with itself. The comparator keeps the order numeric; as text, 1000 would come before 200.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(css.endsWith('}\n')).toBe(true);
  });

  it('inlines the glyph font in four formats and refers to no font file', () => {
    for (const format of ['embedded-opentype', 'woff', 'truetype', 'svg']) {
      expect(css).toMatch(
        new RegExp('url\\("data:[^"]+;base64,[A-Za-z0-9+/=]+"\\) format\\("' + format + '"\\)'),
      );
    }
    expect(css).not.toContain('../fonts/');
    expect(css).not.toContain('woff2');
  });

  // These rows also guard the order of the colour steps. Links must turn green before the
  // remaining `#337ab7` becomes `#428bca`, as on the label. Success colours move in one pass:
  // `#5cb85c` ends at `#398439` and is not darkened again to `#255625`.
  it.each([
    ['links', 'a {\n  color: #008040;'],
    ['link hover', 'a:focus {\n  color: #00341a;\n  text-decoration: underline;'],
    [
      'primary buttons',
      '.btn-primary {\n  color: #fff;\n  background-color: #008040;\n  border-color: #006733;',
    ],
    [
      'success buttons, white on a green of 4.6:1',
      '.btn-success {\n  color: #fff;\n  background-color: #398439;\n  border-color: #2f6f2f;',
    ],
    ['success buttons pressed', '.btn-success:hover {\n  color: #fff;\n  background-color: #2f6f2f;'],
    ['body text', 'font-family: "Helvetica Neue", Helvetica, "Lato", Arial, sans-serif;\n  font-size: 14px;'],
    ['Bootstrap primary elsewhere', '.label-primary {\n  background-color: #428bca;'],
  ])('draws %s in the app palette', (_role, rule) => {
    expect(css).toContain(rule);
  });

  it.each(['adn', 'facebook', 'google-plus', 'microsoft', 'reddit', 'yahoo'])(
    'has the social sign-in colour class of %s with its states',
    (provider) => {
      expect(css).toContain(`.btn-${provider}{`);
      expect(css).toContain(`.btn-${provider}:hover`);
      expect(css).toContain(`.btn-${provider}.disabled`);
      expect(css).toContain(`.btn-${provider} .badge{`);
    },
  );
});

describe('builtBundle', () => {
  const source = readFileSync(join(root, 'src/app_content/snapshot.source.json'), 'utf8');
  // The surrounding quotes restrict the match to whole JSON strings, as the placeholder pattern
  // does. Repeated names collapse to one.
  const names = [...new Set([...source.matchAll(/"@@BUNDLE:([a-z0-9-]+)@@"/g)].map((m) => m[1]))].sort();

  it('asks only for bundles that the bundle pipeline makes', () => {
    expect(names).toEqual([
      'checkout-screen',
      'coupon-screen',
      'product-list-screen',
      'product-screen',
      'shopping-cart-screen',
    ]);
    const made = bundleFolders().map(bundleName);
    // Filtering leaves the names the pipeline does not make, so a failure lists them.
    expect(names.filter((name) => !made.includes(name))).toEqual([]);
  });

  it('finds each built text under its source folder', () => {
    const dist = join(root, 'src/app_content/bundles/dist');
    // Folders without a built text are skipped, which lets this pass before any build.
    for (const folder of bundleFolders().filter((f) => existsSync(join(dist, f + '.js')))) {
      expect(builtBundle(root, bundleName(folder))).toBe(readFileSync(join(dist, folder + '.js'), 'utf8'));
    }
  });

  it('answers nothing for a bundle that is not built', () => {
    expect(builtBundle(root, 'no-such-screen')).toBeUndefined();
  });
});
