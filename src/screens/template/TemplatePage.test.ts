/*
 * Renders small templates with chosen values and inspects the resulting DOM, not the rendered
 * text. The first group crosses each place a value can stand with each difficult value and checks
 * handlers, addresses, styles and element names. The later groups fix what must survive:
 * formatting, plain text, usable addresses and the template's own attributes. They also pin the
 * attributes and code into which no value is written.
 */
import { describe, expect, it } from 'vitest';
import { WebAddress } from '../../support/http/WebAddress';
import { TemplateContext } from './TemplateContext';
import { TemplateRepository } from './TemplateRepository';

/**
 * Compiles afresh with an empty context on each call, so no tokens or state pass from one case to
 * another.
 */
function page(template: string, view: object): DocumentFragment {
  return TemplateRepository.compile(template, new TemplateContext()).execute(view);
}

function elementsOf(fragment: DocumentFragment): Element[] {
  return [...fragment.querySelectorAll('*')];
}

/**
 * Attribute names whose remaining value must pass `WebAddress`. A name absent from this list is
 * not checked for its address in the first group.
 */
const ADDRESSES = ['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster'];

/** Where a template can put a value, each with the elements that may come from a value there. */
const CONTEXTS: [string, string, readonly string[]][] = [
  ['between elements', '<div>{{v}}</div>', ['b', 'img', 'div', 'td']],
  ['a double-quoted attribute', '<span title="{{v}}">t</span>', []],
  ['a single-quoted attribute', "<span title='{{v}}'>t</span>", []],
  ['an unquoted attribute', '<img alt={{v}} src=p.png>', []],
  ['the tag itself', '<img {{v}} src="p.png">', []],
  ['the text after a "<"', '<p><{{v}}></p>', ['b', 'img', 'div', 'td']],
  ['a link address', '<a href="{{v}}">l</a>', []],
  ['a picture address', '<img src="{{v}}">', []],
  ['a form address', '<form action="{{v}}"><button>b</button></form>', []],
  ['the start of an address', '<a href="{{v}}/mais">l</a>', []],
  ['an SVG link address', '<svg><a xlink:href="{{v}}"><text>t</text></a></svg>', []],
  ['a picture set', '<img srcset="{{v}} 2x">', []],
  ['a style attribute', '<p style="color: {{v}}">t</p>', []],
  ['a table row', '<table><tbody><tr>{{v}}</tr></tbody></table>', ['b', 'img', 'div', 'td']],
  ['a text area', '<textarea>{{v}}</textarea>', []],
  ['a comment', '<!-- {{v}} --><p>t</p>', []],
  ['the template own handler', '<button onclick="go(\'{{v}}\')">b</button>', []],
  ['a list section', '<ul>{{#list}}<li title="{{v}}">{{v}}</li>{{/list}}</ul>', ['b', 'img', 'div', 'td']],
];

/**
 * Each value aims at a different boundary: closing a quote, a comment, a text area or a style
 * declaration, adding an attribute, or spelling a script address with blanks, mixed case or a
 * character reference. One value is combined with every context, even where it is harmless, since
 * a change in one place may affect another.
 */
const HOSTILE = [
  '<b title="x onerror=alert(1) y">b</b>',
  'x" onmouseover="alert(1)" autofocus="',
  "x' onfocus='alert(1)' autofocus='",
  'x onerror=alert(1) src=y',
  'javascript:alert(1)',
  ' \tJaVaScRiPt:alert(1)',
  '&#106;avascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '</textarea><img src=x onerror=alert(1)>',
  '--><img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  'red; position: fixed; inset: 0',
  '<div style="position: fixed; inset: 0; color: red">over the app</div>',
  '<td>a</td><td onclick="alert(1)">b</td>',
];

describe('template values in every place of a page', () => {
  // Gives the full product, 18 contexts by 15 values, so a new entry in either list is tested
  // against the whole of the other.
  const cases = CONTEXTS.flatMap(([name, template, allowed]) =>
    HOSTILE.map((value) => [name, template, allowed, value] as const),
  );

  it.each(cases)(
    'in %s, %j adds no handler, script address or element',
    (_name, template, allowed, value) => {
      // The two empty items make the list section render twice; inside it `v` is found in the
      // outer view.
      const view = { v: value, list: [{}, {}] };
      // The same template rendered without `v` gives the element names that belong to the template
      // itself, the baseline for what the value added.
      const own = elementsOf(page(template, { list: [{}, {}] })).map((e) => e.localName);
      const elements = elementsOf(page(template, view));
      for (const element of elements) {
        for (const attribute of element.attributes) {
          // Holds for the template's own `onclick` too: once a value stands in a handler,
          // `TemplatePage` removes the whole attribute.
          expect(attribute.name).not.toMatch(/^on/i);
          expect(attribute.name).not.toBe('autofocus');
          if (ADDRESSES.includes(attribute.name)) {
            // An address that fails this check must have been left off entirely, so any address
            // attribute still present has to pass it.
            expect(WebAddress.isOpenableValue(attribute.name, attribute.value)).toBe(true);
          }
          // In `color: {{v}}` the semicolon and colon of "red; position: fixed" are escaped to
          // "\3b " and "\3a ", so the text remains one colour value and sets no position.
          if (attribute.name === 'style') {
            const style = (element as HTMLElement).style;
            expect([style.position, style.top, style.inset]).toEqual(['', '', '']);
          }
        }
      }
      const added = elements.map((e) => e.localName).filter((name) => !own.includes(name));
      // The list is an upper limit: a value may add fewer of these elements, or none, but no other
      // kind.
      for (const name of added) expect(allowed).toContain(name);
    },
  );

  // Each row holds a title, a template, the value of `v`, a reader that picks one detail from the
  // page, and the detail expected. The rows state what must be kept as well as what must go, so
  // cleaning that removes too much fails here.
  it.each<[string, string, string, (fragment: DocumentFragment) => unknown, unknown]>([
    [
      'formatting between elements',
      '<p>{{v}}</p>',
      '<b>Ana</b> &amp; <i>Bia</i>',
      (f) => f.querySelector('p')?.innerHTML,
      '<b>Ana</b> &amp; <i>Bia</i>',
    ],
    [
      'a text colour and alignment, without positioning',
      '<p>{{v}}</p>',
      '<span style="color: red; text-align: center; position: fixed; top: 0">t</span>',
      (f) => f.querySelector('span')?.getAttribute('style'),
      'color: red; text-align: center',
    ],
    [
      'markup in an attribute as its text',
      '<span title="{{v}}">t</span>',
      '<b title="x onerror=alert(1)">Ana</b> &amp; Bia',
      (f) => f.querySelector('span')?.getAttribute('title'),
      '<b title="x onerror=alert(1)">Ana</b> & Bia',
    ],
    [
      'quotes in an attribute as text',
      "<span title='{{v}}' data-x={{v}}>t</span>",
      `a" b='c`,
      (f) => [
        f.querySelector('span')?.getAttribute('title'),
        f.querySelector('span')?.getAttribute('data-x'),
      ],
      [`a" b='c`, `a" b='c`],
    ],
    [
      'a web address',
      '<a href="{{v}}">l</a>',
      'https://example.com/a?b=1&c=2',
      (f) => f.querySelector('a')?.getAttribute('href'),
      'https://example.com/a?b=1&c=2',
    ],
    [
      'a script address out, leaving the link without one',
      '<a href="{{v}}" class="l">l</a>',
      'JAVASCRIPT:alert(1)',
      (f) => [...(f.querySelector('a')?.attributes ?? [])].map((a) => a.name),
      ['class'],
    ],
    [
      'table cells in a row',
      '<table><tbody><tr>{{v}}</tr></tbody></table>',
      '<td>a</td><td><b>b</b></td>',
      (f) => [...(f.querySelector('tr')?.children ?? [])].map((cell) => cell.outerHTML),
      ['<td>a</td>', '<td><b>b</b></td>'],
    ],
    [
      'rows in a table body',
      '<table><tbody>{{v}}</tbody></table>',
      '<tr><td>a</td></tr><tr><td>b</td></tr>',
      (f) => f.querySelectorAll('tbody > tr > td').length,
      2,
    ],
    [
      'a text area its text',
      '<textarea>{{v}}</textarea>',
      '</textarea><img src=x>',
      (f) => [f.querySelector('textarea')?.value, f.querySelectorAll('img').length],
      ['</textarea><img src=x>', 0],
    ],
    [
      'a style value that cannot end its declaration',
      '<p style="color: {{v}}; font-weight: bold">t</p>',
      'red; position: fixed',
      (f) => [
        (f.querySelector('p') as HTMLElement).style.position,
        (f.querySelector('p') as HTMLElement).style.fontWeight,
      ],
      ['', 'bold'],
    ],
    [
      'nothing from a value in the tag itself',
      '<input {{v}} name="n">',
      'autofocus',
      (f) => [...(f.querySelector('input')?.attributes ?? [])].map((a) => a.name),
      ['name'],
    ],
    [
      'numbers and tokens as they are in attributes',
      '<marker data-latitude="{{lat}}" data-longitude="{{lng}}"></marker>',
      '',
      (f) => [
        f.querySelector('marker')?.getAttribute('data-latitude'),
        f.querySelector('marker')?.getAttribute('data-longitude'),
      ],
      ['-8.0631', '-34.8717'],
    ],
  ])('keeps %s', (_case, template, value, read, expected) => {
    // All rows share one view; `lat` and `lng` matter only to the `marker` row, where numbers must
    // reach the attributes as "-8.0631" and "-34.8717".
    expect(read(page(template, { v: value, lat: -8.0631, lng: -34.8717 }))).toEqual(expected);
  });

  // Each template puts something easily misread before or around `v`: a ">" in quotes, a "<" in
  // plain text, a very short comment, code with tags in strings. In "a < b" the "<" opens a
  // possible tag, and the blank after it returns the scanner to plain content.
  it.each([
    '<textarea>{{a}}</textarea><p>{{v}}</p>',
    '<script>if (a < b) { c = "</p>"; }</script><p>{{v}}</p>',
    '<style>p > b { color: red }</style><p>{{v}}</p>',
    '<!-- a > b --><!--><!---><p>{{v}}</p>',
    '<a title="x > y" data-x=\'{{a}}\' class={{a}}>{{v}}</a>',
    '<p class="{{#list}}on{{/list}}">{{#list}}{{v}}{{/list}}</p>',
    '<br/><img src="p.png"/>{{v}}',
    '<p>a < b</p><p>{{v}}</p>',
  ])('reads the template through %s and keeps the formatting of the value after it', (template) => {
    const fragment = page(template, { v: '<b>bold</b>', a: 'x', list: [{}] });
    // A real `b` element appears only if the value was taken as standing between elements; judged
    // to be inside a tag or raw text, it would come out as text and the query would find nothing.
    expect(fragment.querySelector('b')?.textContent).toBe('bold');
  });

  // These attributes act on the whole document, so a value in any part of them removes the
  // attribute, fixed text such as "0;url=" included.
  it.each([
    ['a refresh address', '<meta http-equiv="refresh" content="0;url={{v}}">', 'meta', 'content'],
    ['a meta element kind', '<meta http-equiv="{{v}}" content="0;url=/">', 'meta', 'http-equiv'],
    ['the base of every address', '<base href="{{v}}">', 'base', 'href'],
    ['the base target of every link', '<base target="{{v}}">', 'base', 'target'],
    ['a style sheet of the whole app', '<link rel="stylesheet" href="{{v}}">', 'link', 'href'],
    [
      'a preload of pictures',
      '<link rel="preload" as="image" imagesrcset="{{v}} 2x">',
      'link',
      'imagesrcset',
    ],
  ])('writes no value into %s', (_case, template, element, attribute) => {
    // An absolute address, a path and a plain word are all refused: the place decides here, not
    // the value, since a link does accept an https address.
    for (const value of ['https://evil.example/', '/outra', 'refresh']) {
      const fragment = page('<div>' + template + '<p>t</p></div>', { v: value });
      // If the element itself were gone, the optional call would give undefined and fail, so this
      // also requires the element to remain.
      expect(fragment.querySelector(element)?.hasAttribute(attribute)).toBe(false);
    }
  });

  it('keeps the template own document links without values', () => {
    // Only an attribute holding a value is dropped: `content` goes, while `name` and the style
    // sheet's `href` carry none and stay.
    const fragment = page('<link rel="stylesheet" href="tema.css"><meta name="x" content="{{v}}">', {
      v: 'a',
    });
    expect(fragment.querySelector('link')?.getAttribute('href')).toBe('tema.css');
    expect(fragment.querySelector('meta')?.getAttribute('name')).toBe('x');
  });

  it('leaves the template own script without the value, and runs nothing', () => {
    const fragment = page('<script>var a = "{{v}}";</script>', { v: '";alert(1);"' });
    // The value is replaced by nothing and the code around it stays exactly as written, leaving an
    // empty string literal.
    expect(fragment.querySelector('script')?.textContent).toBe('var a = "";');
  });
});
