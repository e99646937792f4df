/*
 * Draws a list row with a map marker icon and the address text, and turns a tap anywhere on the
 * row into a request to open a map link. The point arrives after construction through one of the
 * two setters, the latest one given wins, and `openMap` reads it at tap time. `ContactDetailsView`
 * uses `setLocation` when the map row came first and `setLocationFromGeo` when it comes later.
 */
import type { Geo } from '../../core/item/Geo';
import { StyleSheetInjection } from '../../layouts/resources/StyleSheetInjection';
import { Logger } from '../../platform/logging/Logger';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { GeocodedLocation } from '../../support/maps/GeocodedLocation';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import type { AndroidGeoHandler } from '../details/AndroidGeoHandler';
import { GeoLocationOpener } from './GeoLocationOpener';

const ROW_CLASS = 'address-label';
const ICON_BOX_CLASS = 'address-label-icon';
const SHEET = new StyleSheetInjection(
  `.${ROW_CLASS} {\n  display: flex;\n  align-items: center;\n}\n` +
    `.${ICON_BOX_CLASS} {\n  width: 24px;\n  float: left;\n  margin-right: 3px;\n}\n`,
);

/**
 * The address row of a contact. It knows a point only when a map row gives it one; then a tap opens
 * that point in the phone's map application.
 */
export class AddressLabel extends Composite {
  /**
   * The row tests pick out log records by this exact name.
   */
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.widget.detail.AddressLabel',
  );

  private location: GeocodedLocation | null = null;

  constructor(
    address: string,
    private readonly geoHandler: AndroidGeoHandler,
  ) {
    // The root is built in a local variable because `this` cannot be used before `super` returns.
    const root = new FlowPanel('li');
    super(root);
    SHEET.ensureInjected();
    root.setStyleName('list-group-item ' + ROW_CLASS);
    const iconBox = document.createElement('div');
    iconBox.className = ICON_BOX_CLASS;
    const icon = document.createElement('i');
    icon.className = 'fa fa-fw fa-lg fa-map-marker';
    iconBox.appendChild(icon);
    // The space is a text node of its own between the icon box and the address.
    root.getElement().append(iconBox, ' ');
    root.add(new Label(address, 'span'));
    const recognizer = new MouseRecognizer();
    recognizer.attach(this);
    recognizer.addTapHandler({
      onTap: () => {
        this.openMap();
      },
    });
  }

  /** Null keeps the earlier location. */
  setLocation(location: GeocodedLocation | null): void {
    if (location !== null) this.location = location;
  }

  /** Null keeps the earlier location. */
  setLocationFromGeo(geo: Geo | null): void {
    if (geo !== null) this.location = new GeocodedLocation(geo.latitude, geo.longitude);
  }

  openMap(): void {
    // The location may still be null here, and a tap then opens nothing.
    GeoLocationOpener.open(this.geoHandler, this.location, AddressLabel.logger);
  }
}
