import { describe, expect, it } from 'vitest';
import { TemplateContext } from './TemplateContext';
import { TemplateRepository } from './TemplateRepository';

const TOKEN = /^##Index@-?\d+##$/;

function render(template: string, view: object, context = new TemplateContext()): string {
  return TemplateRepository.compile(template, context).execute(view);
}

describe('TemplateRepository', () => {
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
    ['a section over zero renders once with the zero', '[{{#n}}<{{.}}>{{/n}}]', { n: 0 }, '[<0>]'],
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

  it.each<[string, string, string]>([
    ['escapes markup of a plain variable', '{{v}}', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;q&quot; &#39;s&#39;'],
    ['keeps safe markup of a raw variable', '{{{v}}}', '<b>x</b> &amp; "q" \'s\''],
    ['keeps safe markup of an ampersand variable', '{{&v}}', '<b>x</b> &amp; "q" \'s\''],
  ])('%s', (_case, template, expected) => {
    expect(render(template, { v: `<b>x</b> & "q" 's'` })).toBe(expected);
  });

  it('strips scripts and event handlers from raw output', () => {
    const html = render('{{{v}}}', {
      v: '<img src="p.png" onerror="steal()"><script>steal()</script><i>ok</i>',
    });
    expect(html).toBe('<img src="p.png"><i>ok</i>');
  });

  it('writes objects, lists and dates as tokens that resolve to the very value', () => {
    const context = new TemplateContext();
    const author = { name: 'N' };
    const list = ['a'];
    const date = new Date(0);
    const out = render('{{author}}|{{list}}|{{date}}', { author, list, date }, context).split('|');
    for (const token of out) expect(token).toMatch(TOKEN);
    expect(out.map((token) => context.get(token))).toEqual([author, list, date]);
    expect(context.get(out[0])).toBe(author);
  });

  it('compiles once and renders every execution from the same template', () => {
    const template = TemplateRepository.compile('<p>{{v}}</p>', new TemplateContext());
    expect([template.execute({ v: 1 }), template.execute({ v: 2 })]).toEqual(['<p>1</p>', '<p>2</p>']);
  });

  it('fails at compile time on a malformed template', () => {
    expect(() => TemplateRepository.compile('{{#open}} never closed', new TemplateContext())).toThrow(
      /Unclosed section "open"/,
    );
  });
});

describe('TemplateContext', () => {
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
    const draws = [1, 2, 1];
    const context = new TemplateContext(() => draws.shift() ?? 0);
    const [a, b, c] = ['first', 'second', 'third'].map((object) => context.add(object));
    expect(a).toBe(c);
    expect([context.get(a), context.get(b)]).toEqual(['third', 'second']);
    expect(context.get('##Index@3##')).toBeUndefined();
  });
});
