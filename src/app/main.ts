import { BrowserDevicePlatform } from '../platform/device/BrowserDevicePlatform';
import { BrowserHistorian } from '../platform/history/BrowserHistorian';
import { BrowserScheduler } from '../platform/scheduler/BrowserScheduler';
import { NativeProductionEnvironmentConfiguration } from './inject/NativeProductionEnvironmentConfiguration';
import type { RuntimeLocale } from '../core/messages/RuntimeLocale';
import { FrameworkEntryPoint } from './startup/FrameworkEntryPoint';
import { nativeAppResourceFor } from '../core/snapshot/VariantSnapshotHolders';

/**
 * Marks the first screen on the page: `data-app-started` on the body, and the performance marks
 * "first-screen" (its widget is in the layout) and "first-screen-drawn" (the frame that shows it).
 */
function markFirstScreen(): void {
  document.body.dataset.appStarted = 'true';
  performance.mark('first-screen');
  requestAnimationFrame(() => {
    performance.mark('first-screen-drawn');
  });
}

/** The entry point, called once by the loader with the locale variant it chose. */
export function startApp(locale: RuntimeLocale, samsungGalaxy2 = false): FrameworkEntryPoint {
  return FrameworkEntryPoint.onModuleLoad({
    window,
    document,
    scheduler: new BrowserScheduler(),
    locale,
    samsungGalaxy2,
    // Every variant holds the same snapshot; the holders are numbered two per locale.
    snapshot: nativeAppResourceFor(locale.ordinal * 2 + (samsungGalaxy2 ? 1 : 0)),
    environment: NativeProductionEnvironmentConfiguration.get(),
    devicePlatform: new BrowserDevicePlatform(window, document),
    createHistorian: () => new BrowserHistorian(window),
    createRequest: () => new XMLHttpRequest(),
    onFirstScreen: markFirstScreen,
  });
}
