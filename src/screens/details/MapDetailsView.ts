/*
 * Builds the whole widget tree of a place once, in the constructor, with the address list, the
 * Directions button and the description hidden. The setters then fill single parts and reveal
 * them, in whatever order they are called. A tap on the button turns the point into a geo: link
 * for the geo handler, and a link that can't be parsed ends in an alert. Detaching the view hides
 * the optional parts again.
 */
import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import { CantParseElementException } from '../../core/exception/CantParseElementException';
import type { Messages } from '../../core/messages/Messages';
import { View } from '../../core/mvp/View';
import { Icons } from '../../layouts/resources/Icons';
import { TapHandlerRegistration } from '../../support/gesture/TapHandlerRegistration';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { Button } from '../../support/widget/Button';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTML } from '../../support/widget/HTML';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import { Icon } from '../../support/widget/Icon';
import { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';
import type { AlertDialog } from './AlertDialog';
import type { AndroidGeoHandler } from './AndroidGeoHandler';

/** One place: header with picture and title, the address with a Directions button, the description. */
export class MapDetailsView extends View {
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly image: HTMLImageElement;
  private readonly title = new Label('', 'h4');
  private readonly addressList = new FlowPanel('ul');
  private readonly address = new Label('', 'span');
  private readonly directions: Button;
  private readonly description = new HTML();

  constructor(
    messages: Messages,
    private readonly geoHandler: AndroidGeoHandler,
    private readonly dialog: AlertDialog,
  ) {
    // Held in a local first because "this" can't be used until super has returned; the field
    // initializers, such as the title label, also run only then.
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;

    const picture = new HTMLPanel('img');
    picture.setStyleName('media-object img-responsive');
    // The raw element is kept because setImageUrl writes its src directly.
    this.image = picture.getElement() as HTMLImageElement;
    this.title.setStyleName('media-heading trm-md');
    const entry = block('li', 'media page-header', block('div', 'pull-left', picture));
    entry.add(block('div', 'media-body', this.title));
    entry.getElement().style.backgroundImage = 'url(' + Icons.get().headerBackground() + ')';
    const header = block('div', 'row', block('ul', 'media-list', entry));

    this.address.setStyleName('trm-xs');
    const addressLine = block('li', 'list-group-item', new Icon('fa-home', 'fa-fw'), this.address);
    this.directions = new Button(messages.directions());
    this.directions.setStyleName('btn btn-primary btn-block');
    // The button has a visibility of its own inside the hidden list: it is seen only after both
    // setLocation and setAddress have been called.
    this.directions.setVisible(false);
    this.addressList.setStyleName('list-group');
    this.addressList.add(addressLine);
    this.addressList.add(block('li', 'list-group-item', this.directions));
    this.addressList.setVisible(false);

    this.description.setVisible(false);
    scrollPanel.add(
      block('div', 'container-fluid', header, block('div', 'row', this.addressList), this.description),
    );
  }

  /** The item's title as the heading's text (not the element's tooltip, as on other widgets). */
  override setTitle(text: string): void {
    this.title.setText(text);
  }

  /** Also shows the address list. */
  setAddress(text: string): void {
    this.address.setText(text);
    this.addressList.setVisible(true);
  }

  /** Makes the Directions button open the phone's map application on the point, and shows it. */
  setLocation(latitude: number, longitude: number): void {
    // Registered with the view rather than just attached, so that the handler ends with the screen
    // and a later tap opens nothing.
    this.addRegistration(
      new TapHandlerRegistration(this.directions, {
        onTap: (event) => {
          // Stops the browser's own reaction to the event, leaving the opening of the map as the
          // tap's only effect.
          event.getNativeEvent().preventDefault();
          this.openDirections(latitude, longitude);
        },
      }),
    );
    this.directions.setVisible(true);
  }

  setImageUrl(url: string): void {
    this.image.src = url;
  }

  /** Also shows the description panel. */
  setDescription(html: string): void {
    // Feed markup is outside input: it is cleaned before it reaches the page.
    this.description.setHTML(ContentHtmlSanitizer.sanitize(html));
    this.description.setVisible(true);
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  /**
   * Title and picture stay as they are; the hidden parts come back only when their setters are
   * called again.
   */
  protected override onDetachView(): void {
    this.directions.setVisible(false);
    this.addressList.setVisible(false);
    this.description.setVisible(false);
  }

  private openDirections(latitude: number, longitude: number): void {
    try {
      // String writes a decimal point in every locale, so the comma can only be the separator:
      // -23.5 and -46.25 give geo:-23.5,-46.25.
      this.geoHandler.handle('geo:' + String(latitude) + ',' + String(longitude));
    } catch (error) {
      // Only a link that can't be parsed is answered with the alert; other errors are passed on,
      // so that they are not mistaken for a bad location.
      if (!(error instanceof CantParseElementException)) throw error;
      this.dialog.alert('Invalid geo link');
    }
  }
}

/**
 * Makes a styled panel and adds the children in argument order, which is their order on the page;
 * nested calls therefore read like the markup they build.
 */
function block(tag: string, styleName: string, ...children: Widget[]): FlowPanel {
  const panel = new FlowPanel(tag);
  panel.setStyleName(styleName);
  for (const child of children) panel.add(child);
  return panel;
}
