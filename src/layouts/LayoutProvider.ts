/*
 * Turns an app's layout kind and configuration into the matching layout object. The app is checked
 * first, then the kind selects one constructor, and each constructor gets the same app,
 * configuration, bus, navigation and messages. Every call builds a new layout, and building one
 * registers it on the event bus, so a second call for the same run would leave two layouts
 * answering each place change.
 */
import { IllegalArgumentException } from '../support/exception/IllegalArgumentException';
import { GridLayoutConfiguration } from '../core/config/layout/GridLayoutConfiguration';
import { LayoutID } from '../core/config/layout/LayoutID';
import type { Messages } from '../core/messages/Messages';
import type { EventBus } from '../platform/event/EventBus';
import type { Scheduler } from '../platform/scheduler/Scheduler';
import type { BaseLayout } from './base/BaseLayout';
import type { LayoutApp } from './base/LayoutApp';
import type { LayoutNavigation } from './base/LayoutNavigation';
import { ClassicLayout } from './classic/ClassicLayout';
import { GridLayout } from './grid/GridLayout';
import { LateralMenuLayout } from './lateral/LateralMenuLayout';
import { OneBarLayout } from './onebar/OneBarLayout';
import { OneScreenLayout } from './onescreen/OneScreenLayout';

/**
 * Builds the one layout of the run from the app's layout kind. An app without
 * a known kind fails before anything is on the page.
 */
export function createLayout(
  app: LayoutApp,
  navigation: LayoutNavigation,
  eventBus: EventBus,
  messages?: Messages,
  scheduler?: Scheduler,
): BaseLayout {
  const kind = app.layoutId;
  const configuration = app.layoutConfiguration;
  // A missing configuration fails here too, even with a valid kind: the message then names that
  // kind, such as <Classic>.
  if (kind === undefined || configuration === undefined) {
    throw new IllegalArgumentException(
      "App configuration doesn't have a valid layout <" + (kind?.name ?? 'null') + '>',
    );
  }
  // Cases match by identity, so the kind must be one of the LayoutID constants themselves.
  switch (kind) {
    case LayoutID.Classic:
      return new ClassicLayout(app, configuration, eventBus, navigation, messages);
    case LayoutID.OneScreen:
      return new OneScreenLayout(app, configuration, eventBus, navigation, messages);
    case LayoutID.OneBar:
      return new OneBarLayout(app, configuration, eventBus, navigation, messages);
    case LayoutID.LateralMenu:
      // The one layout that is also handed the scheduler.
      return new LateralMenuLayout(app, configuration, eventBus, navigation, messages, scheduler);
    case LayoutID.Grid:
      // The check also narrows the type for the constructor below.
      if (!(configuration instanceof GridLayoutConfiguration)) {
        throw new TypeError('Grid layout needs a GridLayoutConfiguration');
      }
      return new GridLayout(app, configuration, eventBus, navigation, messages);
  }
  // Reached only by a kind that none of the cases above lists.
  throw new IllegalArgumentException("App configuration doesn't have a valid layout <" + kind.name + '>');
}
