/*
 * Gives start-up tests the wirings with their code imported up front, so no chunk has to be
 * fetched. Two tables map layout kinds and screen families to their modules, and eagerWirings
 * wraps these and the single features in loaders that count as loaded. A test that needs a failing
 * chunk spreads the result and replaces one entry.
 */
import type { LayoutIDName } from '../../../core/config/layout/LayoutID';
import { ChunkLoader } from '../../inject/ChunkLoader';
import type { ScreenFamily } from '../../inject/ScreenFamily';
import type { LayoutWiring, ScreenFamilyWiring, Wirings } from '../../inject/Wirings';
import * as ClassicLayoutWiring from '../../wiring/layouts/ClassicLayoutWiring';
import * as GridLayoutWiring from '../../wiring/layouts/GridLayoutWiring';
import * as LateralMenuLayoutWiring from '../../wiring/layouts/LateralMenuLayoutWiring';
import * as OneBarLayoutWiring from '../../wiring/layouts/OneBarLayoutWiring';
import * as OneScreenLayoutWiring from '../../wiring/layouts/OneScreenLayoutWiring';
import * as ContactsPickerScreensWiring from '../../wiring/screens/ContactsPickerScreensWiring';
import * as ContactsScreensWiring from '../../wiring/screens/ContactsScreensWiring';
import * as DetailsScreensWiring from '../../wiring/screens/DetailsScreensWiring';
import * as DualPictureScreensWiring from '../../wiring/screens/DualPictureScreensWiring';
import * as FormScreensWiring from '../../wiring/screens/FormScreensWiring';
import * as FrameScreensWiring from '../../wiring/screens/FrameScreensWiring';
import * as HomeScreensWiring from '../../wiring/screens/HomeScreensWiring';
import * as InformationScreensWiring from '../../wiring/screens/InformationScreensWiring';
import * as ListScreensWiring from '../../wiring/screens/ListScreensWiring';
import * as MapScreensWiring from '../../wiring/screens/MapScreensWiring';
import * as ReactScreensWiring from '../../wiring/screens/ReactScreensWiring';
import * as TemplateScreensWiring from '../../wiring/screens/TemplateScreensWiring';
import * as SignInWiring from '../../wiring/SignInWiring';
import * as SocialContentWiring from '../../wiring/SocialContentWiring';
import * as ContactsContentWiring from '../../wiring/ContactsContentWiring';
import * as GeolocationTrackingWiring from '../../wiring/features/GeolocationTrackingWiring';
import * as PushWiring from '../../wiring/features/PushWiring';
import * as ShareWiring from '../../wiring/features/ShareWiring';

/**
 * The whole module serves as the wiring, so its exports must fit LayoutWiring. The Record type
 * makes a layout name without an entry a compile error.
 */
const LAYOUTS: Readonly<Record<LayoutIDName, LayoutWiring>> = {
  Classic: ClassicLayoutWiring,
  OneScreen: OneScreenLayoutWiring,
  OneBar: OneBarLayoutWiring,
  LateralMenu: LateralMenuLayoutWiring,
  Grid: GridLayoutWiring,
};

/**
 * Keyed by the family's exact name, as in "contacts_picker" with its underscore. A family added to
 * ScreenFamily must be added here too, or this no longer compiles.
 */
const SCREEN_FAMILIES: Readonly<Record<ScreenFamily, ScreenFamilyWiring>> = {
  contacts: ContactsScreensWiring,
  contacts_picker: ContactsPickerScreensWiring,
  details: DetailsScreensWiring,
  dualpicture: DualPictureScreensWiring,
  form: FormScreensWiring,
  frame: FrameScreensWiring,
  home: HomeScreensWiring,
  information: InformationScreensWiring,
  list: ListScreensWiring,
  map: MapScreensWiring,
  react: ReactScreensWiring,
  template: TemplateScreensWiring,
};

/** Every wiring module already loaded, so a test drives the run in one turn as before the split. */
export function eagerWirings(): Wirings {
  // Each call builds a new object, so replacing an entry in one test leaves the others alone; the
  // modules behind it are shared.
  return {
    // Layouts and screen families are functions because the key is known only when the app asks:
    // "Grid" picks GridLayoutWiring. The features below have one module each and need no key.
    layout: (kind) => ChunkLoader.loaded(LAYOUTS[kind]),
    screenFamily: (family) => ChunkLoader.loaded(SCREEN_FAMILIES[family]),
    signIn: ChunkLoader.loaded(SignInWiring),
    push: ChunkLoader.loaded(PushWiring),
    geolocationTracking: ChunkLoader.loaded(GeolocationTrackingWiring),
    socialContent: ChunkLoader.loaded(SocialContentWiring),
    contactsContent: ChunkLoader.loaded(ContactsContentWiring),
    share: ChunkLoader.loaded(ShareWiring),
    // jsdom applies no style sheets; the base one counts as there.
    bootstrapStyleSheet: ChunkLoader.loaded({}),
  };
}
