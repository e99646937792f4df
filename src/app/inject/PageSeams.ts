import type { DevicePlatform } from '../../platform/device/DevicePlatform';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { NativeEnvironmentConfiguration } from './NativeEnvironmentConfiguration';

/** The page and the browser globals that the objects of the run reach, given from outside so tests can replace them. */
export interface PageSeams {
  readonly window: Window;
  readonly document: Document;
  readonly scheduler: Scheduler;
  readonly devicePlatform: DevicePlatform;
  readonly storage: () => Storage | null;
  readonly environment: NativeEnvironmentConfiguration;
  /** The device property `samsung_galaxy_2` of the running variant: its links are buttons dressed as links. */
  readonly samsungGalaxy2?: boolean;
}
