/*
 * Drives LateralMenuLayout as a user would, with taps, swipes, place changes and window resizes,
 * and reads the outcome from classes, inline styles and recorded calls. setUp attaches a layout to
 * the page, gives it a screen that logs the touches reaching it, and returns named actions that
 * tests chain into sequences. The layout runs on a manual scheduler, so time passes when a test
 * advances it. Swipes open the drawer once applyViewProperties has been called for a view without
 * gestures of its own, which is why the drawer tests start with that call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdsPositionID } from '../../core/config/layout/AdsPositionID';
import { LayoutConfiguration } from '../../core/config/layout/LayoutConfiguration';
import { LayoutID } from '../../core/config/layout/LayoutID';
import { MenuEntry } from '../../core/config/MenuEntry';
import { ScreenTypeID } from '../../core/config/ScreenTypeID';
import { ViewProperty } from '../../core/mvp/ViewProperty';
import { ScreenPlace } from '../../core/place/ScreenPlace';
import { EventBus } from '../../platform/event/EventBus';
import { Place } from '../../platform/place/Place';
import { PlaceChangeEvent } from '../../platform/place/PlaceChangeEvent';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { Label } from '../../support/widget/Label';
import { RootPanel } from '../../support/widget/RootPanel';
import { fakeApp, menuEntries, RecordingNavigation, screenOf } from '../fixtures/layoutFixtures';
import { LateralMenuLayout } from './LateralMenuLayout';

/**
 * Gives each entry a screen named 's' plus the entry's id, so 's3' belongs to Entry 3, and adds
 * home and detail, which belong to no entry. Ads sit at the bottom unless a test says otherwise.
 */
function setUp(options: { ads?: string; position?: AdsPositionID; entries?: number } = {}) {
  const entries = menuEntries(options.entries ?? 3);
  const configuration = new LayoutConfiguration(options.position ?? AdsPositionID.BOTTOM);
  const app = fakeApp({
    layoutId: LayoutID.LateralMenu,
    configuration,
    entries,
    screens: [
      ...entries.map((entry) => screenOf('s' + entry.id, ScreenTypeID.List, entry)),
      screenOf('home', ScreenTypeID.HomeScreen),
      screenOf('detail', ScreenTypeID.NewsDetails),
    ],
    ads: options.ads,
  });
  const bus = new EventBus();
  const navigation = new RecordingNavigation();
  const scheduler = new ManualScheduler(1_000_000);
  const layout = new LateralMenuLayout(app, configuration, bus, navigation, undefined, scheduler);
  // Attached before the parts are read, so tests see the layout after its load step.
  RootPanel.get()!.add(layout);
  const root = layout.getElement().firstElementChild as HTMLElement;
  const [drawer, wrapper] = [...root.children] as HTMLElement[];
  const inner = wrapper.firstElementChild as HTMLElement;
  const [topBar, first, second] = [...inner.children] as HTMLElement[];
  // The ads position decides the order of the two panels, so the content is found by its class.
  const content = first.className === 'app-content' ? first : second;
  const ads = content === first ? second : first;
  const screen = new Label('screen');
  const screenTouches: string[] = [];
  // Listeners on the screen's own element log what gets through; an event stopped in the capture
  // phase further up never reaches them.
  for (const type of ['touchstart', 'click'] as const) {
    screen.getElement().addEventListener(type, () => screenTouches.push(type));
  }
  layout.setWidget(screen);
  // Places the hamburger in the left slot, where the lookup below expects it.
  layout.resetLeftSlot();
  const go = (id: string | Place): void => {
    bus.fireEvent(new PlaceChangeEvent(typeof id === 'string' ? new ScreenPlace(id, undefined, false) : id));
  };

  // Builds a touch from a plain Event with the touch lists added as properties. As in a browser,
  // touchend has an empty touches list and the lifted finger appears in changedTouches alone. The
  // event bubbles, so handlers on ancestors see it.
  const touch = (target: HTMLElement, type: string, x: number): void => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const points = [{ pageX: x, pageY: 100 }];
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
    Object.defineProperty(event, 'changedTouches', { value: points });
    target.dispatchEvent(event);
  };
  // Moves the finger without a touchmove: the distance comes from the two end points, for example
  // 10 to 200 is 190 px to the right, at an unchanged height.
  const swipe = (target: HTMLElement, fromX: number, toX: number): void => {
    touch(target, 'touchstart', fromX);
    scheduler.advance(100);
    touch(target, 'touchend', toX);
  };
  // Looked up afresh on each call, because a screen can replace the slot's content.
  const hamburger = (): HTMLElement => topBar.querySelector<HTMLElement>('li .glyphicon')!;
  // The keys are the step names used in the drawer table. Both finger swipes run on the drawer,
  // beside the content, so they leave no trace in screenTouches.
  const actions: Record<string, () => void> = {
    hamburger: () => {
      hamburger().click();
    },
    'finger right': () => {
      swipe(drawer, 10, 200);
    },
    'finger left': () => {
      swipe(drawer, 200, 10);
    },
    'touch content': () => {
      touch(screen.getElement(), 'touchstart', 50);
    },
    'click content': () => {
      screen.getElement().click();
    },
    'screen stops': () => {
      layout.releaseScreen();
    },
  };
  const isOpen = (): boolean => drawer.classList.contains('qvx-lateral-drawer-open');
  // Three elements carry the open state, and they must change together: the drawer, the content
  // pushed aside, and the inner column that stops taking pointer input.
  const openClasses = (): boolean[] => [
    drawer.classList.contains('qvx-lateral-drawer-open'),
    wrapper.classList.contains('qvx-lateral-content-open'),
    inner.classList.contains('qvx-lateral-inner-open'),
  ];
  const buttons = (): HTMLElement[] => [...drawer.querySelectorAll<HTMLElement>('ul > li')];
  return {
    layout,
    navigation,
    scheduler,
    go,
    parts: { root, drawer, wrapper, inner, topBar, content, ads },
    screenTouches,
    actions,
    isOpen,
    openClasses,
    buttons,
    swipe,
  };
}

const shown = (element: HTMLElement): boolean => element.style.display !== 'none';
/**
 * The active class sits on the link inside the list item; returning the texts shows which entry is
 * marked when a check fails.
 */
const activeButtons = (buttons: HTMLElement[]): string[] =>
  buttons
    .filter((button) => button.querySelector('a')!.classList.contains('active'))
    .map((b) => b.textContent);

afterEach(() => {
  // Needed after each test, since setUp adds its layout to the shared root panel.
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('LateralMenuLayout page', () => {
  it('puts the drawer beside a focusable content column of top bar and two panels', () => {
    const { layout, parts } = setUp();
    expect(layout.getElement().getAttribute('data-applayout')).toBe('LateralMenu');
    expect(parts.root.className).toBe('qvx-lateral-root');
    expect(parts.drawer.className).toBe('qvx-lateral-drawer');
    expect(parts.drawer.firstElementChild!.className).toBe('navbar nav-stacked');
    expect(parts.wrapper.className).toBe('qvx-lateral-content');
    expect(parts.wrapper.tabIndex).toBe(0);
    expect(parts.inner.children).toHaveLength(3);
    expect(parts.topBar.style.height).toBe('50px');
    // Joins the text of all style elements, so the checks do not depend on which one holds the
    // drawer's rules.
    const css = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(css).toContain('.qvx-lateral-drawer {\n  position: absolute;\n  top: 0;\n  left: -266px;');
    // The content moves right by the same 266 px that the closed drawer is parked to the left.
    expect(css).toContain('.qvx-lateral-content-open {\n  transform: translate3d(266px, 0, 0);\n}');
    expect(css).toContain('.qvx-lateral-inner-open {\n  pointer-events: none;\n}');
  });

  it.each([
    [AdsPositionID.BOTTOM, 'content first'],
    [AdsPositionID.TOP, 'ads first'],
  ])('with ads at %s puts the %s', (position, order) => {
    const { parts } = setUp({ position });
    // Skips the top bar, which comes before both panels in either case.
    const [, first] = [...parts.inner.children];
    expect(first === parts.content ? 'content first' : 'ads first').toBe(order);
    expect(parts.content.getAttribute('class')).toBe('app-content');
    expect(shown(parts.ads)).toBe(false);
  });

  it('lists every menu entry in the drawer, past five too', () => {
    const { buttons } = setUp({ entries: 7 });
    expect(buttons().map((button) => button.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => 'Entry ' + String(n)),
    );
    // Index 6 is the seventh entry; its icon markup must arrive as real elements, not as escaped
    // text.
    expect(buttons()[6].querySelector('.media-object')!.innerHTML).toBe('<svg data-entry="7"></svg>');
  });

  it('frames the ads markup in a 50 px panel', () => {
    const { parts } = setUp({ ads: '<p>ad</p>' });
    expect(shown(parts.ads)).toBe(true);
    expect([parts.ads.style.height, parts.ads.style.width, parts.ads.style.overflow]).toEqual([
      '50px',
      '100%',
      'hidden',
    ]);
    expect(parts.ads.querySelector('iframe')!.srcdoc).toBe('<p>ad</p>');
  });

  it('puts the hamburger into the left slot for each screen, until a screen replaces it', () => {
    const { layout, parts } = setUp();
    const left = (): Element => parts.topBar.querySelector('li')!;
    // Second call after the one in setUp: the slot must still hold a single hamburger.
    layout.resetLeftSlot();
    expect(left().innerHTML).toBe(
      '<div class="btn-group navbar-btn"><a class="btn glyphicon glyphicon-align-justify"><span></span></a></div>',
    );
    layout.setLeftSlot(new Label('Voltar'));
    expect(left().textContent).toBe('Voltar');
    layout.setRightSlot(new Label('share'));
    layout.clearRightSlot();
    expect(layout.getRightSlotElement().childNodes).toHaveLength(0);
  });
});

describe('LateralMenuLayout menu and places', () => {
  it('opens the tapped entry, also the one already selected', () => {
    const { buttons, navigation, go } = setUp();
    // Selects entry 2 first, so the tap on it below proves that a selected entry still navigates.
    go('s2');
    buttons()[1].click();
    buttons()[0].click();
    expect(navigation.calls).toEqual(['entry 2', 'entry 1']);
  });

  // The pair gives top bar and ads, the last list the marked entries. From s1, detail hides the
  // top bar but keeps the ads and the mark on Entry 1. A place that is no screen hides the ads
  // too, yet the mark stays.
  it.each([
    ['the home screen', [], 'home', [false, false], []],
    ['a screen of an entry', ['home'], 's3', [true, true], ['Entry 3']],
    ['a screen without entry, from an entry screen', ['s1'], 'detail', [false, true], ['Entry 1']],
    ['a screen without entry, from the home screen', ['home'], 'detail', [false, false], []],
    ['a place that is no screen', ['s1'], Place.NOWHERE, [false, false], ['Entry 1']],
  ])('shows the chrome right on %s', (_name, before, target, visible, active) => {
    const { parts, go, buttons, layout } = setUp({ ads: '' });
    for (const id of before) go(id);
    go(target);
    expect([shown(parts.topBar), shown(parts.ads)]).toEqual(visible);
    expect(activeButtons(buttons())).toEqual(active);
    // The same in each row, even with the top bar hidden: its 50 px stay counted here, unlike in
    // GridLayout. The ads add 0 because their offsetHeight is not faked in this test.
    expect(layout.getChromeHeight()).toBe(50);
  });

  it('fails to select an entry that the drawer lacks', () => {
    const { layout } = setUp();
    // The call is wrapped so that the error is thrown inside the expectation.
    expect(() => {
      layout.selectMenuEntry(new MenuEntry('x', 'x', ''));
    }).toThrow("Menu doesn't contain entry with identifier 'x'");
  });
});

describe('LateralMenuLayout drawer', () => {
  // Steps run in order from a closed drawer. In the last row the hamburger opens it, the swipe
  // right leaves it open, the click on the content closes it and the hamburger opens it again. Two
  // hamburger taps in a row open and close it.
  it.each([
    [['hamburger'], true],
    [['finger right'], true],
    [['finger left'], false],
    [['hamburger', 'touch content'], false],
    [['hamburger', 'click content'], false],
    [['finger right', 'finger left'], false],
    [['finger right', 'finger right'], true],
    [['hamburger', 'hamburger'], false],
    [['hamburger', 'screen stops'], false],
    [['hamburger', 'finger right', 'click content', 'hamburger'], true],
  ])('after %j the drawer is open: %s', (steps, open) => {
    const { layout, actions, openClasses } = setUp();
    // An empty set says that the view has no gestures of its own, which turns the swipe on.
    layout.applyViewProperties(new Set());
    for (const step of steps) actions[step]();
    expect(openClasses()).toEqual([open, open, open]);
  });

  it('swallows the first touch on the pushed content, and only that one', () => {
    const { layout, actions, screenTouches, isOpen } = setUp();
    layout.applyViewProperties(new Set());
    actions.hamburger();
    // Opens a drawer that is already open. If this armed a second catch, the later clicks would be
    // swallowed as well.
    actions['finger right']();
    actions['click content']();
    // The pointer-events rule plays no part here, since dispatched events skip hit testing; the
    // click has to be stopped on its way down to the screen.
    expect([isOpen(), screenTouches]).toEqual([false, []]);
    actions['click content']();
    actions['touch content']();
    expect(screenTouches).toEqual(['click', 'touchstart']);
  });

  it('keeps the swipe off for a view with its own gestures, and between screens', () => {
    const { layout, actions, isOpen } = setUp();
    // Turns off the swipe alone: the hamburger still opens the drawer and a touch on the content
    // still closes it.
    layout.applyViewProperties(new Set([ViewProperty.GESTURES]));
    actions['finger right']();
    expect(isOpen()).toBe(false);
    actions.hamburger();
    actions['touch content']();
    expect(isOpen()).toBe(false);
    layout.applyViewProperties(new Set());
    // Applied twice but released once below. Were the swipe registered twice, one registration
    // would survive the release and open the drawer between screens.
    layout.applyViewProperties(new Set());
    layout.releaseScreen();
    actions['finger right']();
    expect(isOpen()).toBe(false);
  });

  it('opens on a swipe over the content and hands the screen no touch while open', () => {
    const { layout, swipe, isOpen, screenTouches, parts } = setUp();
    layout.applyViewProperties(new Set());
    swipe(parts.content.firstElementChild as HTMLElement, 10, 200);
    expect(isOpen()).toBe(true);
    // The touchstart arrives because the drawer is still closed at that moment; it opens when the
    // finger lifts. The touchend is not logged, as the screen listens for touchstart and click.
    expect(screenTouches).toEqual(['touchstart']);
  });
});

describe('LateralMenuLayout sizes', () => {
  it('fits the content to the window less the chrome and lets the drawer scroll once resizing settles', () => {
    const size = { width: 375, height: 667 };
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => size.width,
    });
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      get: () => size.height,
    });
    try {
      // Built inside the try, after the sizes are faked, so the layout measures them from the
      // start and the cleanup runs even if a check fails.
      const { layout, parts, scheduler } = setUp({ ads: '<p>ad</p>' });
      // Stands in for a measured ads height. It is set after the first fit, so the resize that
      // follows is needed to make it count.
      Object.defineProperty(parts.ads, 'offsetHeight', { configurable: true, get: () => 50 });
      window.dispatchEvent(new Event('resize'));
      const menu = parts.drawer.firstElementChild as HTMLElement;
      const own = layout.getElement().style;
      // 667 less 50 for the top bar and 50 for the ads leaves 567, applied at once, without
      // waiting for the scheduler.
      expect([parts.content.style.width, parts.content.style.height]).toEqual(['375px', '567px']);
      expect([own.width, own.height, own.overflow, own.position]).toEqual([
        '375px',
        '667px',
        'hidden',
        'relative',
      ]);
      expect([menu.style.height, menu.style.overflow]).toEqual(['667px', 'hidden']);
      expect(layout.getChromeHeight()).toBe(100);
      scheduler.advance(200);
      size.height = 600;
      window.dispatchEvent(new Event('resize'));
      // Now 400 after the first resize but 200 after the second. The drawer still does not scroll,
      // so the second resize must have restarted the wait.
      scheduler.advance(200);
      // This DOM does not expand the overflow shorthand, so an empty overflowY means that the
      // scroll setting has not been written yet.
      expect([menu.style.overflow, menu.style.overflowY]).toEqual(['hidden', '']);
      // One task left: the restarted wait replaced the earlier one instead of joining it.
      expect(scheduler.pending()).toBe(1);
      // Reaches 300 after the last resize, by which time the drawer may scroll vertically.
      scheduler.advance(100);
      expect([menu.style.overflowX, menu.style.overflowY]).toEqual(['hidden', 'auto']);
      expect(parts.content.style.height).toBe('500px');
    } finally {
      // Deleting the own property uncovers the inherited one again; the document element is shared
      // by the tests of this file.
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      Reflect.deleteProperty(document.documentElement, 'clientHeight');
    }
  });
});
