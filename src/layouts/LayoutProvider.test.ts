/*
 * Checks that each layout kind yields its own layout class and that an app with a missing kind or
 * a mismatched Grid configuration is refused. The cases feed a fake app to the factory and look
 * only at the object that comes back or the error thrown; nothing is put on the page.
 */
import { describe, expect, it } from 'vitest';
import { AdsPositionID } from '../core/config/layout/AdsPositionID';
import { LayoutConfiguration } from '../core/config/layout/LayoutConfiguration';
import { LayoutID } from '../core/config/layout/LayoutID';
import { EventBus } from '../platform/event/EventBus';
import { ClassicLayout } from './classic/ClassicLayout';
import { fakeApp, gridConfiguration, RecordingNavigation } from './fixtures/layoutFixtures';
import { GridLayout } from './grid/GridLayout';
import { LateralMenuLayout } from './lateral/LateralMenuLayout';
import { createLayout } from './LayoutProvider';
import { OneBarLayout } from './onebar/OneBarLayout';
import { OneScreenLayout } from './onescreen/OneScreenLayout';

/**
 * Shared by all the cases: each layout built leaves its place-change handler on this bus, but no
 * test here fires an event.
 */
const bus = new EventBus();
const navigation = new RecordingNavigation();

describe('createLayout', () => {
  it.each([
    ['Classic', ClassicLayout, new LayoutConfiguration(AdsPositionID.TOP)],
    ['OneScreen', OneScreenLayout, new LayoutConfiguration(AdsPositionID.TOP)],
    ['OneBar', OneBarLayout, new LayoutConfiguration(AdsPositionID.BOTTOM)],
    ['LateralMenu', LateralMenuLayout, new LayoutConfiguration(AdsPositionID.BOTTOM)],
    ['Grid', GridLayout, gridConfiguration()],
  ] as const)('builds the %s layout, marked with its kind', (name, kind, configuration) => {
    // The one name picks the kind and is also the marker expected on the root element.
    const app = fakeApp({ layoutId: LayoutID.valueOf(name), configuration });
    const layout = createLayout(app, navigation, bus);
    expect(layout).toBeInstanceOf(kind);
    expect(layout.getElement().getAttribute('data-applayout')).toBe(name);
  });

  it('fails for an app without a layout kind', () => {
    // The message prints null because the kind itself is undefined.
    expect(() => createLayout(fakeApp({ layoutId: undefined }), navigation, bus)).toThrow(
      "App configuration doesn't have a valid layout <null>",
    );
  });

  it('refuses a Grid app whose configuration is not a grid one', () => {
    const app = fakeApp({
      layoutId: LayoutID.Grid,
      configuration: new LayoutConfiguration(AdsPositionID.TOP),
    });
    expect(() => createLayout(app, navigation, bus)).toThrow(TypeError);
  });
});
