/** Holder of the app snapshot compiled into the program. */
export interface NativeAppResource {
  /** The snapshot's JSON text, the same on every call and in every variant. */
  getSnapshotText(): string;
}
