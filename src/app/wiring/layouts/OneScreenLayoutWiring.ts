/*
 * Creates the one-screen layout from the run's shared objects; the configuration is passed on
 * unchecked, and each call gives a new layout.
 */
import type { LayoutConfiguration } from '../../../core/config/layout/LayoutConfiguration';
import type { BaseLayout } from '../../../layouts/base/BaseLayout';
import { OneScreenLayout } from '../../../layouts/onescreen/OneScreenLayout';
import type { AppObjects } from '../../inject/AppObjects';

export function createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout {
  return new OneScreenLayout(
    objects.getApp(),
    configuration,
    objects.getEventBus(),
    objects.getNavigation(),
    objects.getMessages(),
  );
}
