/*
 * Checks what the presenter makes of loaded content: the text a template renders, the objects
 * behind its tokens, the date texts, the runtime's own keys, and what is logged. Most tests start
 * a harness, which renders at once, and compare the page's markup; where a token stands in the
 * page, its object is read back from the presenter's template context. Log handlers and levels are
 * global, so they are set before the start that is to be observed and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { Level } from '../../platform/logging/Level';
import { Logger } from '../../platform/logging/Logger';
import { LogHandler } from '../../platform/logging/LogHandler';
import type { LogRecord } from '../../platform/logging/LogRecord';
import { RootPanel } from '../../support/widget/RootPanel';
import { TemplateScreenHarness, type HarnessOptions } from './fixtures/TemplateScreenHarness';

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
  Logger.reset();
});

/**
 * The number in a token may be negative. The global flag lets one `replace` strip all tokens of a
 * text.
 */
const TOKEN = /##Index@-?\d+##/g;

function start(
  template: string,
  content: unknown,
  options: Partial<HarnessOptions> = {},
): TemplateScreenHarness {
  return new TemplateScreenHarness({ template, content, ...options });
}

const html = (h: TemplateScreenHarness) => h.page().innerHTML;

describe('JMustachePresenter rendering', () => {
  it('renders the title and a token for the id of content without one; the token names the content itself', () => {
    const content = { title: 'T' };
    const h = start('{{#title}}<h1>{{.}}</h1>{{/title}}<p>{{id}}</p>', content);
    expect(h.find('h1').textContent).toBe('T');
    const token = h.find('p').textContent;
    expect(token).toMatch(/^##Index@-?\d+##$/);
    // Identity matters here, because navigation hands this object on as the next screen's state.
    expect(h.presenter.getTemplateContext().get(token)).toBe(content);
  });

  it('renders an own id as it is, with no token', () => {
    expect(html(start('<p>{{id}}</p>', { id: 42, title: 'T' }))).toBe('<p>42</p>');
  });

  // Zero and false are dropped only as list entries; as plain values they are written out. The
  // dotted key is read as a path: the object has no `a`, so the walk to `b` ends in null and the
  // own value is never shown.
  it.each<[string, string, unknown, string]>([
    ['a missing key, the empty text and null', '[{{a}}{{b}}{{c}}]', { b: '', c: null }, '[]'],
    ['sections over them', '[{{#a}}x{{/a}}{{#b}}x{{/b}}{{#c}}x{{/c}}]', { b: '', c: null }, '[]'],
    ['numbers and false', '{{n}} {{f}} {{b}} [{{#b}}x{{/b}}]', { n: 3, f: 2.5, b: false }, '3 2.5 false []'],
    [
      'a list without its empty entries',
      '{{#tags}}[{{.}}]{{/tags}}',
      { tags: ['a', '', 'b', null, 0, false] },
      '[a][b]',
    ],
    ['non-zero numbers and true kept in lists', '{{#l}}[{{.}}]{{/l}}', { l: [1, true, 0] }, '[1][true]'],
    ['a nested object through a section', '{{#author}}{{name}}{{/author}}', { author: { name: 'N' } }, 'N'],
    ['a dotted own key as a path', '[{{a.b}}]', { 'a.b': 'own' }, '[]'],
    ['a markup value as cleaned markup', '{{v}}', { v: '<b>x</b><script>bad()</script>' }, '<b>x</b>'],
    ['a markup value asked for raw', '{{{v}}}', { v: '<b>x</b><script>bad()</script>' }, '<b>x</b>'],
    ['content that is not an object', '[{{title}}]', 'text', '[]'],
  ])('renders %s', (_case, template, content, expected) => {
    expect(html(start(template, content))).toBe(expected);
  });

  // Conversion builds new maps and lists, so the tokens lead to copies, and the copied list has
  // already lost its empty text. Inside the section, `id` still leads to the original author
  // object.
  it('writes a nested map and a list as tokens of converted values, not of the content', () => {
    const content = { author: { name: 'N' }, tags: ['a', ''] };
    const h = start('{{author}}|{{tags}}|{{#author}}{{id}}{{/author}}', content);
    const [author, tags, authorId] = html(h)
      .split('|')
      .map((t) => h.presenter.getTemplateContext().get(t));
    expect(author).toMatchObject({ name: 'N' });
    expect(author).not.toBe(content.author);
    expect(tags).toEqual(['a']);
    expect(authorId).toBe(content.author);
  });

  it.each<[RuntimeLocale, string, string, string]>([
    [RuntimeLocale.pt_BR, '05/03/2017', '05/03/17 14:07', '14:07'],
    [RuntimeLocale.en_US, 'Mar 5, 2017', '3/5/17, 2:07 PM', '2:07 PM'],
    [RuntimeLocale.es, '5/3/2017', '5/3/17 14:07', '14:07'],
    [RuntimeLocale.DEFAULT, '2017 Mar 5', '2017-03-05 14:07', '14:07'],
  ])('writes the publication date texts in %s', (locale, date, dateTime, time) => {
    // The date is built from local parts and month 2 is March, so the expected texts hold in
    // whatever time zone the test runs.
    const h = start(
      '{{publishedDate}}|{{publishedDateTime}}|{{publishedTime}}',
      { publishedDate: new Date(2017, 2, 5, 14, 7).getTime() },
      { locale },
    );
    expect(html(h)).toBe([date, dateTime, time].join('|'));
  });

  // Keys are converted in their own order. `publishedDate` writes all three texts first and the
  // later `publishedTime` then overwrites one; with the keys swapped, the own text would be lost.
  it('reads a date text, and lets a later own key replace a date text it put', () => {
    const h = start('{{publishedDate}}|{{publishedTime}}', {
      publishedDate: '2017-03-05T14:07:00',
      publishedTime: 'own',
    });
    expect(html(h)).toBe('Mar 5, 2017|own');
  });

  // A text that gives no date is converted like any other value, so the two derived keys are never
  // set.
  it('keeps a publication date that is no date as its text, without the other two', () => {
    const h = start('{{publishedDate}}|{{publishedDateTime}}|{{publishedTime}}', { publishedDate: 'soon' });
    expect(html(h)).toBe('soon||');
  });

  // The runtime's keys are put into the map after the content's, which is why they win.
  it('replaces content keys of the runtime by its own values', () => {
    const h = start('{{_redirect_url}}|{{_currentPosition}}', { _redirect_url: 'x', _currentPosition: 'y' });
    expect(html(h)).toBe('https://app.example/framework/callback.html|11111111-1111-4111-8111-111111111111');
  });

  // The address sits behind a getter, so a page that does not name it never triggers the failure.
  // When it is read, the error is caught and an empty text rendered.
  it('works out the callback address only for a page that shows it, and shows a page without one', () => {
    let asked = 0;
    const redirectUrl = () => {
      asked++;
      throw new Error('App id is not a host label: my_app');
    };
    expect(html(start('<p>{{title}}</p>', { title: 'T' }, { redirectUrl }))).toBe('<p>T</p>');
    expect(asked).toBe(0);
    expect(
      html(start('<p>{{title}}</p><a href="{{_redirect_url}}">x</a>', { title: 'T' }, { redirectUrl })),
    ).toBe('<p>T</p><a href="">x</a>');
    expect(asked).toBe(1);
  });

  it('draws a new position UUID for every rendering', () => {
    const h = start('{{_currentPosition}}', {});
    const first = html(h);
    h.stop();
    // The second start gets a bare screen host whose methods do nothing, just enough for the
    // presenter to render again.
    h.presenter.start({
      applyViewProperties: () => undefined,
      resetLeftSlot: () => undefined,
      clearRightSlot: () => undefined,
      getChromeHeight: () => 0,
      getRightSlotElement: () => document.createElement('div'),
      setLeftSlot: () => undefined,
      setRightSlot: () => undefined,
      releaseScreen: () => undefined,
      showView: () => undefined,
    });
    expect(html(h)).not.toBe(first);
    expect(html(h)).toBe('22222222-2222-4222-a222-222222222222');
  });

  it('logs the context at the finest level only', () => {
    const messages: string[] = [];
    class Collect extends LogHandler {
      publish(record: LogRecord): void {
        messages.push(record.message);
      }
    }
    Logger.getRoot().addHandler(new Collect());
    // The level must be set before the start, since the context is turned into text during
    // rendering and only if the finest level is on.
    Logger.getRoot().setLevel(Level.FINE);
    start('x', { title: 'T' });
    expect(messages.filter((m) => m.startsWith('data: '))).toEqual([]);
    Logger.getRoot().setLevel(Level.FINEST);
    start('x', { title: 'T' });
    const data = messages.filter((m) => m.startsWith('data: '));
    expect(data).toHaveLength(1);
    expect(data[0]).toContain('title=T');
    expect(data[0].replace(TOKEN, '')).toContain('_currentPosition=');
  });

  it('shows the error screen, loads nothing and logs why over a template that does not compile', () => {
    const severe: string[] = [];
    class Collect extends LogHandler {
      publish(record: LogRecord): void {
        if (record.level === Level.SEVERE) severe.push(record.message);
      }
    }
    // The handler has to be in place before the harness is built, because the template is compiled
    // in the presenter's constructor. The failure is kept as a null template, and binding then
    // shows the error screen instead of loading.
    Logger.getRoot().addHandler(new Collect());
    const h = start('{{#a}}', {});
    expect(h.fetches).toEqual([]);
    expect(document.body.querySelector('.alert-warning')?.textContent).toBe(
      messagesFor(RuntimeLocale.pt_BR).invalidScreenConfiguration(),
    );
    expect(severe).toEqual([
      expect.stringMatching(/^The template of screen template does not compile: .*Unclosed section/),
    ]);
  });
});
