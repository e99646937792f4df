import type { Geo } from '../../core/item/Geo';
import { Logger } from '../../platform/logging/Logger';
import { LocalStaticMap } from '../../platform/maps/LocalStaticMap';
import type { MapLabels } from '../../platform/maps/MapsApi';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { GeocodedLocation } from '../../support/maps/GeocodedLocation';
import { Marker } from '../../support/maps/Marker';
import { RequiredParameterException } from '../../support/maps/RequiredParameterException';
import { StaticMapBuilder } from '../../support/maps/StaticMapBuilder';
import { StaticMapUrlBuilder } from '../../support/maps/StaticMapUrlBuilder';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Widget } from '../../support/widget/Widget';
import type { AndroidGeoHandler } from '../details/AndroidGeoHandler';
import { GeoLocationOpener } from './GeoLocationOpener';

class MapImage extends Widget {
  constructor() {
    super(document.createElement('img'));
    this.getElement().style.width = '100%';
  }

  override getElement(): HTMLImageElement {
    return super.getElement() as HTMLImageElement;
  }
}

/**
 * The map row of a contact: a static map picture of the contact's point. The picture appears once the
 * row has both a size and a marker; a tap on the picture opens the latest point in the map application.
 */
export class StaticMap extends Composite {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.widget.detail.StaticMap',
  );

  private readonly image = new MapImage();
  private readonly builder = new StaticMapBuilder();
  private location: GeocodedLocation | null = null;
  private localBox: HTMLElement | null = null;
  private redrawLocal: (() => void) | null = null;
  private locallyDrawn: GeocodedLocation | null = null;

  /** `drawsLocally`: the build has no maps key, so the local maps layer draws the picture. */
  constructor(
    private readonly geoHandler: AndroidGeoHandler,
    private readonly drawsLocally: boolean,
    private readonly labels?: MapLabels,
  ) {
    const root = new FlowPanel('li');
    super(root);
    root.setStyleName('list-group-item');
    if (labels !== undefined) this.image.getElement().alt = labels.preview;
    root.add(this.image);
    const recognizer = new MouseRecognizer();
    recognizer.attach(this.image);
    recognizer.addTapHandler({
      onTap: () => {
        this.openMap();
      },
    });
    // The local drawing places its marker by the row's size, known once the row is on the page.
    this.addAttachHandler((attached) => {
      if (attached) this.redrawLocal?.();
    });
  }

  /** Adds a marker at the point (markers add up) and makes it the point a tap opens. */
  setLocation(geo: Geo): void {
    const location = new GeocodedLocation(geo.latitude, geo.longitude);
    this.location = location;
    this.builder.addMarker(new Marker([location]));
    this.refresh();
  }

  useDefaultSize(): void {
    this.builder.useDefaultSize();
    this.refresh();
  }

  getLocation(): GeocodedLocation | null {
    return this.location;
  }

  /** The picture's address, or the empty text while it has none. */
  getImageUrl(): string {
    return this.image.getElement().getAttribute('src') ?? '';
  }

  /** An incomplete picture keeps the earlier address; that is expected until size and marker are set. */
  refresh(): void {
    if (this.drawsLocally) {
      this.drawLocally();
      return;
    }
    try {
      this.image.getElement().src = new StaticMapUrlBuilder(this.builder.build()).toUrl();
    } catch (error) {
      if (!(error instanceof RequiredParameterException)) throw error;
      StaticMap.logger.fine('Invalid map parameters. ' + error.message);
    }
  }

  /**
   * Without a maps key the row is drawn by the local maps layer, once it has a point. The size does not
   * matter to that drawing, so only a new point draws it again.
   */
  private drawLocally(): void {
    if (this.location === null || this.location === this.locallyDrawn) return;
    this.locallyDrawn = this.location;
    const element = this.image.getElement();
    const box = element.ownerDocument.createElement('div');
    box.className = 'qvx-static-local-map';
    box.style.cssText = `width:100%;height:${String(StaticMapBuilder.DEFAULT_HEIGHT)}px;`;
    const redraw = LocalStaticMap.draw(box, this.location.latitude, this.location.longitude, this.labels);
    this.localBox?.remove();
    this.localBox = box;
    element.style.display = 'none';
    element.after(box);
    this.redrawLocal = redraw;
    box.addEventListener('click', () => {
      this.openMap();
    });
  }

  openMap(): void {
    GeoLocationOpener.open(this.geoHandler, this.location, StaticMap.logger);
  }
}
