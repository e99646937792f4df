import type { MapOptions, MapsApi, MapsMap } from '../../platform/maps/MapsApi';
import { Widget } from '../widget/Widget';

/** The widget that holds one map of the maps interface and tells when it joins the page. */
export class MapWidget extends Widget {
  private readonly map: MapsMap;
  private readonly attachListeners: (() => void)[] = [];

  constructor(api: MapsApi, options: MapOptions) {
    super(document.createElement('div'));
    this.map = new api.Map(this.getElement(), options);
  }

  getMap(): MapsMap {
    return this.map;
  }

  /** Runs the listener every time the widget is attached to the page. */
  addAttachListener(listener: () => void): void {
    this.attachListeners.push(listener);
  }

  protected override onLoad(): void {
    for (const listener of [...this.attachListeners]) listener();
  }
}
