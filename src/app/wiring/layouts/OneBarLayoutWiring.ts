/*
 * Creates the one-bar layout from the run's shared objects; the configuration is passed on
 * unchecked, and each call gives a new layout.
 */
import type { LayoutConfiguration } from '../../../core/config/layout/LayoutConfiguration';
import type { BaseLayout } from '../../../layouts/base/BaseLayout';
import { OneBarLayout } from '../../../layouts/onebar/OneBarLayout';
import type { AppObjects } from '../../inject/AppObjects';

export function createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout {
  return new OneBarLayout(
    objects.getApp(),
    configuration,
    objects.getEventBus(),
    objects.getNavigation(),
    objects.getMessages(),
  );
}
