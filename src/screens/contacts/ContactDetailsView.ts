import { ContactType } from '../../core/config/screen_properties/ContactType';
import { View } from '../../core/mvp/View';
import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import type { Geo } from '../../core/item/Geo';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { H3Widget } from '../../support/widget/H3Widget';
import { HTML } from '../../support/widget/HTML';
import type { Widget } from '../../support/widget/Widget';
import { CssUrl } from '../details/CssUrl';
import { AddressLabel } from './AddressLabel';
import type { AndroidGeoHandler } from '../details/AndroidGeoHandler';
import type { ContactDetailsInfo } from './ContactDetailsInfo';
import { ContactsCell } from './ContactsCell';
import { StaticMap } from './StaticMap';
import type { WindowOpener } from './WindowOpener';
import type { MapLabels } from '../../platform/maps/MapsApi';

const LINK_ICONS = new Map<ContactType, string>([
  [ContactType.SITE, 'fa-globe'],
  [ContactType.FACEBOOK, 'fa-facebook'],
  [ContactType.TWITTER, 'fa-twitter'],
  [ContactType.LINKEDIN, 'fa-linkedin'],
]);

/**
 * The contact details screen: the photo as header background, the title, then one row per configured
 * kind. The address and map rows find each other whichever comes first, so that a tap on the address
 * opens the map's point.
 */
export class ContactDetailsView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly headerRow = new FlowPanel();
  private readonly headerItem = new FlowPanel('li');
  private readonly title = new H3Widget();
  private readonly rows = new FlowPanel('ul');
  // Kept across `setRows` calls on purpose: a later address or map row still pairs with them.
  private lastAddressLabel: AddressLabel | null = null;
  private lastStaticMap: StaticMap | null = null;

  constructor(
    private readonly windowOpener: WindowOpener,
    private readonly geoHandler: AndroidGeoHandler,
    // Without a maps key the provider's pictures cannot be had; the map row is drawn locally then.
    private readonly localMapPictures: boolean,
    private readonly mapLabels?: MapLabels,
  ) {
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    this.headerRow.setStyleName('row');
    this.headerRow.setVisible(false);
    const mediaList = new FlowPanel('ul');
    mediaList.setStyleName('media-list');
    this.headerItem.setStyleName('media page-header');
    mediaList.add(this.headerItem);
    this.headerRow.add(mediaList);
    this.title.setVisible(false);
    const rowsRow = new FlowPanel();
    rowsRow.setStyleName('row');
    this.rows.setStyleName('list-group');
    rowsRow.add(this.rows);
    container.add(this.headerRow);
    container.add(this.title);
    container.add(rowsRow);
    scrollPanel.add(container);
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  /** The photo replaces every other inline style of the header item. */
  setPhoto(address: string): void {
    this.headerRow.setVisible(true);
    this.headerItem.getElement().setAttribute('style', 'background-image: ' + CssUrl.quoted(address));
  }

  /** The title heading, not the element's tooltip. */
  override setTitle(text: string): void {
    this.title.setVisible(true);
    this.title.getElement().textContent = text;
  }

  /** Replaces the rows, in the given order. */
  setRows(rows: readonly ContactDetailsInfo[]): void {
    this.rows.clear();
    for (const row of rows) this.addRow(this.createRow(row));
  }

  private createRow(row: ContactDetailsInfo): Widget {
    const value = row.getValue() ?? '';
    switch (row.type) {
      case ContactType.DESCRIPTION:
        return this.addDescriptionRow(value);
      case ContactType.EMAIL:
        return this.addEmailRow(value);
      case ContactType.PHONE:
        return this.addPhoneRow(value);
      case ContactType.ADDRESS:
        return this.addAddressRow(value);
      case ContactType.MAP:
        return this.addMapRow(row.getGeo());
      default:
        return this.createLinkCell(LINK_ICONS.get(row.type) ?? 'fa-globe', value);
    }
  }

  private addRow(widget: Widget): void {
    this.rows.add(widget);
  }

  /** Rich text from the content service, cleaned of anything that could run. */
  private addDescriptionRow(description: string): Widget {
    const row = new HTML(ContentHtmlSanitizer.sanitize(description), 'li');
    row.setStyleName('list-group-item');
    return row;
  }

  private addEmailRow(address: string): Widget {
    const cell = new ContactsCell(this.windowOpener);
    cell.setIcon('fa-envelope');
    cell.setEmail(address);
    return cell;
  }

  private addPhoneRow(number: string): Widget {
    const cell = new ContactsCell(this.windowOpener);
    cell.setIcon('fa-phone');
    cell.setPhone(number);
    return cell;
  }

  private createLinkCell(icon: string, value: string): Widget {
    const cell = new ContactsCell(this.windowOpener);
    cell.setIcon(icon);
    cell.setWebAddress(value);
    return cell;
  }

  private addAddressRow(address: string): Widget {
    const label = new AddressLabel(address, this.geoHandler);
    if (this.lastStaticMap !== null) label.setLocation(this.lastStaticMap.getLocation());
    this.lastAddressLabel = label;
    return label;
  }

  private addMapRow(geo: Geo | null): Widget {
    const map = new StaticMap(this.geoHandler, this.localMapPictures, this.mapLabels);
    // Rows are kept only with a point, so geo is set here; the check keeps a stray row harmless.
    if (geo !== null) {
      map.setLocation(geo);
      this.lastAddressLabel?.setLocationFromGeo(geo);
    }
    map.useDefaultSize();
    this.lastStaticMap = map;
    return map;
  }
}
