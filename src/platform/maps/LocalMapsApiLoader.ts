import type { Scheduler } from '../scheduler/Scheduler';
import { LocalMapsApi } from './local/LocalMapsApi';
import type { MapsApi } from './MapsApi';
import type { MapsApiLoader } from './MapsApiLoader';

/** Answers the local renderer after the current task, as a script loader would. */
export class LocalMapsApiLoader implements MapsApiLoader {
  constructor(private readonly scheduler: Scheduler) {}

  load(onLoaded: (api: MapsApi) => void): void {
    this.scheduler.scheduleDeferred(() => {
      onLoaded(LocalMapsApi);
    });
  }
}
