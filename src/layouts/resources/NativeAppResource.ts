import { NativeAppResourceGenerated1475591808975 } from './NativeAppResourceGenerated1475591808975';
import { NativeAppResourceGenerated1475591815345 } from './NativeAppResourceGenerated1475591815345';
import { NativeAppResourceGenerated1475591815346 } from './NativeAppResourceGenerated1475591815346';

/** Holder of the app snapshot compiled into the program. */
export interface NativeAppResource {
  /** The snapshot's JSON text, the same on every call and in every variant. */
  getSnapshotText(): string;
}

const holders = new Map<number, NativeAppResource>();

/**
 * The holder that serves a build variant (numbered by locale and device flag):
 * variant 0 and 1 have holders of their own, every other variant shares the
 * third. All three answer the same text.
 */
export function nativeAppResourceFor(variant: number): NativeAppResource {
  const key = variant === 0 || variant === 1 ? variant : 2;
  let holder = holders.get(key);
  if (holder === undefined) {
    holder =
      key === 0
        ? new NativeAppResourceGenerated1475591808975()
        : key === 1
          ? new NativeAppResourceGenerated1475591815345()
          : new NativeAppResourceGenerated1475591815346();
    holders.set(key, holder);
  }
  return holder;
}
