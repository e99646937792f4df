import snapshotText from 'virtual:app-snapshot';
import type { NativeAppResource } from './NativeAppResource';

/** Snapshot holder of one group of build variants; the text is the build's compiled-in snapshot. */
export class NativeAppResourceGenerated1475591815346 implements NativeAppResource {
  getSnapshotText(): string {
    return snapshotText;
  }
}
