import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** The push hub record. */
export interface NotificationsDTO {
  readonly namespace: string | undefined;
  readonly sharedKey: string | undefined;
  readonly policyName: string | undefined;
  readonly hubName: string | undefined;
  readonly senderId: string | undefined;
}

export const NotificationsDTO = Object.freeze({
  decode: (o: JsonObject): NotificationsDTO => {
    J.text(J.member(o, 'kind'));
    return {
      namespace: J.text(J.member(o, 'namespace')),
      sharedKey: J.text(J.member(o, 'sharedKey')),
      policyName: J.text(J.member(o, 'policyName')),
      hubName: J.text(J.member(o, 'hubName')),
      senderId: J.text(J.member(o, 'senderId')),
    };
  },
});
