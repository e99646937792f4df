/*
 * Decodes the app record's `notifications` object into five optional texts; an empty object passes
 * and gives a record whose members are all undefined.
 */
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
    // Only the kind of value is checked, not which text it holds.
    J.at(o, 'kind', J.text);
    return {
      namespace: J.at(o, 'namespace', J.text),
      sharedKey: J.at(o, 'sharedKey', J.text),
      policyName: J.at(o, 'policyName', J.text),
      hubName: J.at(o, 'hubName', J.text),
      senderId: J.at(o, 'senderId', J.text),
    };
  },
});
