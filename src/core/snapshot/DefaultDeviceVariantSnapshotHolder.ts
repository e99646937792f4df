import snapshotText from 'virtual:app-snapshot';
import type { NativeAppResource } from './NativeAppResource';

/** Snapshot holder of build variant 1 (the default locale with the device flag); the text is the build's compiled-in snapshot. */
export class DefaultDeviceVariantSnapshotHolder implements NativeAppResource {
  getSnapshotText(): string {
    return snapshotText;
  }
}
