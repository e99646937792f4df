import { SnapshotJson as J } from '../json/SnapshotJson';
import type { JsonObject } from '../json/JsonValue';

/** The login, sign-up and reset screen ids of one auth provider. */
export interface ScreenConfigurationIdsDTO {
  readonly login: string | undefined;
  readonly signup: string | undefined;
  readonly reset: string | undefined;
}

export const ScreenConfigurationIdsDTO = Object.freeze({
  decode: (o: JsonObject): ScreenConfigurationIdsDTO => {
    return {
      login: J.at(o, 'login', J.text),
      signup: J.at(o, 'signup', J.text),
      reset: J.at(o, 'reset', J.text),
    };
  },
});
