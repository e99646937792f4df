/*
 * Checks a layout that consists of a content panel alone, by reading its DOM after slot calls and
 * place changes. The fixture offers everything such a layout must leave out, so an empty result
 * means it was ignored rather than never supplied. Sizes are checked with the layout attached to
 * the root panel, since that is when it first fits itself to the window.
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
import { OneScreenLayout } from './OneScreenLayout';

function setUp() {
  const entries = menuEntries(2);
  const configuration = new LayoutConfiguration(AdsPositionID.BOTTOM);
  // Entries, ads and a logo are all configured here; the first test expects none of them in the
  // page.
  const app = fakeApp({
    layoutId: LayoutID.OneScreen,
    configuration,
    entries,
    screens: [screenOf('shop', ScreenTypeID.List, entries[0]), screenOf('home', ScreenTypeID.HomeScreen)],
    ads: '<p>ad</p>',
    logo: 'logo.png',
  });
  const bus = new EventBus();
  const layout = new OneScreenLayout(app, configuration, bus, new RecordingNavigation());
  // The content panel is the layout's direct child, with no page panel between them.
  return { layout, bus, content: layout.getElement().firstElementChild as HTMLElement };
}

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('OneScreenLayout', () => {
  it('holds only the content panel: no bar, brand, menu or ads', () => {
    const { layout, content } = setUp();
    expect(layout.getElement().getAttribute('data-applayout')).toBe('OneScreen');
    expect(layout.getElement().children).toHaveLength(1);
    expect(content.getAttribute('class')).toBe('app-content');
    expect(content.childNodes).toHaveLength(0);
    expect(layout.getChromeHeight()).toBe(0);
  });

  it('drops the buttons that screens put into the top bar', () => {
    const { layout, content } = setUp();
    layout.resetLeftSlot();
    layout.setLeftSlot(new Label('Voltar'));
    layout.setRightSlot(new Label('share'));
    layout.setCenterSlot(new Label('brand'));
    // The text of the whole layout is read, not just the content panel's, so a button placed
    // anywhere would show up. Setting the screen's widget afterwards must still work.
    expect(layout.getElement().textContent).toBe('');
    layout.setWidget(new Label('screen'));
    expect(content.textContent).toBe('screen');
  });

  it('fails when a screen asks for the right slot element', () => {
    // The slot setters can drop their widget silently, but this getter has to return an element
    // and has none, so it throws. The layout is built inside the callback; a failure there would
    // carry another message and not pass.
    expect(() => setUp().layout.getRightSlotElement()).toThrow(
      'OneScreenLayout does not have a Right Navigation Button',
    );
  });

  it('shows the screen on the whole window on every place', () => {
    // Fixed sizes suffice, because no resize is fired: the fit under test is the one made on
    // attaching.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 360 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 640 });
    try {
      const { layout, bus, content } = setUp();
      RootPanel.get()!.add(layout);
      for (const place of [
        new ScreenPlace('shop', undefined, false),
        new ScreenPlace('home', undefined, false),
      ]) {
        bus.fireEvent(new PlaceChangeEvent(place));
      }
      // A place that is no screen comes last, so the checks below cover the state after all three
      // changes.
      bus.fireEvent(new PlaceChangeEvent(Place.NOWHERE));
      // With a chrome height of 0 nothing is subtracted, so content and layout both measure 360 by
      // 640.
      expect([content.style.width, content.style.height]).toEqual(['360px', '640px']);
      expect([layout.getElement().style.width, layout.getElement().style.height]).toEqual(['360px', '640px']);
      // An empty inline display means that no place change has left the panel hidden.
      expect(content.style.display).toBe('');
    } finally {
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      Reflect.deleteProperty(document.documentElement, 'clientHeight');
    }
  });
});
