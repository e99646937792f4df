import type { Scheduler } from '../scheduler/Scheduler';
import { GoogleMapsApiLoader } from './GoogleMapsApiLoader';
import { LocalMapsApiLoader } from './LocalMapsApiLoader';
import type { MapsApiLoader } from './MapsApiLoader';

/** Chooses how the maps interface is loaded from the loader address setting. */
export class MapsApiLoaderFactory {
  /**
   * The provider's loader for an http(s) address (falling back to the local
   * renderer when it cannot load); the local renderer for an empty address.
   * Any other address is refused, since the loader runs downloaded code.
   */
  static create(loaderUrl: string | undefined, window: Window, scheduler: Scheduler): MapsApiLoader {
    const local = new LocalMapsApiLoader(scheduler);
    const address = loaderUrl?.trim() ?? '';
    if (address === '') return local;
    if (!/^https?:\/\//i.test(address)) {
      throw new Error('Maps loader address must be an http(s) address: ' + address);
    }
    return new GoogleMapsApiLoader(address, window, local);
  }
}
