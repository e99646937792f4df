/*
 * Creates the classic layout from the run's shared app, event bus, navigation and messages; each
 * call gives a new layout, so the caller must keep it.
 */
import type { LayoutConfiguration } from '../../../core/config/layout/LayoutConfiguration';
import type { BaseLayout } from '../../../layouts/base/BaseLayout';
import { ClassicLayout } from '../../../layouts/classic/ClassicLayout';
import type { AppObjects } from '../../inject/AppObjects';

export function createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout {
  return new ClassicLayout(
    objects.getApp(),
    configuration,
    objects.getEventBus(),
    objects.getNavigation(),
    objects.getMessages(),
  );
}
