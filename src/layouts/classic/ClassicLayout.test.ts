/*
 * Exercises the Classic layout through its DOM, its event bus and a recording navigation. Each
 * test builds a fresh layout with setUp, drives it by clicks, place-change events or direct calls,
 * then reads tabs, rows and visibility back through the small query helpers. Those helpers search
 * the elements anew on every call, so they reflect the state after the latest step. Some tests
 * attach the layout to the root panel, because frames and sizes depend on being on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import { LayoutID } from '../../core/config/layout/LayoutID';
import { MenuEntry } from '../../core/config/MenuEntry';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { messagesFor } from '../../core/messages/MessageTables';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { EventBus } from '../../platform/event/EventBus';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { Label } from '../../support/widget/Label';
import { RootPanel } from '../../support/widget/RootPanel';
import { fakeApp, menuEntries, RecordingNavigation, screenOf } from '../fixtures/layoutFixtures';
import { ClassicLayout } from './ClassicLayout';

/**
 * Builds a layout with six entries by default, the smallest count that brings up the More tab.
 * Entry n gets the screen 'sn', while 'home' and 'detail' have no menu entry, which lets tests
 * reach the branches without a tab.
 */
function setUp(options: { entries?: number; ads?: string; position?: AdsPositionID; locale?: string } = {}) {
  const entries = menuEntries(options.entries ?? 6);
  const screens = entries.map((entry) => screenOf('s' + entry.id, ScreenTypeID.List, entry));
  const home = screenOf('home', ScreenTypeID.HomeScreen);
  const detail = screenOf('detail', ScreenTypeID.NewsDetails);
  const configuration = new LayoutConfiguration(options.position ?? AdsPositionID.BOTTOM);
  const app = fakeApp({
    layoutId: LayoutID.Classic,
    configuration,
    entries,
    screens: [...screens, home, detail],
    ads: options.ads,
  });
  const bus = new EventBus();
  const navigation = new RecordingNavigation();
  const layout = new ClassicLayout(
    app,
    configuration,
    bus,
    navigation,
    options.locale === undefined ? undefined : messagesFor(options.locale),
  );
  // Goes through the bus, as real navigation would, so the handler registered during construction
  // is tested too. A string becomes a place by screen id; a Place is sent as it is.
  const go = (id: string | Place): void => {
    bus.fireEvent(new PlaceChangeEvent(typeof id === 'string' ? new ScreenPlace(id, undefined, false) : id));
  };
  return { layout, navigation, go, entries };
}

/**
 * The root holds a single content element, and its children are the page's four parts in order.
 */
const page = (layout: ClassicLayout): HTMLElement[] =>
  [...layout.getElement().firstElementChild!.children] as HTMLElement[];

/**
 * The two middle panels swap with the ads position, so the content is recognised by its class and
 * the other one is taken as the ads panel.
 */
function parts(layout: ClassicLayout) {
  const [topBar, first, second, tabBar] = page(layout);
  const content = first.className === 'app-content' ? first : second;
  return { topBar, content, ads: content === first ? second : first, tabBar };
}

const tabs = (layout: ClassicLayout): HTMLElement[] => [
  ...parts(layout).tabBar.querySelectorAll<HTMLElement>(':scope > ul > li'),
];
const tabLabels = (layout: ClassicLayout): string[] => tabs(layout).map((tab) => tab.textContent);
/**
 * The active class sits on the link inside the tab, not on the list item.
 */
const activeTabs = (layout: ClassicLayout): string[] =>
  tabs(layout)
    .filter((tab) => tab.querySelector('a')!.classList.contains('active'))
    .map((tab) => tab.textContent);
/**
 * The More menu is shown inside the content panel, so this list is empty while a screen is there.
 */
const moreRows = (layout: ClassicLayout): HTMLElement[] => [
  ...parts(layout).content.querySelectorAll<HTMLElement>('li.list-group-item'),
];
/**
 * Reads the inline style only, so it also works for a layout that is not on the page.
 */
const shown = (element: HTMLElement): boolean => element.style.display !== 'none';
/**
 * The order is top bar, ads, tab bar; the expected triples below rely on it.
 */
const visibility = (layout: ClassicLayout): boolean[] => {
  const { topBar, ads, tabBar } = parts(layout);
  return [shown(topBar), shown(ads), shown(tabBar)];
};

/**
 * Own properties on the root element hide the inherited sizes, and deleting them in restore brings
 * those back, which is why they must be configurable.
 */
function windowOf(width: number, height: number): { width: number; height: number; restore: () => void } {
  const size = { width, height };
  for (const [key, read] of [
    ['clientWidth', () => size.width],
    ['clientHeight', () => size.height],
  ] as const) {
    Object.defineProperty(document.documentElement, key, { configurable: true, get: read });
  }
  // Gives back the very object the getters read, so a test can resize the window by assigning to
  // its width or height.
  return Object.assign(size, {
    restore: () => {
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      Reflect.deleteProperty(document.documentElement, 'clientHeight');
    },
  });
}

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('ClassicLayout page', () => {
  it('stacks top bar, two middle panels and a bottom tab bar, both bars 50 px high', () => {
    const { layout } = setUp();
    expect(layout.getElement().getAttribute('data-applayout')).toBe('Classic');
    const [topBar, , , tabBar] = page(layout);
    expect(page(layout)).toHaveLength(4);
    expect(topBar.className).toBe('navbar navbar-default navbar-fixed-top');
    expect(tabBar.tagName).toBe('NAV');
    expect(tabBar.className).toBe('navbar navbar-default navbar-fixed-bottom');
    expect([topBar.style.height, tabBar.style.height]).toEqual(['50px', '50px']);
    expect(layout.getElement().querySelector('.navbar-brand')!.textContent).toBe('Loja');
  });

  it.each([
    [AdsPositionID.BOTTOM, ['content', 'ads']],
    [AdsPositionID.TOP, ['ads', 'content']],
  ])('with ads at %s orders the middle panels %j', (position, order) => {
    const { layout } = setUp({ position });
    const [, first, second] = page(layout);
    const { content, ads } = parts(layout);
    expect([first, second].map((panel) => (panel === content ? 'content' : 'ads'))).toEqual(order);
    expect(content.getAttribute('class')).toBe('app-content');
    expect(shown(ads)).toBe(false);
  });

  it('frames the ads markup, 50 px high, once on the page', () => {
    const { layout } = setUp({ ads: '<b>ad</b>' });
    const { ads } = parts(layout);
    expect(shown(ads)).toBe(true);
    expect([ads.style.height, ads.style.width, ads.style.overflow]).toEqual(['50px', '100%', 'hidden']);
    // The layout was built off the page, so the frame has kept its markup pending; attaching it
    // writes the srcdoc.
    RootPanel.get()!.add(layout);
    expect(ads.querySelector('iframe')!.srcdoc).toBe('<b>ad</b>');
  });
});

describe('ClassicLayout tab bar', () => {
  // Up to five entries each get a tab. From six on, four keep theirs and the fifth tab becomes
  // More: 8 entries give 4 tabs, More and 4 rows.
  it.each([
    [0, [], []],
    [4, ['Entry 1', 'Entry 2', 'Entry 3', 'Entry 4'], []],
    [5, ['Entry 1', 'Entry 2', 'Entry 3', 'Entry 4', 'Entry 5'], []],
    [6, ['Entry 1', 'Entry 2', 'Entry 3', 'Entry 4', 'Mais'], ['Entry 5', 'Entry 6']],
    [8, ['Entry 1', 'Entry 2', 'Entry 3', 'Entry 4', 'Mais'], ['Entry 5', 'Entry 6', 'Entry 7', 'Entry 8']],
  ])('with %i entries shows tabs %j and lists %j under More', (count, expectedTabs, expectedMore) => {
    const { layout } = setUp({ entries: count });
    expect(tabLabels(layout)).toEqual(expectedTabs);
    // Clicked only when rows are expected, since with five entries this tab is an ordinary one and
    // with fewer it doesn't exist.
    if (expectedMore.length > 0) tabs(layout)[4].click();
    expect(moreRows(layout).map((row) => row.textContent)).toEqual(expectedMore);
  });

  it('gives the More tab the three-dots icon and the label of the locale', () => {
    const { layout } = setUp({ locale: 'en_US' });
    const more = tabs(layout)[4];
    expect(more.textContent).toBe('More');
    expect(more.querySelectorAll('.media-object circle')).toHaveLength(3);
  });

  it('opens the tapped entry, also when its tab is already selected', () => {
    const { layout, navigation } = setUp();
    tabs(layout)[1].click();
    tabs(layout)[1].click();
    tabs(layout)[0].click();
    expect(navigation.calls).toEqual(['entry 2', 'entry 2', 'entry 1']);
    // No place change is fired here, so the selection has followed the tap itself.
    expect(activeTabs(layout)).toEqual(['Entry 1']);
  });

  it('shows the More menu in place of the screen without navigating, and again on a second tap', () => {
    const { layout, navigation } = setUp();
    RootPanel.get()!.add(layout);
    const screen = new Label('screen');
    layout.setWidget(screen);
    tabs(layout)[4].click();
    expect(parts(layout).content.textContent).toBe('Entry 5Entry 6');
    // The menu replaces the screen's widget in the content panel, which takes the screen off the
    // page.
    expect(screen.isAttached()).toBe(false);
    expect(layout.getElement().getAttribute('class')).toBe('_more_');
    // A second tap must leave the menu open with the same two rows, not close it or list them
    // twice.
    tabs(layout)[4].click();
    expect(moreRows(layout)).toHaveLength(2);
    expect(layout.getElement().getAttribute('class')).toBe('_more_');
    expect(activeTabs(layout)).toEqual(['Mais']);
    expect(navigation.calls).toEqual([]);
  });

  it('opens the entry of a tapped More row', () => {
    const { layout, navigation } = setUp({ entries: 7 });
    tabs(layout)[4].click();
    // Seven entries leave 5, 6 and 7 under More, so index 2 is entry 7.
    moreRows(layout)[2].click();
    expect(navigation.calls).toEqual(['entry 7']);
  });

  it('draws a More row as badge icon, bold label and chevron', () => {
    const { layout } = setUp();
    tabs(layout)[4].click();
    // Compares the whole markup, so any change of class, nesting or order shows up here.
    expect(moreRows(layout)[0].outerHTML).toBe(
      '<li class="list-group-item qvx-more-entry">' +
        '<small class="badge pull-left"><div><svg data-entry="5"></svg></div></small>' +
        '<strong>Entry 5</strong>' +
        '<span class="pull-right"><i class="fa fa-chevron-right fa-lg"></i></span></li>',
    );
    const list = parts(layout).content.querySelector('ul')!;
    expect(list.className).toBe('list-group qvx-more-list');
    expect(list.parentElement!.className).toBe('row');
    expect(list.parentElement!.parentElement!.className).toBe('container-fluid');
  });

  it('shows a row label holding markup as text', () => {
    const entries = menuEntries(6);
    // Sixth in the list, so it lands in the second More row. The app is built by hand because
    // setUp takes only a count of entries.
    const odd = new MenuEntry('6', '<i>six</i>', '');
    const app = fakeApp({ layoutId: LayoutID.Classic, entries: [...entries.slice(0, 5), odd] });
    const layout = new ClassicLayout(
      app,
      new LayoutConfiguration(AdsPositionID.BOTTOM),
      new EventBus(),
      new RecordingNavigation(),
    );
    const moreTab = layout.getElement().querySelectorAll<HTMLElement>('.navbar-fixed-bottom li')[4];
    moreTab.click();
    // Parsed as markup, the label would read back as just 'six'.
    expect(layout.getElement().querySelectorAll('strong')[1].textContent).toBe('<i>six</i>');
  });
});

describe('ClassicLayout on place changes', () => {
  // Columns: case, places visited before, target, visible parts, active tabs. A screen without an
  // entry hides only the tab bar and leaves the rest as it was, so 'detail' keeps the top bar and
  // ads after 's3' but shows nothing after 'home'. An unknown id takes the same path.
  it.each([
    ['the home screen', [], 'home', [false, false, false], []],
    ['a screen of a tab', [], 's2', [true, true, true], ['Entry 2']],
    ['a screen listed under More', [], 's6', [true, true, true], ['Mais']],
    ['a screen without entry, from a tab screen', ['s3'], 'detail', [true, true, false], ['Entry 3']],
    ['a screen without entry, from the home screen', ['home'], 'detail', [false, false, false], []],
    ['a tab screen after a screen without entry', ['s3', 'detail'], 's1', [true, true, true], ['Entry 1']],
    ['a place naming no screen', ['s3'], 'missing', [true, true, false], ['Entry 3']],
  ])('shows the chrome right on %s', (_name, before, target, expected, active) => {
    // The app needs an ads service, or the middle value could not tell a shown ads panel from a
    // hidden one.
    const { layout, go } = setUp({ ads: '' });
    for (const id of before) go(id);
    go(target);
    expect(visibility(layout)).toEqual(expected);
    expect(activeTabs(layout)).toEqual(active);
  });

  it('finds a place by menu position, also one listed under More', () => {
    const { layout, go } = setUp();
    // Menu positions count from zero: 5 is the sixth entry, which has no tab of its own and so
    // selects More.
    go(new ScreenPlace(5, undefined, false));
    expect(activeTabs(layout)).toEqual(['Mais']);
    go(new ScreenPlace(0, undefined, false));
    expect(activeTabs(layout)).toEqual(['Entry 1']);
  });

  it('hides every bar for a place that is no screen', () => {
    const { layout, go } = setUp({ ads: '' });
    // Brings the bars up first, so that the next step has something to hide.
    go('s1');
    go(Place.NOWHERE);
    expect(visibility(layout)).toEqual([false, false, false]);
  });

  it('keeps the selection for an entry without a tab, and never navigates on selection', () => {
    const { layout, go, navigation } = setUp();
    go('s2');
    // No tab or More row has this id, so the earlier selection must stand.
    layout.selectMenuEntry(new MenuEntry('elsewhere', 'x', ''));
    expect(activeTabs(layout)).toEqual(['Entry 2']);
    expect(navigation.calls).toEqual([]);
  });
});

describe('ClassicLayout sizes', () => {
  // Two bars of 50 px make 100, and the ads panel adds 50.
  it.each([
    [undefined, 100],
    ['<p>ad</p>', 150],
  ])('with ads %j counts %i px of chrome, whatever is shown', (ads, chrome) => {
    const { layout, go } = setUp({ ads });
    expect(layout.getChromeHeight()).toBe(chrome);
    go('home');
    // The home screen hides the bars, yet their height still counts, so the content's size doesn't
    // change with the chrome.
    expect(layout.getChromeHeight()).toBe(chrome);
  });

  it('fits the content panel and the More menu to the window less the chrome', () => {
    // The size must be in place before the layout is attached, as the first fit reads it.
    const size = windowOf(375, 667);
    try {
      const { layout } = setUp({ ads: '' });
      RootPanel.get()!.add(layout);
      const { content } = parts(layout);
      // 667 less 150 px of bars and ads leaves 517.
      expect([content.style.width, content.style.height]).toEqual(['375px', '517px']);
      expect([layout.getElement().style.width, layout.getElement().style.height]).toEqual(['375px', '667px']);
      tabs(layout)[4].click();
      const menu = content.firstElementChild as HTMLElement;
      expect([menu.style.width, menu.style.height]).toEqual(['375px', '517px']);
      size.height = 600;
      window.dispatchEvent(new Event('resize'));
      // 600 less 150 gives 450, for the panel and the open menu alike.
      expect([content.style.height, menu.style.height]).toEqual(['450px', '450px']);
      // Takes the menu off the page. It then stops following the window: at 500 px an open menu
      // would have gone to 350.
      layout.setWidget(null);
      size.height = 500;
      window.dispatchEvent(new Event('resize'));
      expect(menu.style.height).toBe('450px');
    } finally {
      // Runs even when an expectation fails, so the faked size can't leak into later tests.
      size.restore();
    }
  });
});

describe('ClassicLayout slots', () => {
  it('empties the left and right slots for each screen and takes its buttons', () => {
    const { layout } = setUp();
    // The first list item of the first nav is the top bar's left slot.
    const left = (): string => layout.getElement().querySelector('nav li')!.textContent;
    layout.setLeftSlot(new Label('Back'));
    layout.setRightSlot(new Label('share'));
    expect([left(), layout.getRightSlotElement().textContent]).toEqual(['Back', 'share']);
    layout.resetLeftSlot();
    layout.clearRightSlot();
    // The left slot is checked for text only, while the right one must hold no nodes at all.
    expect([left(), layout.getRightSlotElement().childNodes.length]).toEqual(['', 0]);
  });
});
