import { describe, expect, it } from 'vitest';
import { IllegalArgumentException } from '../../core/exception/IllegalArgumentException';
import { ServiceConfigTemplate, type JsonObject } from './ServiceConfigTemplate';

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
    expect(render({ n: 0, raw: '{{{open}}}' }, { open: '","x":"y' })).toEqual({ n: 0, raw: '', x: 'y' });
  });

  it.each([
    ['q', { q: '{{q}}' }],
    ['missing', { q: '{{{missing}}}' }],
    ['constructor', { q: '{{constructor}}' }],
    ['q.length', { q: '{{q.length}}' }],
  ])('fails a variable %s that names no visible text', (name, configs) => {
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
    expect(render({ a: '{{#flag}}x{{/flag}}', b: '{{^flag}}x{{/flag}}' }, values)).toEqual(expected);
  });

  it('refuses partials', () => {
    expect(() => render({ a: '{{>other}}' })).toThrow('Template loading not configured');
  });

  it('reports output that is not JSON with the rendered text', () => {
    const attempt = () => render({ a: '{{{v}}}' }, { v: '"' });
    expect(attempt).toThrow(IllegalArgumentException);
    expect(attempt).toThrow(/^Error parsing JSON: .*\n\{"a":"""\}$/s);
  });
});
