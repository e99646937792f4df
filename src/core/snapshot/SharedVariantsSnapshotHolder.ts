import snapshotText from 'virtual:app-snapshot';
import type { NativeAppResource } from './NativeAppResource';

/** Snapshot holder shared by every build variant after the first two; the text is the build's compiled-in snapshot. */
export class SharedVariantsSnapshotHolder implements NativeAppResource {
  getSnapshotText(): string {
    return snapshotText;
  }
}
