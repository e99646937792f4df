/*
 * Runs the four details screens through their real factories and views and checks the resulting
 * page elements and shares. Each test names a kind of screen and a content object; `start` picks
 * the matching maker and the harness supplies the collaborators and starts the screen. The tables
 * cover what is shared, how dates read in each locale, which header a news item gets and which
 * picture the photo screen shows. Every test leaves widgets in the document, so a cleanup follows
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';
import { messagesFor } from '../../core/messages/MessageTables';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { Share } from '../../core/mvp/Presenter';
import { RootPanel } from '../../support/widget/RootPanel';
import { MapDetailsPresenterFactory } from './MapDetailsPresenterFactory';
import { MapDetailsView } from './MapDetailsView';
import { NewsDetailsPresenterFactory } from './NewsDetailsPresenterFactory';
import { NewsDetailsView } from './NewsDetailsView';
import { PhotoPresenterFactory } from './PhotoPresenterFactory';
import { PhotoView } from './PhotoView';
import { click, startScreen, type ScreenCollaborators } from './testing/ScreenHarness';
import { VideosDetailsPresenterFactory } from './VideosDetailsPresenterFactory';
import { VideosDetailsView } from './VideosDetailsView';

afterEach(() => {
  // The panels are detached before the body is emptied, so no root panel carries over from one
  // test into the next.
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

const en = messagesFor(RuntimeLocale.en_US);
/**
 * A player API that never becomes ready: the ready handler is accepted but not called, so the
 * video screen is tested without a player.
 */
const idlePlayerApi = {
  initializeAPI: () => undefined,
  isReady: () => false,
  addReadyHandler: () => ({ removeHandler: () => undefined }),
  createPlayer: () => undefined,
};
const noPause = { addPauseHandler: () => ({ removeHandler: () => undefined }) };
const noGeo = { handle: () => undefined };

type Kind = 'news' | 'photo' | 'video' | 'map';
/**
 * Only news and video take a locale, because the date tests run on those two screens; the others
 * ignore the argument.
 */
const makers: Record<
  Kind,
  (c: ScreenCollaborators, locale?: RuntimeLocale) => ReturnType<Factory['create']>
> = {
  news: (c, locale = RuntimeLocale.en_US) =>
    new NewsDetailsPresenterFactory(
      c.navigation,
      c.bus,
      () => new NewsDetailsView(),
      c.errorView,
      c.services,
      c.share,
      locale,
    ).create(),
  photo: (c) =>
    new PhotoPresenterFactory(
      c.navigation,
      c.bus,
      () => new PhotoView(),
      c.errorView,
      c.services,
      c.share,
    ).create(),
  video: (c, locale = RuntimeLocale.en_US) =>
    new VideosDetailsPresenterFactory(
      c.navigation,
      c.bus,
      () => new VideosDetailsView(messagesFor(locale)),
      c.errorView,
      c.services,
      c.share,
      idlePlayerApi,
      noPause,
      locale,
    ).create(),
  map: (c) =>
    new MapDetailsPresenterFactory(
      c.navigation,
      c.bus,
      () => new MapDetailsView(en, noGeo, { alert: () => undefined }),
      c.errorView,
      c.services,
      c.share,
    ).create(),
};
/**
 * The `never` parameter lets presenters with differing `start` parameters all fit this type, since
 * `never` can be assigned to any of them.
 */
type Factory = { create(): { start(d: never): void; stop(): void } };

const start = (kind: Kind, content: unknown, options: { sharable?: boolean; failLoad?: boolean } = {}) =>
  startScreen((c) => makers[kind](c), content, options);

const photo = ContentMedia.create('image', 'png', 'photo.png', true);
const thumb = ContentMedia.create('image', 'png', 'thumb.png', true);
/**
 * Title and description contain markup on purpose: the share tests expect "Title bold" and "Some
 * text", which shows that the tags are removed.
 */
const item: ContentObject = {
  title: 'Title <b>bold</b>',
  description: '<p>Some <i>text</i></p>',
  link: 'https://news.example/1',
  address: 'Rua A, 1',
  photo,
  thumbnails: [thumb],
  video: ContentMedia.create('video', 'mp4', 'https://video.example/v', true),
};

describe('details share content', () => {
  // A non-empty facebook address is the shared url on every screen. Without one, news falls back
  // to the item's link and video to the video's address, while photo and map share an empty url.
  // Video shares the thumbnail, the others the photo. The map without a facebook address also
  // changes its texts: the description becomes the title and the street address the description.
  it.each<[Kind, string, Share]>([
    [
      'news',
      'https://fb.example/p',
      { url: 'https://fb.example/p', image: 'photo.png', title: 'Title bold', description: 'Some text' },
    ],
    [
      'news',
      '',
      { url: 'https://news.example/1', image: 'photo.png', title: 'Title bold', description: 'Some text' },
    ],
    [
      'photo',
      'https://fb.example/p',
      { url: 'https://fb.example/p', image: 'photo.png', title: '', description: '' },
    ],
    ['photo', '', { url: '', image: 'photo.png', title: '', description: '' }],
    [
      'video',
      'https://fb.example/p',
      { url: 'https://fb.example/p', image: 'thumb.png', title: 'Title bold', description: 'Some text' },
    ],
    [
      'video',
      '',
      { url: 'https://video.example/v', image: 'thumb.png', title: 'Title bold', description: 'Some text' },
    ],
    [
      'map',
      'https://fb.example/p',
      { url: 'https://fb.example/p', image: 'photo.png', title: 'Title bold', description: 'Some text' },
    ],
    ['map', '', { url: '', image: 'photo.png', title: 'Some text', description: 'Rua A, 1' }],
  ])('%s screen with facebook %j shares %j', (kind, facebook, expected) => {
    const screen = start(kind, { ...item, facebook }, { sharable: true });
    const button = screen.rightSlot()?.getElement().querySelector('.fa-share');
    // Checked before the click, so a missing button fails here and not as an error inside `click`.
    expect(button).not.toBeNull();
    click(button as Element);
    // Comparing the whole list also proves that one click shares exactly once.
    expect(screen.shared).toEqual([expected]);
  });

  it('offers no share button on a screen that is not sharable', () => {
    const screen = start('news', item);
    expect(screen.rightSlot()).toBeUndefined();
    // Shows that the screen did start, so the missing button is not merely the result of nothing
    // being displayed.
    expect(screen.shown()).toBeDefined();
  });

  it('passes a whole feed object as the item and shows what it lacks as empty', () => {
    // The outer object and its only entry have different titles. Finding "Feed" proves that the
    // outer object was used as the item and that "items" was not unpacked.
    const screen = start('news', { items: [item], title: 'Feed' });
    const view = screen.shown()?.getElement() as HTMLElement;
    expect(view.querySelector('h2')?.textContent).toBe('Feed');
    expect(view.querySelector('small')?.textContent).toBe('');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [item]],
  ])('fills nothing and does not fail when the content is %s', (_case, content) => {
    const screen = start('map', content);
    const view = screen.shown()?.getElement() as HTMLElement;
    // An empty text, not undefined, means the heading exists and the view was built, only with
    // nothing to put in it.
    expect(view.querySelector('h4')?.textContent).toBe('');
  });

  it('shows the error view when the load fails', () => {
    const screen = start('photo', item, { failLoad: true });
    expect(screen.shown()).toBe(screen.errorView);
  });
});

describe('medium date text', () => {
  // Months count from zero, so this is 5 March. It is built in local time, as the dates are shown
  // in the device's zone, so the expected day is the same wherever the test runs.
  const when = new Date(2016, 2, 5, 14, 7, 9);
  // The same moment is given as milliseconds, as a `Date` and as ISO text, to cover each accepted
  // form. Undefined stands for no visible date, expected for unreadable text and for an absent
  // value.
  it.each<[RuntimeLocale, unknown, string | undefined]>([
    [RuntimeLocale.en_US, when.getTime(), 'Mar 5, 2016'],
    [RuntimeLocale.pt_BR, when.getTime(), '05/03/2016'],
    [RuntimeLocale.es, when, '5/3/2016'],
    [RuntimeLocale.DEFAULT, when.toISOString(), '2016 Mar 5'],
    [RuntimeLocale.en_US, 'not a date', undefined],
    [RuntimeLocale.en_US, undefined, undefined],
  ])('in %s of %j is %j', (locale, publishedDate, expected) => {
    // The photo is needed here: it selects the image header, where the date sits under
    // ".page-header".
    const news = startScreen((c) => makers.news(c, locale), { title: 'T', photo, publishedDate });
    const date = news.shown()?.getElement().querySelector<HTMLElement>('.page-header small');
    // The news header hides an empty date while the video screen leaves its text empty, so both
    // are turned into undefined to share one expected value.
    expect(date?.style.display === 'none' ? undefined : date?.textContent).toBe(expected);
    const video = startScreen((c) => makers.video(c, locale), { publishedDate });
    expect(video.shown()?.getElement().querySelector('h6')?.textContent || undefined).toBe(expected);
  });
});

describe('NewsDetailsView', () => {
  // Reduces either header to comparable values. The list entry exists only in the image header, so
  // its absence marks the simple one, and the heading is looked up as h4 or h2 because the two
  // headers use different tags.
  const header = (view: Element) => {
    const entry = view.querySelector<HTMLElement>('li.media.page-header');
    const heading = view.querySelector<HTMLElement>('h4, h2');
    return {
      kind: entry === null ? 'simple' : 'image',
      background: entry?.style.backgroundImage,
      heading: heading?.tagName,
      headingClass: heading?.className,
      headingShown: heading?.style.display !== 'none',
      title: heading?.textContent,
    };
  };

  // Two rules are easy to miss here. An empty thumbnail list counts as having no photo, and a
  // missing title hides the heading of the image header but leaves that of the simple header
  // visible and empty.
  it.each<[string, ContentObject, ReturnType<typeof header>]>([
    [
      'a photo',
      { title: 'T', photo },
      {
        kind: 'image',
        background: 'url("photo.png")',
        heading: 'H4',
        headingClass: 'media-heading trm-md',
        headingShown: true,
        title: 'T',
      },
    ],
    [
      'a photo and no title',
      { photo },
      {
        kind: 'image',
        background: 'url("photo.png")',
        heading: 'H4',
        headingClass: 'media-heading trm-md',
        headingShown: false,
        title: '',
      },
    ],
    [
      'an empty thumbnail list',
      { title: 'T', thumbnails: [] },
      {
        kind: 'simple',
        background: undefined,
        heading: 'H2',
        headingClass: '',
        headingShown: true,
        title: 'T',
      },
    ],
    [
      'no title and no photo',
      {},
      {
        kind: 'simple',
        background: undefined,
        heading: 'H2',
        headingClass: '',
        headingShown: true,
        title: '',
      },
    ],
  ])('gives an item with %s its header', (_case, content, expected) => {
    const screen = start('news', content);
    expect(header(screen.shown()?.getElement() as Element)).toEqual(expected);
  });

  it('keeps a quote in the photo address inside the background url', () => {
    const screen = start('news', { photo: 'a"b.png' });
    const entry = screen.shown()?.getElement().querySelector<HTMLElement>('li.media');
    // The doubled backslash belongs to the TypeScript literal; the style value itself holds one
    // backslash before the quote.
    expect(entry?.style.backgroundImage).toBe('url("a\\"b.png")');
  });

  it('shows the description as cleaned markup, and hides the body without one', () => {
    const shown = start('news', {
      description:
        '<p>Hi <a href="https://x.example">link</a><img src="x" onerror="alert(1)"></p><script>bad()</script>',
    })
      .shown()
      ?.getElement() as HTMLElement;
    const body = shown.querySelector('.container-fluid')?.lastElementChild as HTMLElement;
    expect(body.style.display).toBe('');
    // The link and the image stay, while the `onerror` attribute and the whole script element are
    // gone.
    expect(body.innerHTML).toBe('<p>Hi <a href="https://x.example">link</a><img src="x"></p>');

    const empty = start('news', { title: 'T' }).shown()?.getElement() as HTMLElement;
    const hiddenBody = empty.querySelector('.container-fluid')?.lastElementChild as HTMLElement;
    expect(hiddenBody.style.display).toBe('none');
  });
});

describe('PhotoView', () => {
  // Thumbnails are used when the item has no photo. With no picture at all the image element is
  // still there, which the class check proves, but it has no "src" attribute, hence null and not
  // an empty text.
  it.each<[string, ContentObject, string | null]>([
    ['a photo', { photo }, 'photo.png'],
    ['only thumbnails', { thumbnails: [thumb] }, 'thumb.png'],
    ['no picture', { title: 'T' }, null],
  ])('shows %s', (_case, content, src) => {
    const img = start('photo', content).shown()?.getElement().querySelector('.container-fluid > .row > img');
    expect(img?.className).toBe('img-responsive');
    // Reads the attribute because the `src` property would return the address resolved against the
    // page.
    expect(img?.getAttribute('src')).toBe(src);
  });
});
