import type { ServiceFactoryTable } from '../../content/service/ServiceFactoryTable';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type { Historian } from '../../platform/history/Historian';
import type { AppObjects } from './AppObjects';
import type { PageSeams } from './PageSeams';
import type { Wirings } from './Wirings';

/** What the composition root is given: the page's seams, the locale and the hooks of the start. */
export interface InjectorSeams extends PageSeams {
  readonly historian: Historian;
  readonly locale: RuntimeLocale | string;
  /** Told once, when the first screen's widget reaches the layout. */
  readonly onFirstScreen?: () => void;
  /** Registers further content service kinds (tests use it for kinds of their own). */
  readonly registerServiceKinds?: (table: ServiceFactoryTable, objects: AppObjects) => void;
  /** Where the code of each layout, screen family, sign-in and device feature comes from (default: its own chunk). */
  readonly wirings?: Wirings;
}
