/*
 * Creates the lateral menu layout from the run's shared objects; unlike the other layouts wired
 * here, it also takes the run's scheduler, which tests replace with a manual one.
 */
import type { LayoutConfiguration } from '../../../core/config/layout/LayoutConfiguration';
import type { BaseLayout } from '../../../layouts/base/BaseLayout';
import { LateralMenuLayout } from '../../../layouts/lateral/LateralMenuLayout';
import type { AppObjects } from '../../inject/AppObjects';

export function createLayout(objects: AppObjects, configuration: LayoutConfiguration): BaseLayout {
  return new LateralMenuLayout(
    objects.getApp(),
    configuration,
    objects.getEventBus(),
    objects.getNavigation(),
    objects.getMessages(),
    objects.seams.scheduler,
  );
}
