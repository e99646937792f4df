import type { POIPoint } from '../../support/map/MapConfiguration';

/** What the info bubble of one map point shows. */
export class POIInfo {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly point: POIPoint,
  ) {}
}
