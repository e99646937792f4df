import type { AuthProvider } from './auth/AuthProvider';
import type { JsonObject } from '../snapshot/json/JsonValue';

/** How the device position is tracked and where it is posted; compares by identity. */
export class GeolocationConfig {
  constructor(
    readonly timeoutMillis: number,
    readonly maxAge: number,
    readonly distanceThreshold: number,
    /** The provider whose session the posts use; absent when the snapshot names none that exists. */
    readonly authProvider: AuthProvider | undefined,
    /** The position posts' settings; its `url` member is the target address. */
    readonly providerConfig: JsonObject,
  ) {
    Object.freeze(this);
  }
}
