import { Logger } from '../../platform/logging/Logger';

/** A plain object of the tag manager's data layer. */
export type DataLayerObject = Record<string, unknown>;

interface DataLayerWindow {
  dataLayer?: { push(object: DataLayerObject): unknown };
}

/**
 * Access to the tag manager's data layer, the page global `dataLayer`. The analytics feature creates
 * the layer and loads the container; this class only pushes to it.
 */
export class Gtm {
  private static logger: Logger | null = null;

  /** Appends through the layer's own `push`, so a loaded container sees it; pushes before stay queued. */
  static push(object: DataLayerObject, win: Window = window): void {
    Gtm.initLogger();
    const layer = (win as unknown as DataLayerWindow).dataLayer;
    if (layer === undefined) throw new Error('The tag manager data layer is not set up');
    layer.push(object);
  }

  /** `{ event: name, ...entries }` as texts, in the map's order; an `event` entry replaces the name. */
  static createEvent(eventName: string, entries: ReadonlyMap<string, string>): DataLayerObject {
    Gtm.initLogger();
    const object: DataLayerObject = { event: eventName };
    for (const [key, value] of entries) object[key] = value;
    return object;
  }

  static initLogger(): void {
    Gtm.logger ??= Logger.getLogger('com.quorvex.gtm.client.Gtm');
  }
}
