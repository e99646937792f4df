import { describe, expect, it } from 'vitest';
import { startModules } from './startChunksPlugin';

const snapshot = (fields: Record<string, unknown>): string =>
  JSON.stringify({
    layoutInstance: { layoutId: 'Grid', themeCss: '/*! Bootstrap v3.4.1 (https://getbootstrap.com/) */' },
    initialScreenConfigurationId: 'home',
    screenConfigurations: [
      { id: 'home', screenTypeName: 'HomeScreen' },
      { id: 'news', screenTypeName: 'News' },
    ],
    ...fields,
  });

describe('startModules', () => {
  it.each([
    [
      'the layout and the first screen’s family',
      {},
      ['layouts/GridLayoutWiring', 'screens/HomeScreensWiring'],
    ],
    [
      'the base style sheet for a theme without Bootstrap',
      { layoutInstance: { layoutId: 'Classic', themeCss: 'body{}' } },
      ['layouts/ClassicLayoutWiring', 'screens/HomeScreensWiring', 'resources/BootstrapStyleSheet'],
    ],
    [
      'the sign-in, push and tracking wiring of an app that has them',
      {
        initialScreenConfigurationId: 'news',
        authEnabled: true,
        hasNotifications: true,
        hasGeolocations: true,
      },
      [
        'layouts/GridLayoutWiring',
        'screens/ListScreensWiring',
        'wiring/SignInWiring',
        'features/PushWiring',
        'features/GeolocationTrackingWiring',
      ],
    ],
  ])('names %s', (_name, fields, expected) => {
    expect(
      startModules(snapshot(fields)).map((module) => module.replace(/^.*\/([^/]+\/[^/]+)\.ts$/, '$1')),
    ).toEqual(expected);
  });

  it('names nothing for a snapshot that cannot be read, and no layout of a name that is not one', () => {
    expect(startModules('{ not json')).toEqual([]);
    expect(
      startModules(snapshot({ layoutInstance: { layoutId: '../x', themeCss: 'Bootstrap v3.4.1' } })),
    ).toEqual(['src/app/wiring/screens/HomeScreensWiring.ts']);
  });
});
