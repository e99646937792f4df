import { IllegalArgumentException } from '../core/exception/IllegalArgumentException';
import { GridLayoutConfiguration } from '../core/config/layout/GridLayoutConfiguration';
import { LayoutID } from '../core/config/layout/LayoutID';
import type { Messages } from '../core/messages/Messages';
import type { EventBus } from '../platform/event/EventBus';
import type { BaseLayout } from './base/BaseLayout';
import type { LayoutApp } from './base/LayoutApp';
import type { LayoutNavigation } from './base/LayoutNavigation';
import { GridLayout } from './grid/GridLayout';

/**
 * Builds the one layout of the run from the app's layout kind. Kinds this
 * runtime does not draw yet fail as clearly as unknown ones, before anything
 * is on the page.
 */
export function createLayout(
  app: LayoutApp,
  navigation: LayoutNavigation,
  eventBus: EventBus,
  messages?: Messages,
): BaseLayout {
  const kind = app.layoutId;
  if (kind === LayoutID.Grid) {
    const configuration = app.layoutConfiguration;
    if (!(configuration instanceof GridLayoutConfiguration)) {
      throw new TypeError('Grid layout needs a GridLayoutConfiguration');
    }
    return new GridLayout(app, configuration, eventBus, navigation, messages);
  }
  if (
    kind === LayoutID.Classic ||
    kind === LayoutID.OneScreen ||
    kind === LayoutID.OneBar ||
    kind === LayoutID.LateralMenu
  ) {
    throw new IllegalArgumentException('Layout <' + kind.name + '> is not available in this runtime yet');
  }
  throw new IllegalArgumentException(
    "App configuration doesn't have a valid layout <" + (kind?.name ?? 'null') + '>',
  );
}
