/*
 * Lays out the page once in the constructor, with both lists hidden and the cells created but not
 * yet placed. Each public setter then fills its own cell and appends it to one of the lists, which
 * reveals that list. Rows therefore appear in the order of the setter calls, and a value whose
 * setter is not called leaves no empty row behind.
 */
import { View } from '../../core/mvp/View';
import { Icons } from '../../layouts/resources/Icons';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';
import { ContactsCell } from './ContactsCell';
import type { WindowOpener } from './WindowOpener';

/**
 * The contacts screen: a header band carrying the address, an information list (address, phone, e-mail,
 * site) and a social list (facebook, twitter, linkedin). Each list shows once it has a row. Web values
 * are linked as written.
 */
export class ContactsView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly heading = new Label('', 'h4');
  private readonly informationList = new FlowPanel('ul');
  private readonly socialList = new FlowPanel('ul');
  private readonly addressCell: ContactsCell;
  private readonly phoneCell: ContactsCell;
  private readonly emailCell: ContactsCell;
  private readonly siteCell: ContactsCell;
  private readonly facebookCell: ContactsCell;
  private readonly twitterCell: ContactsCell;
  private readonly linkedinCell: ContactsCell;

  constructor(windowOpener: WindowOpener) {
    // Held in a local because `this` cannot be used before `super` returns. The field initialisers
    // run right after `super`, so the heading and both lists exist for the code below.
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    const row = new FlowPanel();
    row.setStyleName('row');
    const mediaList = new FlowPanel('ul');
    mediaList.setStyleName('media-list');
    const headerItem = new FlowPanel('li');
    headerItem.setStyleName('media page-header');
    // The address stands in `url()` without quotes, so it must not contain unescaped spaces,
    // quotes or parentheses.
    headerItem.getElement().style.backgroundImage = 'url(' + Icons.get().headerBackground() + ')';
    const body = new FlowPanel();
    body.setStyleName('media-body');
    this.heading.setStyleName('media-heading trm-md');
    body.add(this.heading);
    headerItem.add(body);
    mediaList.add(headerItem);
    row.add(mediaList);
    for (const list of [this.informationList, this.socialList]) {
      list.setStyleName('list-group');
      // A contact with only a phone number never reveals the social list.
      list.setVisible(false);
      row.add(list);
    }
    container.add(row);
    scrollPanel.add(container);
    const cell = (): ContactsCell => new ContactsCell(windowOpener);
    this.addressCell = cell();
    this.phoneCell = cell();
    this.emailCell = cell();
    this.siteCell = cell();
    this.facebookCell = cell();
    this.twitterCell = cell();
    this.linkedinCell = cell();
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  /** Heading and first information row; the row itself opens nothing. */
  setAddress(address: string): void {
    this.heading.setText(address);
    this.addressCell.setIcon('fa-home');
    // Plain text leaves the cell's link null, and a tap on a cell without a link returns early.
    this.addressCell.setText(address);
    this.show(this.informationList, this.addressCell);
  }

  setPhone(number: string): void {
    this.phoneCell.setIcon('fa-phone');
    // The number "555" is shown as it is and opens "tel:555".
    this.phoneCell.setPhone(number);
    this.show(this.informationList, this.phoneCell);
  }

  setEmail(address: string): void {
    this.emailCell.setIcon('fa-envelope');
    this.emailCell.setEmail(address);
    this.show(this.informationList, this.emailCell);
  }

  setSite(site: string): void {
    this.linkCell(this.siteCell, 'fa-globe', site, this.informationList);
  }

  setFacebook(facebook: string): void {
    this.linkCell(this.facebookCell, 'fa-facebook', facebook, this.socialList);
  }

  setTwitter(twitter: string): void {
    this.linkCell(this.twitterCell, 'fa-twitter', twitter, this.socialList);
  }

  setLinkedin(linkedin: string): void {
    this.linkCell(this.linkedinCell, 'fa-linkedin', linkedin, this.socialList);
  }

  /**
   * Shared by the site and the three profiles. The row is added whatever the value is, so one that
   * does not read as a web address is still shown.
   */
  private linkCell(cell: ContactsCell, icon: string, value: string, list: FlowPanel): void {
    cell.setIcon(icon);
    cell.setWebAddress(value);
    this.show(list, cell);
  }

  /**
   * Appends at the end, so phone before e-mail puts the phone row on top. Revealing the list again
   * for later rows changes nothing.
   */
  private show(list: FlowPanel, cell: ContactsCell): void {
    list.add(cell);
    list.setVisible(true);
  }
}
