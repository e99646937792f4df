/*
 * Drives list presenters and their views from a fake content service to the drawn cells and the
 * links followed. The start helper wires a real factory to recording fakes; by default its service
 * answers during the start call, while other tests keep the callback and answer later. Long lists
 * also need the shared manual scheduler moved on and faked element sizes, since rows past the
 * first batch wait for a frame and for the scroll position. The last group skips the presenter and
 * gives items straight to the views.
 */
import { describe, expect, it } from 'vitest';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentMedia } from '../../core/item/ContentMedia';

const media = (href: string) => ContentMedia.create('image', 'png', href, true);
import type { ScreenDisplay } from '../../core/mvp/ScreenDisplay';
import type { PresenterNavigation } from '../../core/mvp/Presenter';
import { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { EventBus } from '../../platform/event/EventBus';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { ErrorView } from '../error/ErrorView';
import { HeadingListView } from './HeadingListView';
import { HighlightListView } from './HighlightListView';
import { ListPresenterFactory } from './ListPresenterFactory';
import type { ListScreenView } from './ListScreenView';
import { ListView } from './ListView';
import { PhotoListView } from './PhotoListView';
import { VideoListView } from './VideoListView';

/** The views' frames; a test that draws a long list moves it on. */
const scheduler = new ManualScheduler();

/**
 * What a test can see and do once a screen is started.
 */
interface Harness {
  view: ListScreenView;
  /**
   * Pairs of link name and item, in the order of the taps.
   */
  followed: [string, unknown][];
  /** What the display was asked to show, in order: "view" or "error". */
  shown: string[];
  stop: () => void;
  /** Starts the same presenter again, as when its screen is shown anew: a newer load. */
  restart: () => void;
  /**
   * Queries the DOM anew on each call, because rows are added, replaced and removed while a test
   * runs.
   */
  cells: () => HTMLElement[];
}

/** What the "Content" service does with the presenter's callback: by default it answers `content` at once. */
interface LoadCallback {
  onSuccess(content: unknown): void;
  onFailure(error: unknown): void;
  /**
   * Brings the leading entries ahead of the whole answer, as raw as in the content: they may
   * include entries that the list leaves out.
   */
  onFirstItems?(items: readonly unknown[]): void;
  /**
   * Hands over the registration that cancels the load; the presenter keeps it for a stop or a
   * newer start.
   */
  onStoppable?(stop: { removeHandler(): void }): void;
}

/** Starts a list screen of the given view kind over content that its "Content" service answers at once. */
function start(
  content: unknown,
  newView: () => ListScreenView = () => new ListView(RuntimeLocale.en_US, scheduler),
  load: (callback: LoadCallback) => void = (callback) => {
    callback.onSuccess(content);
  },
): Harness {
  const shown: string[] = [];
  const followed: [string, unknown][] = [];
  const navigation: PresenterNavigation = {
    getCurrentScreenConfiguration: () => ({
      id: 'list',
      facebookSharable: false,
      services: new Map([['Content', 'feed']]),
      // No link is configured here; goToLink below records the request all the same.
      getNavigationLink: () => undefined,
    }),
    goToLink: (name, item) => followed.push([name, item]),
  };
  const repository = {
    // Whatever service is asked for, its get is the load function of the test, which thereby
    // receives the presenter's callback.
    getService: () => ({ get: load }),
  };
  // Filled in when the factory asks for a view. The assignment sits in a closure that the type
  // checker does not follow, hence the cast further down.
  let view: ListScreenView | undefined;
  const factory = new ListPresenterFactory(
    navigation,
    new EventBus(),
    () => (view = newView()),
    new ErrorView(),
    repository,
    { share: () => undefined },
  );
  const presenter = factory.create();
  const display: ScreenDisplay = {
    applyViewProperties: () => undefined,
    resetLeftSlot: () => undefined,
    clearRightSlot: () => undefined,
    getChromeHeight: () => 0,
    getRightSlotElement: () => document.createElement('div'),
    setLeftSlot: () => undefined,
    setRightSlot: () => undefined,
    releaseScreen: () => undefined,
    // Any widget other than the error view counts as "view", so the array tells how often and in
    // which order the screen changed.
    showView: (widget) => shown.push(widget instanceof ErrorView ? 'error' : 'view'),
  };
  // With the default load the answer arrives inside this call, so the rows are already drawn when
  // it returns.
  presenter.start(display);
  const drawn = view as ListScreenView;
  return {
    view: drawn,
    followed,
    shown,
    stop: () => {
      presenter.stop();
    },
    restart: () => {
      presenter.start(display);
    },
    // Rows are li elements and gallery tiles are div elements; one selector covers both, in
    // document order.
    cells: () => [...drawn.getElement().querySelectorAll<HTMLElement>('li.media, div.thumbnail')],
  };
}

const click = (element: HTMLElement) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * The root holds the empty-list cell first and the scroll panel second. Both are checked, since
 * showing one without hiding the other would also be wrong.
 */
const emptyCellShown = (h: Harness) =>
  (h.view.getElement().firstElementChild as HTMLElement).style.display !== 'none' &&
  (h.view.getElement().children[1] as HTMLElement).style.display === 'none';

describe('ListPresenter', () => {
  // Content without an items member, and entries that are no content objects, must end like an
  // empty list. Geo points and media are objects too, yet they are not list items.
  it.each<[string, unknown]>([
    ['no items member', {}],
    ['an empty items array', { items: [] }],
    [
      'only empty entries, geo points and media',
      {
        items: [
          null,
          0,
          '',
          false,
          { latitude: 1, longitude: 2 },
          { type: 'image', subtype: 'png', href: 'a', hasType: true, properties: {} },
        ],
      },
    ],
    ['only texts, numbers and lists', { items: ['text', 7, true, [1]] }],
  ])('shows the empty-list cell for content with %s', (_case, content) => {
    const h = start(content);
    expect(emptyCellShown(h)).toBe(true);
    expect(h.cells()).toHaveLength(0);
  });

  it('follows "next" with the very item object of the tapped cell, counting kept entries only', () => {
    const a = { title: 'A' };
    const b = { title: 'B', extra: { deep: 1 } };
    // Two of the four entries are dropped, so B, at index 3 of the content, becomes the cell at
    // position 1.
    const h = start({ items: [null, a, 'noise', b] });
    expect(emptyCellShown(h)).toBe(false);
    expect(h.cells().map((c) => c.querySelector('h4')?.textContent)).toEqual(['A', 'B']);
    click(h.cells()[1]);
    expect(h.followed).toEqual([['next', b]]);
    // An equal copy would satisfy the check above; the next screen must get the same object.
    expect(h.followed[0][1]).toBe(b);
  });

  it('passes the tile item of a gallery even when items before it had no picture', () => {
    // The first item has no picture and therefore no tile, so tile 0 belongs to item 1 and tile 1
    // to item 2. A tap that used the tile's own index would pass the wrong item.
    const [a, b, c] = [{ title: 'A' }, { photo: 'b.png' }, { thumbnails: [media('c.png')] }];
    const h = start({ items: [a, b, c] }, () => new PhotoListView(RuntimeLocale.en_US, scheduler));
    const tiles = h.cells();
    expect(tiles).toHaveLength(2);
    click(tiles[0]);
    click(tiles[1]);
    expect(h.followed.map(([, item]) => item)).toEqual([b, c]);
  });

  it.each<[string, () => ListScreenView, boolean]>([
    ['a plain list', () => new ListView(RuntimeLocale.en_US, scheduler), true],
    ['a news list', () => new HighlightListView(RuntimeLocale.en_US, scheduler), true],
    ['a heading list', () => new HeadingListView(RuntimeLocale.en_US, scheduler), true],
    ['a video list', () => new VideoListView(RuntimeLocale.en_US, scheduler), false],
  ])('stops listening to taps when stopped, for %s', (_case, newView, emptied) => {
    const h = start({ items: [{ title: 'A' }, { title: 'B' }] }, newView);
    // Taken before the stop, because three of the four views drop their cells when detached.
    const [first] = h.cells();
    h.stop();
    click(first);
    expect(h.followed).toEqual([]);
    // The video view keeps its rows on detaching, where the others clear them; its cell must still
    // ignore the click.
    expect(h.cells().length === 0).toBe(emptied);
  });
});

describe('long lists', () => {
  // Each call makes new objects. Two lists with equal titles are therefore different items to
  // fillRows, which compares the objects themselves.
  const many = (count: number) => Array.from({ length: count }, (_, i) => ({ title: 'Item ' + String(i) }));
  const frames = (count: number) => {
    // Moves the clock one frame at a time instead of in a single jump.
    for (let i = 0; i < count; i++) scheduler.advance(ManualScheduler.FRAME_MS);
  };
  /** Gives the view's scrolling element the sizes of a page: rows of 60 px in a view of `height`. */
  function laidOut(view: ListScreenView, height = 600): { scrollTo: (top: number) => void } {
    const scroller = view.getScrollWidget().getElement();
    let top = 0;
    // The test page does no real layout, so the sizes are getters. The scroll height is worked out
    // on each read and grows by 60 for each cell drawn, gallery tiles included.
    Object.defineProperties(scroller, {
      clientHeight: { get: () => height },
      scrollHeight: { get: () => scroller.querySelectorAll('li.media, div.thumbnail').length * 60 },
      scrollTop: { get: () => top },
    });
    return {
      scrollTo: (value) => {
        top = value;
        // Changing the faked position raises no event by itself, so one is sent by hand.
        scroller.dispatchEvent(new Event('scroll'));
      },
    };
  }

  it.each<[string, () => ListScreenView, number]>([
    ['a plain list', () => new ListView(RuntimeLocale.en_US, scheduler), 100],
    ['a news list', () => new HighlightListView(RuntimeLocale.en_US, scheduler), 100],
    ['a heading list', () => new HeadingListView(RuntimeLocale.en_US, scheduler), 100],
    ['a video list', () => new VideoListView(RuntimeLocale.en_US, scheduler), 100],
    ['a gallery', () => new PhotoListView(RuntimeLocale.en_US, scheduler), 200],
  ])(
    'draws %s: the first rows at once, the others as the user scrolls near them',
    (_case, newView, first) => {
      // Each item gets a thumbnail, without which the gallery would make no tile for it.
      const items = many(450).map((item, i) => ({ ...item, thumbnails: [media(String(i) + '.png')] }));
      let view: ListScreenView | undefined;
      const h = start({ items }, () => (view = newView()));
      const page = laidOut(view as ListScreenView);
      expect(h.cells()).toHaveLength(first);
      // With 100 rows the drawn part is 6000 px high and the view ends at 600, so the 5400 px
      // still below it give no reason to draw.
      frames(5);
      expect(h.cells()).toHaveLength(first);
      // For 100 rows this is 5300: the view then ends at 5900, which leaves 100 px of drawn rows
      // below it. For the gallery's 200 it is 11300.
      page.scrollTo(first * 60 - 600 - 100);
      frames(1);
      expect(h.cells()).toHaveLength(450);
      // Once the last row is drawn, no frame may remain scheduled.
      expect(scheduler.pending()).toBe(0);
      click(h.cells()[449]);
      // The first cell drawn after the initial batch: its position must go on from that batch and
      // not start again at zero.
      click(h.cells()[first]);
      expect(h.followed.map(([, item]) => item)).toEqual([items[449], items[first]]);
    },
  );

  it('waits while the list is not on the page, and draws for a view made taller', () => {
    const view = new ListView(RuntimeLocale.en_US, scheduler);
    // A height of zero is what an element outside the page reports. The first 100 rows are drawn
    // regardless; the other 200 have to wait.
    let height = 0;
    const scroller = view.getScrollWidget().getElement();
    Object.defineProperties(scroller, {
      clientHeight: { get: () => height },
      scrollHeight: { get: () => scroller.querySelectorAll('li').length * 60 },
    });
    view.setItems(many(300));
    frames(3);
    expect(scroller.querySelectorAll('li')).toHaveLength(100);
    height = 2500;
    // No scroll event is sent here: setHeight itself resumes the fill. The view now ends at 2500
    // of 6000 px, near enough to the end for its height.
    view.setHeight(2500);
    frames(1);
    expect(scroller.querySelectorAll('li')).toHaveLength(300);
  });

  it('draws no more rows once the screen has stopped', () => {
    let view: ListScreenView | undefined;
    const h = start({ items: many(300) }, () => (view = new VideoListView(RuntimeLocale.en_US, scheduler)));
    const page = laidOut(view as ListScreenView);
    h.stop();
    // The view would end at 5600 of 6000 px, close enough to call for more rows if the fill were
    // still listening.
    page.scrollTo(5000);
    frames(3);
    expect(h.cells()).toHaveLength(100);
    expect(scheduler.pending()).toBe(0);
  });

  it('draws newer items in place of the rows of an earlier answer, dropping its rows still to come', () => {
    const view = new ListView(RuntimeLocale.en_US, scheduler);
    // At 10000 px the view is taller than the 6000 px of the first 100 rows, so the first list
    // still wants its other 200 rows when it is replaced.
    const page = laidOut(view, 10000);
    view.setItems(many(300));
    // The new list does not begin with the earlier objects, so the old fill is removed and its
    // rows are cleared.
    view.setItems([{ title: 'Newer' }]);
    page.scrollTo(5000);
    frames(3);
    const headings = [...view.getElement().querySelectorAll('h4')].map((h4) => h4.textContent);
    expect(headings).toEqual(['Newer']);
  });

  describe('a list whose first entries arrive before the whole content', () => {
    it('shows the view with the first entries, then goes on from the same rows with the whole list', () => {
      const items = many(300);
      let view: ListScreenView | undefined;
      let answer: LoadCallback | undefined;
      const h = start(
        undefined,
        () => (view = new ListView(RuntimeLocale.en_US, scheduler)),
        (callback) => {
          answer = callback;
          // The text entry is filtered out here as well, which leaves exactly 100 rows.
          callback.onFirstItems?.(['noise', ...items.slice(0, 100)]);
        },
      );
      const page = laidOut(view as ListScreenView);
      expect(h.shown).toEqual(['view']);
      // Kept so that its identity can be compared after the whole list has arrived.
      const firstCell = h.cells()[0];
      expect(h.cells()).toHaveLength(100);
      // The whole list begins with the very objects already drawn, so the fill is extended and the
      // view is not shown a second time.
      answer?.onSuccess({ items: ['noise', ...items] });
      expect(h.shown).toEqual(['view']);
      // The same element, not a redrawn one: the user's place in the list is undisturbed.
      expect(h.cells()[0]).toBe(firstCell);
      page.scrollTo(100 * 60 - 600 - 100);
      frames(1);
      expect(h.cells().map((cell) => cell.querySelector('h4')?.textContent)).toEqual(
        items.map((i) => i.title),
      );
      click(h.cells()[250]);
      // Position 250 lies past the first entries and still names the right item, so both parts
      // share one count.
      expect(h.followed).toEqual([['next', items[250]]]);
    });

    it.each<[string, unknown, string[], number]>([
      ['other objects: rows of the whole list, taps with its objects', { items: many(3) }, ['view'], 3],
      ['no items: the empty-list cell', { items: [] }, ['view'], 0],
    ])('replaces the first rows when the whole content has %s', (_case, content, shown, rows) => {
      const h = start(content, undefined, (callback) => {
        // These two objects are not those of the whole content, even where the titles match, so
        // their rows must be replaced.
        callback.onFirstItems?.(many(2));
        callback.onSuccess(content);
      });
      expect(h.shown).toEqual(shown);
      expect(h.cells()).toHaveLength(rows);
      expect(emptyCellShown(h)).toBe(rows === 0);
      if (rows > 0) {
        click(h.cells()[0]);
        // Identity matters: a row kept from the first entries would pass on an object with the
        // same title.
        expect(h.followed[0][1]).toBe((content as { items: unknown[] }).items[0]);
      }
    });

    it('shows the error view when the answer fails after its first entries, and nothing once stopped', () => {
      let answer: LoadCallback | undefined;
      const h = start(undefined, undefined, (callback) => {
        answer = callback;
        callback.onFirstItems?.(many(2));
      });
      // Rows already on the screen do not hide the failure; the error view takes their place.
      answer?.onFailure(new Error('cut off'));
      expect(h.shown).toEqual(['view', 'error']);
      const late = start(undefined, undefined, (callback) => {
        answer = callback;
      });
      // Stopped before anything has arrived, so the late entries below must not bring the view up.
      late.stop();
      answer?.onFirstItems?.(many(2));
      expect(late.shown).toEqual([]);
    });

    it('stops the load under way when the screen stops, and one that has answered not at all', () => {
      const stopped: string[] = [];
      const answers: LoadCallback[] = [];
      const h = start(undefined, undefined, (callback) => {
        const name = 'load ' + String(answers.length + 1);
        answers.push(callback);
        callback.onStoppable?.({ removeHandler: () => stopped.push(name) });
      });
      // First entries are not yet the answer: the load is still under way and the stop must cancel
      // it.
      answers[0].onFirstItems?.(many(2));
      h.stop();
      // A second stop finds nothing left to cancel, so "load 1" is recorded once.
      h.stop();
      expect(stopped).toEqual(['load 1']);
      const answered = start({ items: many(1) }, undefined, (callback) => {
        callback.onStoppable?.({ removeHandler: () => stopped.push('answered') });
        // The answer ends the load, so the stop that follows must leave its registration alone.
        callback.onSuccess({ items: many(1) });
      });
      answered.stop();
      expect(stopped).toEqual(['load 1']);
    });

    it('stops an older load when a newer one starts, and never writes the older answer', () => {
      const stopped: number[] = [];
      const answers: LoadCallback[] = [];
      const h = start(undefined, undefined, (callback) => {
        // push returns the new length, which numbers the loads from 1.
        const load = answers.push(callback);
        callback.onStoppable?.({ removeHandler: () => stopped.push(load) });
      });
      // The presenter is started again without a stop in between, and that alone must cancel load
      // 1.
      h.restart();
      expect(stopped).toEqual([1]);
      // The late answers carry 5 and 4 items and the current one 3, so the number of cells tells
      // which of them was drawn.
      answers[0].onFirstItems?.(many(5));
      answers[0].onSuccess({ items: many(4) });
      expect(h.cells()).toHaveLength(0);
      answers[1].onSuccess({ items: many(3) });
      expect(h.cells()).toHaveLength(3);
      expect(h.shown).toEqual(['view']);
    });
  });
});

describe('list views', () => {
  const when = new Date(2016, 2, 5, 14, 7, 9);
  // Each item lacks something: the first has a photo but no thumbnail, the second no title, and
  // the third just a name with an unreadable date and duration.
  const items: ContentObject[] = [
    { title: 'First <b>', photo: 'p1.png', publishedDate: when.getTime() },
    { description: 'Second', thumbnails: [media('t2.png')], photo: 'p2.png', author: 'Ana', duration: 65 },
    { name: 'Third', publishedDate: 'not a date', duration: 'long' },
  ];

  // Reduces each cell to what a user would see, so that views with different markup can be
  // compared in one form.
  const rows = (view: ListScreenView) =>
    [...view.getElement().querySelectorAll<HTMLElement>('li.media, div.thumbnail')].map((cell) => {
      const thumb = cell.querySelector<HTMLElement>('.media-object');
      // Reads the inline display alone, which is how the cells hide their parts; a missing element
      // counts as not visible.
      const visible = (el: Element | null) => el !== null && (el as HTMLElement).style.display !== 'none';
      return {
        kind: cell.className,
        heading: cell.querySelector('h3, h4')?.textContent,
        image:
          (thumb ?? (cell.firstElementChild as HTMLElement | null) ?? cell).style.backgroundImage ||
          cell.style.backgroundImage,
        thumbnailShown: visible(cell.querySelector('.pull-left')),
        lines: [...cell.querySelectorAll('small')].filter(visible).map((s) => s.textContent),
        badge: visible(cell.querySelector('.badge')) ? cell.querySelector('.badge')?.textContent : undefined,
      };
    });

  function render(view: ListScreenView): ReturnType<typeof rows> {
    view.setItems(items);
    return rows(view);
  }

  it('draws plain list rows: title, else description, else name; photo thumbnails; short dates', () => {
    // The second row shows its photo although it has a thumbnail, and the third falls back to the
    // name. Its unreadable date gives no line at all.
    expect(render(new ListView(RuntimeLocale.en_US, scheduler))).toEqual([
      {
        kind: 'media',
        heading: 'First <b>',
        image: 'url("p1.png")',
        thumbnailShown: true,
        lines: ['3/5/16'],
        badge: undefined,
      },
      {
        kind: 'media',
        heading: 'Second',
        image: 'url("p2.png")',
        thumbnailShown: true,
        lines: [],
        badge: undefined,
      },
      { kind: 'media', heading: 'Third', image: '', thumbnailShown: false, lines: [], badge: undefined },
    ]);
  });

  it('draws the first news item as a headline with its title only, the others with thumbnails first', () => {
    // The second row prefers the thumbnail here. The third has an empty heading, because news rows
    // stop at the description and never read the name.
    expect(render(new HighlightListView(RuntimeLocale.pt_BR, scheduler))).toEqual([
      {
        kind: 'media page-header',
        heading: 'First <b>',
        image: 'url("p1.png")',
        thumbnailShown: false,
        lines: ['05/03/2016 14:07:09'],
        badge: undefined,
      },
      {
        kind: 'media',
        heading: 'Second',
        image: 'url("t2.png")',
        thumbnailShown: true,
        lines: [],
        badge: undefined,
      },
      { kind: 'media', heading: '', image: '', thumbnailShown: false, lines: [], badge: undefined },
    ]);
    const plainFirst = new HighlightListView(RuntimeLocale.en_US, scheduler);
    // Without a photo the first item becomes a plain row, and its description is still not used as
    // a title.
    plainFirst.setItems([{ description: 'only a description' }]);
    expect(rows(plainFirst)[0]).toMatchObject({ kind: 'media', heading: '', thumbnailShown: false });
  });

  it('draws video rows with author line, duration badge and medium date', () => {
    // 65 seconds give the badge 00:01:05. The first row falls back to its photo, and the third
    // keeps its thumbnail block visible without a picture.
    expect(render(new VideoListView(RuntimeLocale.en_US, scheduler))).toEqual([
      {
        kind: 'media',
        heading: 'First <b>',
        image: 'url("p1.png")',
        thumbnailShown: true,
        lines: ['Mar 5, 2016'],
        badge: undefined,
      },
      {
        kind: 'media',
        heading: 'Second',
        image: 'url("t2.png")',
        thumbnailShown: true,
        lines: ['by Ana'],
        badge: '00:01:05',
      },
      { kind: 'media', heading: '', image: '', thumbnailShown: true, lines: [], badge: undefined },
    ]);
  });

  it('draws heading rows over their photos', () => {
    expect(
      render(new HeadingListView(RuntimeLocale.en_US, scheduler)).map((r) => [r.kind, r.heading, r.image]),
    ).toEqual([
      ['media page-header', 'First <b>', 'url("p1.png")'],
      ['media page-header', 'Second', 'url("p2.png")'],
      ['media page-header', '', ''],
    ]);
  });

  it('shows the empty-list text of the locale', () => {
    const view = new ListView(RuntimeLocale.en_US, scheduler);
    view.showEmpty();
    expect(view.getElement().querySelector('h3')?.textContent).toBe('Your List is Empty!');
  });
});
