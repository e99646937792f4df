import type { MapsApi } from './MapsApi';

/** Loads the maps interface on demand; answers later, never before `load` returns. */
export interface MapsApiLoader {
  load(onLoaded: (api: MapsApi) => void): void;
}
