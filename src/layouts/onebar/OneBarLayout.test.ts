/*
 * Drives a layout with a fixed top bar through place changes on an event bus and reads the outcome
 * from the DOM and from the recorded navigation calls. Each test builds its own bus, fake app and
 * layout, so no state passes between them except the page itself. Most tests leave the layout
 * detached; the sizing test must add it to the root panel, because the first fit happens on load.
 * After each test the panels are detached before the body is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import { LayoutID } from '../../core/config/layout/LayoutID';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { EventBus } from '../../platform/event/EventBus';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { Label } from '../../support/widget/Label';
import { RootPanel } from '../../support/widget/RootPanel';
import { fakeApp, menuEntries, RecordingNavigation, screenOf } from '../fixtures/layoutFixtures';
import { OneBarLayout } from './OneBarLayout';

/**
 * Of the three screens only 'shop' belongs to a menu entry; 'home' is told apart by its type, and
 * 'detail' has neither mark. The visibility table below rests on that difference.
 */
function setUp(options: { ads?: string; logo?: string } = {}) {
  const entries = menuEntries(3);
  const configuration = new LayoutConfiguration(AdsPositionID.TOP);
  const app = fakeApp({
    layoutId: LayoutID.OneBar,
    configuration,
    entries,
    screens: [
      screenOf('shop', ScreenTypeID.List, entries[0]),
      screenOf('home', ScreenTypeID.HomeScreen),
      screenOf('detail', ScreenTypeID.NewsDetails),
    ],
    ads: options.ads,
    logo: options.logo,
  });
  const bus = new EventBus();
  const navigation = new RecordingNavigation();
  const layout = new OneBarLayout(app, configuration, bus, navigation);
  // A string becomes a ScreenPlace, while a Place goes out unchanged, which lets a test fire
  // Place.NOWHERE. The event must go out on the bus the layout was built with, or the layout would
  // not hear it.
  const go = (id: string | Place): void => {
    bus.fireEvent(new PlaceChangeEvent(typeof id === 'string' ? new ScreenPlace(id, undefined, false) : id));
  };
  // The layout's element holds one page panel, whose children stand in the order the constructor
  // added them: bar first, content second.
  const [topBar, content] = [...layout.getElement().firstElementChild!.children] as HTMLElement[];
  return { layout, navigation, go, topBar, content };
}

const shown = (element: HTMLElement): boolean => element.style.display !== 'none';

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('OneBarLayout', () => {
  it('shows a 50 px top bar above the content panel, and no menu nor ads even with an ads service', () => {
    // An ads service is supplied on purpose, with the TOP position in the configuration, so the
    // missing iframe shows that the layout ignores both.
    const { layout, topBar, content } = setUp({ ads: '<p>ad</p>' });
    expect(layout.getElement().getAttribute('data-applayout')).toBe('OneBar');
    expect(layout.getElement().firstElementChild!.children).toHaveLength(2);
    expect(topBar.style.height).toBe('50px');
    expect(content.getAttribute('class')).toBe('app-content');
    expect(layout.getElement().querySelector('iframe')).toBeNull();
    expect(layout.getElement().textContent).not.toContain('Entry');
    // The layout holds this height twice, as the style text '50px' and as the number 50, so both
    // are checked and must change together.
    expect(layout.getChromeHeight()).toBe(50);
  });

  it('fills the centre slot with the brand logo', () => {
    const { topBar } = setUp({ logo: 'logo.png' });
    // The bar's list items are its slots from left to right: index 0 is left, 1 is the centre.
    const brand = topBar.querySelectorAll('li')[1].firstElementChild as HTMLElement;
    expect(brand.className).toBe('navbar-brand');
    expect(brand.style.backgroundImage).toBe('url("logo.png")');
  });

  // Columns: name, places visited first, target, whether the bar shows. A screen without entry
  // keeps the bar as it was: 'detail' after 'home' stays hidden, after 'shop' stays shown.
  it.each([
    ['the home screen', [], 'home', false],
    ['a screen of an entry', ['home'], 'shop', true],
    ['a screen without entry, from the home screen', ['home'], 'detail', false],
    ['a screen without entry, from an entry screen', ['shop'], 'detail', true],
    ['a place that is no screen', ['shop'], Place.NOWHERE, false],
  ])('shows the top bar right on %s', (_name, before, target, expected) => {
    const { layout, go, topBar, navigation } = setUp();
    for (const id of before) go(id);
    go(target);
    expect(shown(topBar)).toBe(expected);
    // The height is reported as 50 even in the rows where the bar is hidden, and reacting to a
    // place change must not itself navigate.
    expect(layout.getChromeHeight()).toBe(50);
    expect(navigation.calls).toEqual([]);
  });

  it('puts screen buttons into the slots and empties them for the next screen', () => {
    const { layout, topBar } = setUp();
    layout.setLeftSlot(new Label('Voltar'));
    layout.setRightSlot(new Label('share'));
    expect(topBar.querySelectorAll('li')[0].textContent).toBe('Voltar');
    expect(layout.getRightSlotElement().textContent).toBe('share');
    layout.resetLeftSlot();
    layout.clearRightSlot();
    // Both clearing calls pass null to the bar, which has to leave no child node at all, not just
    // an empty text.
    expect(topBar.querySelectorAll('li')[0].childNodes).toHaveLength(0);
    expect(layout.getRightSlotElement().childNodes).toHaveLength(0);
  });

  it('keeps the content 50 px shorter than the window, on the home screen too', () => {
    const size = { width: 320, height: 480 };
    // An own property on the root element shadows the inherited clientWidth. It is configurable so
    // that it can be deleted again below.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => size.width,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      // Read at each access, so changing size.height later is enough to simulate a smaller window.
      get: () => size.height,
    });
    try {
      const { layout, go, content } = setUp();
      // Attaching triggers the first fit: 480 less the bar's 50 gives 430 for the content, while
      // the layout itself takes the full 480.
      RootPanel.get()!.add(layout);
      expect([content.style.width, content.style.height]).toEqual(['320px', '430px']);
      expect([layout.getElement().style.width, layout.getElement().style.height]).toEqual(['320px', '480px']);
      go('home');
      // On the home screen the bar is hidden, yet its 50 px are still taken off after the resize:
      // 400 - 50 = 350.
      size.height = 400;
      window.dispatchEvent(new Event('resize'));
      expect(content.style.height).toBe('350px');
      layout.setWidget(new Label('one'));
      layout.setWidget(null);
      expect(content.childNodes).toHaveLength(0);
    } finally {
      // Deleting the own properties uncovers the inherited ones, even after a failed expectation,
      // so later tests see the real sizes.
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      Reflect.deleteProperty(document.documentElement, 'clientHeight');
    }
  });
});
