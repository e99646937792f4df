/*
 * Tests the rendering of configurations in two groups. The first states single rules with small
 * configurations and literal results: escaping, raw tags, sections, missing names, partials and
 * output that is not JSON. The second runs a wide set of configurations through the template and
 * through a reference built on Mustache's own writer, reduces both to an object or a failure text,
 * and demands equality. A new kind of tag or value belongs in that second table, since it covers
 * both the direct and the whole-text path.
 */
import { describe, expect, it } from 'vitest';
import mustache from 'mustache';
import { IllegalArgumentException } from '../../support/exception/IllegalArgumentException';
import { ServiceConfigTemplate, type JsonObject } from './ServiceConfigTemplate';

/**
 * Object.entries copies own members only, so a name such as constructor stays unknown unless a
 * test supplies it.
 */
function render(configs: JsonObject, values: Record<string, string> = {}): JsonObject {
  return ServiceConfigTemplate.render(configs, new Map(Object.entries(values)));
}

describe('ServiceConfigTemplate', () => {
  it('leaves a configuration without tags equal to itself', () => {
    const configs = { url: 'http://x/a?b=1', n: 5, flag: true, nested: { list: [1, 'two', null] } };
    expect(render(configs)).toEqual(configs);
  });

  it.each([
    ['a<b', 'a<b'],
    ['Frutas & Legumes', 'Frutas & Legumes'],
    ['say "hi"', 'say "hi"'],
    ["it's", "it's"],
    ['C:\\new\\tab', 'C:\\new\\tab'],
    ['line\nbreak\ttab', 'line\nbreak\ttab'],
    ['\u2028 and </script>', '\u2028 and </script>'],
  ])('hands the state text %j to the service unchanged', (text, expected) => {
    // A quote, backslash or line break in the state must neither break the JSON around the tag nor
    // come back with its escapes doubled.
    expect(render({ q: '{{q}}' }, { q: text })).toEqual({ q: expected });
  });

  it('puts tags into member names and the middle of texts', () => {
    expect(render({ '{{key}}': 'x-{{v}}-y' }, { key: 'k', v: 'a&b' })).toEqual({ k: 'x-a&b-y' });
  });

  it('writes triple-brace and ampersand tags raw', () => {
    expect(render({ list: '{{{items}}}', other: '{{&items}}' }, { items: 'a' })).toEqual({
      list: 'a',
      other: 'a',
    });
    // The quotes in the raw value rule out the direct build, so the whole text is rendered:
    // {"n":0,"raw":"","x":"y"} parses to an extra member x, and raw ends up empty.
    expect(render({ n: 0, raw: '{{{open}}}' }, { open: '","x":"y' })).toEqual({ n: 0, raw: '', x: 'y' });
  });

  it.each([
    ['q', { q: '{{q}}' }],
    ['missing', { q: '{{{missing}}}' }],
    ['constructor', { q: '{{constructor}}' }],
    ['q.length', { q: '{{q.length}}' }],
  ])('fails a variable %s that names no visible text', (name, configs) => {
    // With q set to a text, q.length resolves to the number 4, which is not a text and so counts
    // as missing. The row for q itself needs an empty state to fail.
    const values: Record<string, string> = name === 'q' ? {} : { q: 'text' };
    expect(() => render(configs, values)).toThrow(
      new Error("No key, method or field with name '" + name + "' on line 1"),
    );
  });

  it.each([
    ['not visible', {}, { a: '', b: 'x' }],
    ['a visible text', { flag: 'yes' }, { a: 'x', b: '' }],
    ['an empty text', { flag: '' }, { a: 'x', b: '' }],
  ])('writes a section over %s accordingly', (_case, values, expected) => {
    // Visibility is decided by presence, not by truth: an empty text still writes the # section
    // and suppresses the ^ one, where plain Mustache would treat it as false.
    expect(render({ a: '{{#flag}}x{{/flag}}', b: '{{^flag}}x{{/flag}}' }, values)).toEqual(expected);
  });

  it('refuses partials', () => {
    expect(() => render({ a: '{{>other}}' })).toThrow('Template loading not configured');
  });

  it('reports output that is not JSON with the rendered text', () => {
    const attempt = () => render({ a: '{{{v}}}' }, { v: '"' });
    expect(attempt).toThrow(IllegalArgumentException);
    // The raw quote gives {"a":"""}, and the s flag lets the dot run across line breaks should the
    // parser's message hold some.
    expect(attempt).toThrow(/^Error parsing JSON: .*\n\{"a":"""\}$/s);
  });
});

/**
 * The reference: the configuration written as JSON, rendered by Mustache itself with the same rules,
 * and parsed back. Prepared configurations must give exactly what it gives, failures included.
 */
class ReferenceWriter extends mustache.Writer {
  /**
   * JSON escaping replaces Mustache's HTML escaping, and the slice drops the quotes that stringify
   * adds, since the tag already stands inside quotes.
   */
  override escapedValue(token: string[], context: InstanceType<typeof mustache.Context>): string {
    return JSON.stringify(this.visible(token, context)).slice(1, -1);
  }

  override unescapedValue(token: string[], context: InstanceType<typeof mustache.Context>): string {
    return this.visible(token, context);
  }

  /**
   * The value is not pushed as a new context, so names inside the section still resolve against
   * the whole view, and the body is written once.
   */
  override renderSection(
    token: string[],
    context: InstanceType<typeof mustache.Context>,
    _partials?: unknown,
    original?: string,
  ): string {
    if (typeof context.lookup(token[1]) !== 'string') return '';
    return this.renderTokens(token[4] as unknown as string[][], context, undefined, original);
  }

  override renderInverted(
    token: string[],
    context: InstanceType<typeof mustache.Context>,
    _partials?: unknown,
    original?: string,
  ): string {
    if (typeof context.lookup(token[1]) === 'string') return '';
    return this.renderTokens(token[4] as unknown as string[][], context, undefined, original);
  }

  override renderPartial(): string {
    throw new Error('Template loading not configured');
  }

  private visible(token: string[], context: InstanceType<typeof mustache.Context>): string {
    const value: unknown = context.lookup(token[1]);
    if (typeof value !== 'string')
      throw new Error("No key, method or field with name '" + token[1] + "' on line 1");
    return value;
  }
}

function reference(configs: JsonObject, values: Record<string, string>): JsonObject | string {
  // Without a prototype, constructor finds nothing here, just as in the state's map.
  const view = Object.assign(Object.create(null) as Record<string, string>, values);
  try {
    const text = new ReferenceWriter().render(JSON.stringify(configs), view, undefined, ['{{', '}}']);
    try {
      return JSON.parse(text) as JsonObject;
    } catch {
      // Parser messages are not compared: both sides reduce unparsable output to this one marker,
      // while other failures keep their full text.
      return 'not JSON';
    }
  } catch (error) {
    return String(error);
  }
}

function outcome(configs: JsonObject, values: Record<string, string>): JsonObject | string {
  try {
    return render(configs, values);
  } catch (error) {
    return error instanceof IllegalArgumentException ? 'not JSON' : String(error);
  }
}

describe('ServiceConfigTemplate gives what rendering the whole JSON text gives', () => {
  const values = {
    q: 'Frutas & Legumes',
    quote: 'say "hi"',
    slash: 'a\\nb',
    line: 'a\nb',
    lone: 'x\ud800y',
    inject: '","x":"y',
    empty: '',
    braces: '{{q}}',
    __proto__: 'proto',
  };

  // The rows mix configurations whose tags stay inside one text, which can take the direct path,
  // with ones where a tag reaches further, such as a section opened in a and closed in b, which
  // need the whole text.
  it.each<[string, JsonObject]>([
    ['texts around tags, with escapes', { a: 'x\\"{{q}}\\"y', b: '\t{{quote}}\n', c: 'é{{slash}}😀' }],
    [
      'raw values of every kind',
      { a: '{{{q}}}', b: '{{&quote}}', c: '{{{slash}}}', d: '{{{line}}}', e: '{{{lone}}}' },
    ],
    ['a raw value that adds a member', { n: 1, a: '{{{inject}}}', z: [true, null, 2.5e-7] }],
    ['a section over two texts', { a: '{{#q}}x', b: 'y{{/q}}', c: 'z' }],
    ['tags in member names', { '{{q}}': 1, b: { '{{{inject}}}': '{{q}}' } }],
    ['nested sections, inverted and comments', { a: '{{#q}}<{{^empty}}-{{/empty}}{{! note }}{{q}}>{{/q}}' }],
    ['sections alone in their text', { a: '  {{#q}}  ', b: '  {{/q}}  ', c: ' {{^nope}} {{/nope}} ' }],
    ['dotted names', { a: '{{q.0}}', b: '{{#q.length}}x{{/q.length}}', c: '{{.}}' }],
    ['a change of delimiters', { a: '{{=<% %>=}}', b: '<%q%>{{q}}' }],
    ['a missing name after a partial', { a: '{{>p}}', b: '{{missing}}' }],
    ['a missing name before a partial', { a: '{{missing}}', b: '{{>p}}' }],
    ['an unclosed tag', { a: '{{q', b: '}}' }],
    ['an unclosed triple tag', { h: { x: '{{{q}}' } }],
    ['values that hold tags', { a: '{{braces}}', b: '{{{braces}}}' }],
    ['a name that sets prototypes', JSON.parse('{"__proto__":"{{q}}","b":"{{q}}"}') as JsonObject],
    ['a prototype-named value', { a: '{{__proto__}}', b: '{{constructor}}' }],
    ['deep arrays and objects', { a: [[{ b: ['{{q}}', { c: '{{{empty}}}' }] }], [], {}] }],
  ])('%s', (_case, configs) => {
    const expected = reference(configs, values);
    expect(outcome(configs, values)).toEqual(expected);
    // The second render reuses the prepared configuration and must not differ from the first.
    expect(outcome(configs, values)).toEqual(expected);
  });

  it('builds a new configuration on every render', () => {
    const configs = { list: [{ a: '{{q}}' }], fixed: { b: 1 } };
    const first = render(configs, values);
    // Writing into the first result must reach neither the prepared parts nor configs, or the next
    // render would give b as 2.
    (first.fixed as JsonObject).b = 2;
    expect(render(configs, values)).toEqual({ list: [{ a: 'Frutas & Legumes' }], fixed: { b: 1 } });
  });
});
