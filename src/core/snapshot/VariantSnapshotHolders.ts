import { DefaultVariantSnapshotHolder } from './DefaultVariantSnapshotHolder';
import { DefaultDeviceVariantSnapshotHolder } from './DefaultDeviceVariantSnapshotHolder';
import type { NativeAppResource } from './NativeAppResource';
import { SharedVariantsSnapshotHolder } from './SharedVariantsSnapshotHolder';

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
        ? new DefaultVariantSnapshotHolder()
        : key === 1
          ? new DefaultDeviceVariantSnapshotHolder()
          : new SharedVariantsSnapshotHolder();
    holders.set(key, holder);
  }
  return holder;
}
