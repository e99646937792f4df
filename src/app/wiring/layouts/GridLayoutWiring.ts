/*
 * Creates the grid layout, the one layout here that accepts only its own kind of configuration.
 */
import { GridLayoutConfiguration } from '../../../core/config/layout/GridLayoutConfiguration';
import type { LayoutConfiguration } from '../../../core/config/layout/LayoutConfiguration';
import type { BaseLayout } from '../../../layouts/base/BaseLayout';
import { GridLayout } from '../../../layouts/grid/GridLayout';
import type { AppObjects } from '../../inject/AppObjects';

export function createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout {
  // The check also narrows the type for the constructor below. Any other configuration stops here
  // with a `TypeError`, before a layout exists.
  if (!(configuration instanceof GridLayoutConfiguration)) {
    throw new TypeError('Grid layout needs a GridLayoutConfiguration');
  }
  return new GridLayout(
    objects.getApp(),
    configuration,
    objects.getEventBus(),
    objects.getNavigation(),
    objects.getMessages(),
  );
}
