/*
 * Checks the template engine end to end: a template is compiled, executed against a view, and the
 * resulting fragment is compared as written-out HTML. The cases cover how missing, zero and nested
 * values render, what a value may bring into the page compared with the template's own text, and
 * when compilation fails. The second suite takes the token store alone, with a fixed number source
 * so that its tokens can be predicted. The two meet where objects are rendered as tokens and then
 * looked up in the same context.
 */
import { describe, expect, it } from 'vitest';
import { TemplateContext } from './TemplateContext';
import { TemplateRepository } from './TemplateRepository';

/**
 * The minus sign is optional because the drawn number may be negative. The anchors make the whole
 * piece a token, with no text around it.
 */
const TOKEN = /^##Index@-?\d+##$/;

/** The page as the browser writes it out: what it holds, not how the engine built it. */
function render(template: string, view: object, context = new TemplateContext()): string {
  // A fragment has no innerHTML of its own, so its nodes are moved into a div to be written out.
  // Text is therefore compared in escaped form, & as &amp; for instance.
  const holder = document.createElement('div');
  holder.append(TemplateRepository.compile(template, context).execute(view));
  return holder.innerHTML;
}

describe('TemplateRepository', () => {
  // Zero is the special row: Mustache alone takes 0 as false and would skip the section, but
  // renderSection pushes it as the context, so {{.}} shows 0, and the inverted section stays
  // empty.
  it.each<[string, string, object, string]>([
    ['a missing value', '[{{x}}]', {}, '[]'],
    ['a null value', '[{{x}}]', { x: null }, '[]'],
    ['a section over a missing value', '[{{#x}}y{{/x}}]', {}, '[]'],
    ['a section over null', '[{{#x}}y{{/x}}]', { x: null }, '[]'],
    [
      'numbers and booleans',
      '{{a}} {{b}} {{c}} {{d}}',
      { a: 3, b: 2.5, c: false, d: true },
      '3 2.5 false true',
    ],
    ['a section over false', '[{{#c}}y{{/c}}]', { c: false }, '[]'],
    ['a section over zero renders once with the zero', '[{{#n}}<{{.}}>{{/n}}]', { n: 0 }, '[&lt;0&gt;]'],
    ['an inverted section over zero', '[{{^n}}none{{/n}}]', { n: 0 }, '[]'],
    [
      'a section over a text shows it as {{.}}',
      '{{#title}}<h1>{{.}}</h1>{{/title}}',
      { title: 'T' },
      '<h1>T</h1>',
    ],
    ['a list section', '{{#tags}}[{{.}}]{{/tags}}', { tags: ['a', 'b'] }, '[a][b]'],
    ['a nested map section', '{{#author}}{{name}}{{/author}}', { author: { name: 'N' } }, 'N'],
    ['a dotted name', '{{author.name}}', { author: { name: 'N' } }, 'N'],
    ['a partial, with no loader', '[{{> other}}]', {}, '[]'],
  ])('renders %s', (_case, template, view, expected) => {
    expect(render(template, view)).toBe(expected);
  });

  // All three spellings end in the same mark step, so double braces do not escape markup here as
  // they do in plain Mustache.
  it.each(['{{v}}', '{{{v}}}', '{{&v}}'])('writes the formatted markup of a value through %s', (template) => {
    expect(render(template, { v: `<p><b>x</b> & "q" 's'</p>` })).toBe(`<p><b>x</b> &amp; "q" 's'</p>`);
  });

  // Removal differs by element: a script goes with its content, while a button leaves its text
  // behind, so "go" and the trailing "t" join to "got".
  it.each<[string, string, string]>([
    ['scripts', '<i>ok</i><script>steal()</script>', '<i>ok</i>'],
    ['event handlers', '<img src="p.png" onerror="steal()">', '<img src="p.png">'],
    ['javascript: links', '<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['forms and their controls', '<form action="/x"><input name="a"><button>go</button></form>t', 'got'],
    [
      'the page wiring attributes',
      '<span data-navigation-next data-logout data-onsubmit="x" data-content-id="1" autofocus>s</span>',
      '<span>s</span>',
    ],
    ['maps and markers', '<map><marker data-latitude="1"></marker></map>m', 'm'],
    [
      'links for the system browser',
      '<a href="https://a.example/" target="_system">a</a>',
      '<a href="https://a.example/">a</a>',
    ],
  ])('leaves %s out of a value', (_case, value, expected) => {
    // The div puts the variable between elements, the position where a value is read as markup;
    // inside an attribute it would be plain text.
    expect(render('<div>{{v}}</div>', { v: value })).toBe('<div>' + expected + '</div>');
  });

  it('writes a value inside an attribute as its text: markup in it cannot end the attribute', () => {
    // The double quotes are the point of this value: pasted in raw, the first would close title
    // and the words after it would become attributes.
    const value = '<b title="x onerror=steal() y">b</b>';
    const html = render('<img title="{{v}}" src="p.png">', { v: value });
    // The written HTML is parsed again, so the check also covers the escaping done on output.
    const image = new DOMParser().parseFromString(html, 'text/html').querySelector('img') as HTMLImageElement;
    expect([...image.attributes].map((a) => a.name)).toEqual(['title', 'src']);
    expect(image.title).toBe(value);
  });

  // The limits apply to values only, so the form, its wiring and autofocus survive here; an
  // attribute without a value is written back as autofocus="".
  it('keeps the template text itself as written, forms and wiring included', () => {
    const template = '<form data-onsubmit="next"><input name="n" value="{{v}}" autofocus></form>';
    expect(render(template, { v: 'Ana' })).toBe(
      '<form data-onsubmit="next"><input name="n" value="Ana" autofocus=""></form>',
    );
  });

  it('writes objects, lists and dates as tokens that resolve to the very value', () => {
    const context = new TemplateContext();
    const author = { name: 'N' };
    const list = ['a'];
    const date = new Date(0);
    // The bars separate the three tokens, which come back in template order and must be looked up
    // in the same context that rendered them.
    const out = render('{{author}}|{{list}}|{{date}}', { author, list, date }, context).split('|');
    for (const token of out) expect(token).toMatch(TOKEN);
    expect(out.map((token) => context.get(token))).toEqual([author, list, date]);
    // toEqual above would also accept an equal copy; toBe proves that the same object comes back.
    expect(context.get(out[0])).toBe(author);
  });

  it('compiles once and renders every execution from the same template', () => {
    const template = TemplateRepository.compile('<p>{{v}}</p>', new TemplateContext());
    const texts = [1, 2].map((v) => template.execute({ v }).textContent);
    expect(texts).toEqual(['1', '2']);
  });

  // The compiler parses the template at once, so the error comes before any execute call.
  it('fails at compile time on a malformed template', () => {
    expect(() => TemplateRepository.compile('{{#open}} never closed', new TemplateContext())).toThrow(
      /Unclosed section "open"/,
    );
  });
});

describe('TemplateContext', () => {
  // The last row is the lowest signed 32-bit integer, so the sign and all ten digits must survive
  // in the token.
  it.each<[number, string]>([
    [42, '##Index@42##'],
    [-7, '##Index@-7##'],
    [-2147483648, '##Index@-2147483648##'],
  ])('writes the drawn number %d into the token', (drawn, token) => {
    const context = new TemplateContext(() => drawn);
    expect(context.add('x')).toBe(token);
    expect(context.get(token)).toBe('x');
  });

  it('keeps every token, and a token drawn again takes the later object', () => {
    // The third draw repeats 1, so "third" replaces "first" under ##Index@1## while "second" stays
    // under 2. The number 3 is never drawn, so its token finds nothing.
    const draws = [1, 2, 1];
    const context = new TemplateContext(() => draws.shift() ?? 0);
    const [a, b, c] = ['first', 'second', 'third'].map((object) => context.add(object));
    expect(a).toBe(c);
    expect([context.get(a), context.get(b)]).toEqual(['third', 'second']);
    expect(context.get('##Index@3##')).toBeUndefined();
  });
});
