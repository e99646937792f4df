import snapshotText from 'virtual:app-snapshot';
import type { NativeAppResource } from './NativeAppResource';

/** Snapshot holder of build variant 0 (the default locale); the text is the build's compiled-in snapshot. */
export class DefaultVariantSnapshotHolder implements NativeAppResource {
  getSnapshotText(): string {
    return snapshotText;
  }
}
