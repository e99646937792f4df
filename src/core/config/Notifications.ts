import { ValueHash } from './ValueHash';

/**
 * The notification hub that push registration uses. `sharedKey` is a secret
 * supplied by the snapshot: it is never logged and has no text form.
 */
export class Notifications {
  constructor(
    readonly namespace: string | undefined,
    readonly hubName: string | undefined,
    readonly sharedKey: string | undefined,
    readonly policyName: string | undefined,
    readonly senderId: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Notifications &&
      other.constructor === this.constructor &&
      other.hubName === this.hubName &&
      other.namespace === this.namespace &&
      other.policyName === this.policyName &&
      other.senderId === this.senderId &&
      other.sharedKey === this.sharedKey
    );
  }

  hashCode(): number {
    return ValueHash.combine31(
      [this.hubName, this.namespace, this.policyName, this.senderId, this.sharedKey].map((t) =>
        ValueHash.text(t),
      ),
    );
  }
}
