/*
 * Maps layout kinds and screen families to dynamic imports and hands them out as chunk loaders.
 * Layout and family loaders are made on first request and kept in maps that belong to one call of
 * lazyWirings, so a second call starts with loaders of its own. The loaders for sign-in, content
 * and device features are built together with the returned object. In both cases the import sits
 * inside a function, so building a loader's argument fetches nothing.
 */
import type { LayoutIDName } from '../../core/config/layout/LayoutID';
import { ChunkLoader } from './ChunkLoader';
import { retryableImport } from '../../support/loader/RetryableImport';
import type { ScreenFamily } from './ScreenFamily';
import type { LayoutWiring, ScreenFamilyWiring, Wirings } from './Wirings';

/** Each entry is its own chunk of the build, fetched the first time the run needs it. */
const LAYOUTS: Readonly<Record<LayoutIDName, () => Promise<LayoutWiring>>> = {
  // The import resolves to the module itself, so that module's own exports must satisfy
  // LayoutWiring; a default export alone would not fit the type.
  Classic: () => import('../wiring/layouts/ClassicLayoutWiring'),
  OneScreen: () => import('../wiring/layouts/OneScreenLayoutWiring'),
  OneBar: () => import('../wiring/layouts/OneBarLayoutWiring'),
  LateralMenu: () => import('../wiring/layouts/LateralMenuLayoutWiring'),
  Grid: () => import('../wiring/layouts/GridLayoutWiring'),
};

/**
 * The Record type makes a family without an entry here a compile error. A Photo screen, for
 * example, belongs to the family details and so gets DetailsScreensWiring.
 */
const SCREEN_FAMILIES: Readonly<Record<ScreenFamily, () => Promise<ScreenFamilyWiring>>> = {
  contacts: () => import('../wiring/screens/ContactsScreensWiring'),
  contacts_picker: () => import('../wiring/screens/ContactsPickerScreensWiring'),
  details: () => import('../wiring/screens/DetailsScreensWiring'),
  dualpicture: () => import('../wiring/screens/DualPictureScreensWiring'),
  form: () => import('../wiring/screens/FormScreensWiring'),
  frame: () => import('../wiring/screens/FrameScreensWiring'),
  home: () => import('../wiring/screens/HomeScreensWiring'),
  information: () => import('../wiring/screens/InformationScreensWiring'),
  list: () => import('../wiring/screens/ListScreensWiring'),
  map: () => import('../wiring/screens/MapScreensWiring'),
  react: () => import('../wiring/screens/ReactScreensWiring'),
  template: () => import('../wiring/screens/TemplateScreensWiring'),
};

/** The wiring of the shipped app: every layout, screen family, the sign-in and the device features as chunks. */
export function lazyWirings(): Wirings {
  const layouts = new Map<LayoutIDName, ChunkLoader<LayoutWiring>>();
  const families = new Map<ScreenFamily, ChunkLoader<ScreenFamilyWiring>>();
  return {
    layout: (kind) => {
      let loader = layouts.get(kind);
      if (loader === undefined) {
        // No await stands between the lookup and the set, so two requests for Grid share one
        // loader: the first creates and stores it, the second finds it.
        loader = new ChunkLoader(retryableImport(LAYOUTS[kind]));
        layouts.set(kind, loader);
      }
      return loader;
    },
    screenFamily: (family) => {
      let loader = families.get(family);
      if (loader === undefined) {
        // The family's import function is passed uncalled, which leaves the moment of fetching to
        // the loader.
        loader = new ChunkLoader(retryableImport(SCREEN_FAMILIES[family]));
        families.set(family, loader);
      }
      return loader;
    },
    signIn: new ChunkLoader(retryableImport(() => import('../wiring/SignInWiring'))),
    push: new ChunkLoader(retryableImport(() => import('../wiring/features/PushWiring'))),
    geolocationTracking: new ChunkLoader(
      retryableImport(() => import('../wiring/features/GeolocationTrackingWiring')),
    ),
    socialContent: new ChunkLoader(retryableImport(() => import('../wiring/SocialContentWiring'))),
    contactsContent: new ChunkLoader(retryableImport(() => import('../wiring/ContactsContentWiring'))),
    share: new ChunkLoader(retryableImport(() => import('../wiring/features/ShareWiring'))),
    bootstrapStyleSheet: new ChunkLoader(
      retryableImport(() => import('../../layouts/resources/BootstrapStyleSheet')),
    ),
  };
}
