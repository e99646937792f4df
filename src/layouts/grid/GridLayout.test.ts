/*
 * Checks GridLayout from the outside by reading the DOM it builds. setUp builds a layout on an
 * event bus with a recording navigation; tests then fire place changes on the bus or call the
 * layout's methods, and read the result through column, parts and shown. Most layouts stay
 * detached, and the tests that need the load or attach step add theirs to RootPanel. Expected
 * heights follow from a 50 px top bar plus the ads panel's measured height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { messagesFor } from '../../core/messages/MessageTables';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { EventBus } from '../../platform/event/EventBus';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { Label } from '../../support/widget/Label';
import { RootPanel } from '../../support/widget/RootPanel';
import {
  fakeApp,
  gridConfiguration,
  menuEntries,
  RecordingNavigation,
  screenOf,
} from '../fixtures/layoutFixtures';
import { GridLayout } from './GridLayout';

/**
 * Screens shop and news each belong to a menu entry, home and detail to none, and the place tests
 * turn on that difference. Leaving out ads differs from passing an empty string, which still
 * produces a frame.
 */
function setUp(options: { ads?: string; position?: AdsPositionID; logo?: string; locale?: string } = {}) {
  const entries = menuEntries(2);
  const home = screenOf('home', ScreenTypeID.HomeScreen);
  const shop = screenOf('shop', ScreenTypeID.List, entries[0]);
  const news = screenOf('news', ScreenTypeID.News, entries[1]);
  const detail = screenOf('detail', ScreenTypeID.NewsDetails);
  const app = fakeApp({
    entries,
    screens: [home, shop, news, detail],
    configuration: gridConfiguration({ ads: options.position ?? AdsPositionID.TOP }),
    ads: options.ads,
    logo: options.logo,
  });
  const bus = new EventBus();
  const navigation = new RecordingNavigation();
  const layout = new GridLayout(
    app,
    gridConfiguration({ ads: options.position ?? AdsPositionID.TOP }),
    bus,
    navigation,
    options.locale === undefined ? undefined : messagesFor(options.locale),
  );
  // Fires on the bus directly, bypassing navigation, so navigation.calls holds just what the
  // layout itself asked for.
  const go = (place: Place): void => {
    bus.fireEvent(new PlaceChangeEvent(place));
  };
  const byId = (id: string): ScreenPlace => new ScreenPlace(id, undefined, false);
  return { app, bus, navigation, layout, go, byId };
}

/**
 * Steps from the layout's root through the focusable panel to the column, whose children are the
 * top bar and the two panels in page order.
 */
const column = (layout: GridLayout): HTMLElement[] =>
  [...layout.getElement().firstElementChild!.firstElementChild!.children] as HTMLElement[];

/**
 * Tells the panels apart by class, because the ads position decides which of the two comes first.
 */
function parts(layout: GridLayout): { topBar: HTMLElement; content: HTMLElement; ads: HTMLElement } {
  const [topBar, first, second] = column(layout);
  const content = first.className === 'app-content' ? first : second;
  return { topBar, content, ads: content === first ? second : first };
}

/**
 * Reads the element's own inline display, so it works on a detached tree but ignores hidden
 * ancestors.
 */
const shown = (element: HTMLElement): boolean => element.style.display !== 'none';

afterEach(() => {
  // Runs before the body is cleared, since clearing innerHTML removes elements without telling
  // their widgets.
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('GridLayout construction', () => {
  it('marks its root Grid and stacks top bar, then the two panels, in a focusable column', () => {
    const { layout } = setUp();
    const root = layout.getElement();
    expect(root.getAttribute('data-applayout')).toBe('Grid');
    expect(root.children).toHaveLength(1);
    expect((root.firstElementChild as HTMLElement).tabIndex).toBe(0);
    const [topBar] = column(layout);
    expect(topBar.tagName).toBe('NAV');
    // The layout writes '50.0px'; the style object gives it back normalised.
    expect(topBar.style.height).toBe('50px');
    expect(column(layout)).toHaveLength(3);
  });

  // The DOM order of the panels is fixed, so the position decides which role each plays: for TOP
  // the second panel takes the content and the first the ads.
  it.each([
    [AdsPositionID.TOP, ['ads', 'content']],
    [AdsPositionID.BOTTOM, ['content', 'ads']],
  ])('with ads at %s orders the panels %j and hides the ads', (position, order) => {
    const { layout } = setUp({ position });
    const [, first, second] = column(layout);
    const { content, ads } = parts(layout);
    expect([first, second].map((panel) => (panel === content ? 'content' : 'ads'))).toEqual(order);
    expect(content.getAttribute('class')).toBe('app-content');
    expect(ads.getAttribute('class')).toBeNull();
    expect(shown(ads)).toBe(false);
  });

  it('shows the app name as text in the centre slot, or the brand logo', () => {
    expect(setUp().layout.getElement().querySelector('.navbar-brand')!.textContent).toBe('Loja');
    const logo = setUp({ logo: 'logo.png' }).layout.getElement().querySelector<HTMLElement>('.navbar-brand')!;
    expect(logo.style.backgroundImage).toBe('url("logo.png")');
  });

  it.each([
    ['default', 'Voltar'],
    ['en_US', 'Back'],
    ['es', 'Volver'],
  ])('labels the Back button in %s as %s', (locale, text) => {
    const { layout } = setUp({ locale });
    // The constructor fills the Back group without placing it, so the slot would lack the button
    // until this call.
    layout.resetLeftSlot();
    const group = layout.getElement().querySelector('nav li')!.firstElementChild!;
    expect(group.className).toBe('btn-group btn-group-justified navbar-btn');
    expect(group.textContent).toBe(text);
  });
});

describe('GridLayout on place changes', () => {
  // Each row visits the places in "before", then the target, and gives the expected visibility of
  // top bar and ads. A screen without entry hides the top bar but leaves the ads as they were:
  // after home they stay hidden, after shop they stay shown. An unknown id acts the same way.
  it.each([
    ['the home screen', [], 'home', false, false],
    ['a screen of a menu entry', [], 'shop', true, true],
    ['a screen without entry, from the home screen', ['home'], 'detail', false, false],
    ['a screen without entry, from a menu entry screen', ['shop'], 'detail', false, true],
    ['a place naming no screen', ['shop'], 'missing', false, true],
  ])('shows the chrome right on %s', (_name, before, target, topBar, ads) => {
    const { layout, go, byId } = setUp();
    for (const id of before) go(byId(id));
    go(byId(target));
    const chrome = parts(layout);
    expect([shown(chrome.topBar), shown(chrome.ads)]).toEqual([topBar, ads]);
    // Where the ads panel is shown it still adds 0, as a detached element has no offsetHeight: 50
    // + 0 = 50.
    expect(layout.getChromeHeight()).toBe(topBar ? 50 : 0);
  });

  it('finds the screen of a place by menu position, and survives a position outside the menu', () => {
    const { layout, go } = setUp();
    go(new ScreenPlace(1, undefined, false));
    expect(shown(parts(layout).topBar)).toBe(true);
    // With two entries 7 is out of range, and the place is treated like an unknown id.
    go(new ScreenPlace(7, undefined, false));
    expect(shown(parts(layout).topBar)).toBe(false);
  });

  it('hides all chrome for places that are not screens', () => {
    const { layout, go, byId } = setUp();
    // Shows both parts first, so that the hidden state below must come from the next place. Unlike
    // an unknown screen id, that place takes the ads away too.
    go(byId('shop'));
    go(Place.NOWHERE);
    expect([shown(parts(layout).topBar), shown(parts(layout).ads)]).toEqual([false, false]);
  });
});

describe('GridLayout slots and content', () => {
  it('opens the initial screen on Back, whatever screen is shown', () => {
    const { layout, navigation, go, byId } = setUp();
    go(byId('news'));
    layout.resetLeftSlot();
    layout.getElement().querySelector<HTMLElement>('nav li a')!.click();
    expect(navigation.calls).toEqual(['initial']);
  });

  it('lets a screen replace the Back group until the next reset, and empties the right slot', () => {
    const { layout } = setUp();
    const left = (): string => layout.getElement().querySelector('nav li')!.textContent;
    layout.resetLeftSlot();
    layout.setLeftSlot(new Label('Mine'));
    expect(left()).toBe('Mine');
    // Puts the same group back that the constructor built, so its button keeps its label and tap
    // handler.
    layout.resetLeftSlot();
    expect(left()).toBe('Voltar');
    layout.setRightSlot(new Label('share'));
    expect(layout.getRightSlotElement().textContent).toBe('share');
    layout.clearRightSlot();
    expect(layout.getRightSlotElement().childNodes).toHaveLength(0);
  });

  it('shows one screen widget in the content panel; null empties it', () => {
    const { layout } = setUp();
    // Can be held across setWidget calls, which change the panel's child and not the panel.
    const { content } = parts(layout);
    layout.setWidget(new Label('one'));
    layout.setWidget(new Label('two'));
    expect(content.textContent).toBe('two');
    layout.setWidget(null);
    expect(content.childNodes).toHaveLength(0);
  });

  it('fits the content to the window less the chrome when attached and on resize', () => {
    const { layout, go, byId } = setUp();
    // The getters below read this object at call time, so changing a field is enough to resize the
    // window for the layout.
    const size = { width: 375, height: 667 };
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => size.width,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      get: () => size.height,
    });
    // Attaching triggers the first fit: 667 less the 50 px top bar gives 617, with the hidden ads
    // counting 0.
    RootPanel.get()!.add(layout);
    const { content } = parts(layout);
    expect([content.style.width, content.style.height]).toEqual(['375px', '617px']);
    expect([layout.getElement().style.width, layout.getElement().style.height]).toEqual(['375px', '667px']);
    go(byId('home'));
    // Home hides the top bar, but a place change does not refit the content. The height stays
    // until the resize below, when 600 - 0 gives 600.
    expect(content.style.height).toBe('617px');
    size.height = 600;
    window.dispatchEvent(new Event('resize'));
    expect(content.style.height).toBe('600px');
    Reflect.deleteProperty(document.documentElement, 'clientWidth');
    Reflect.deleteProperty(document.documentElement, 'clientHeight');
  });
});

describe('GridLayout ads', () => {
  it('frames the ads markup in a sandbox without the app origin once the panel is on the page', () => {
    const { layout } = setUp({ ads: '<p>ad</p>' });
    const { ads } = parts(layout);
    const frame = ads.querySelector('iframe')!;
    expect(shown(ads)).toBe(true);
    expect([ads.style.height, ads.style.width, ads.style.overflow]).toEqual(['50px', '100%', 'hidden']);
    // Split into tokens to compare whole words. Without this token the frame gets an opaque
    // origin, so scripts in the ad cannot reach the app's document or storage.
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')!.split(' ')).toContain('allow-scripts');
    // The markup is held back while the panel is detached and written by its attach handler.
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    RootPanel.get()!.add(layout);
    expect(frame.srcdoc).toBe('<p>ad</p>');
    expect([frame.style.height, frame.style.minHeight, frame.style.maxHeight]).toEqual([
      '50px',
      '50px',
      '50px',
    ]);
  });

  it('writes empty ads markup unchanged', () => {
    const { layout } = setUp({ ads: '' });
    RootPanel.get()!.add(layout);
    // Reads the attribute because the srcdoc property is '' both for empty markup and for markup
    // never written; a missing attribute would be null here.
    expect(parts(layout).ads.querySelector('iframe')!.getAttribute('srcdoc')).toBe('');
  });
});
