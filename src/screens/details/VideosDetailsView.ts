import { ContentHtmlSanitizer } from '../../content/item/ContentHtmlSanitizer';
import type { Messages } from '../../core/messages/Messages';
import { View } from '../../core/mvp/View';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTML } from '../../support/widget/HTML';
import { HTMLPanel } from '../../support/widget/HTMLPanel';
import { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';

/** Frame addresses that load a page rather than run script in the app's own origin. */
const WEB_ADDRESS = /^(https?:)?\/\//i;

/** One video: the embedded player, then title, author, view count, date and description. */
export class VideosDetailsView extends View {
  readonly playerFrame: HTMLIFrameElement;
  private readonly scrollPanel: StrategyScrollPanel;
  private readonly title = new Label('', 'h4');
  private readonly author = new Label('', 'b');
  private readonly viewCount = new Label('', 'b');
  private readonly date = new Label('', 'h6');
  private readonly viewsCaption: FlowPanel;
  private readonly description = new HTML();

  constructor(messages: Messages) {
    const scrollPanel = new StrategyScrollPanel();
    super(scrollPanel);
    this.scrollPanel = scrollPanel;

    const frame = new HTMLPanel('iframe');
    frame.setStyleName('media-object');
    this.playerFrame = frame.getElement() as HTMLIFrameElement;
    const entry = block('li', 'media page-header', frame);
    const playerList = block('ul', 'media-list', entry);

    this.title.setStyleName('trm-md');
    this.date.setStyleName('trm-xs');
    const caption = new Label(messages.views(), 'h6');
    caption.setStyleName('trm-xs');
    this.viewsCaption = block('div', 'col-xs-6 text-right', caption);
    this.viewsCaption.setVisible(false);
    this.description.getElement().style.width = '100%';
    this.description.getElement().style.overflowX = 'hidden';
    const infoRow = block(
      'div',
      'row',
      block('div', 'col-xs-12', this.title),
      block('div', 'col-xs-6', block('span', 'trm-xs', this.author)),
      block('div', 'col-xs-6 text-right', block('span', 'trm-xs', this.viewCount)),
      block('div', 'col-xs-6', this.date),
      this.viewsCaption,
      block('div', 'container-fluid', this.description),
    );
    const info = block('div', 'container-fluid', infoRow);

    scrollPanel.add(block('div', 'container-fluid', block('div', 'row', playerList, info)));
  }

  /** The player's address with the script interface switched on; only web addresses are loaded. */
  setVideoUrl(url: string): void {
    if (!WEB_ADDRESS.test(url.trim())) return;
    let address: URL;
    try {
      address = new URL(url.trim(), document.baseURI);
    } catch {
      return;
    }
    // A parameter of the query, so that an address that has a query already keeps it readable.
    address.searchParams.set('enablejsapi', '1');
    this.playerFrame.src = address.href;
  }

  /** The item's title as the heading's text (not the element's tooltip, as on other widgets). */
  override setTitle(text: string): void {
    this.title.setText(text);
  }

  setAuthor(text: string): void {
    this.author.setText(text);
  }

  /** Also shows the "views" caption. */
  setViewCount(text: string): void {
    this.viewCount.setText(text);
    this.viewsCaption.setVisible(true);
  }

  setDate(text: string): void {
    this.date.setText(text);
  }

  setDescription(html: string): void {
    // Feed markup is outside input: it is cleaned before it reaches the page.
    this.description.setHTML(ContentHtmlSanitizer.sanitize(html));
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }
}

function block(tag: string, styleName: string, ...children: Widget[]): FlowPanel {
  const panel = new FlowPanel(tag);
  panel.setStyleName(styleName);
  for (const child of children) panel.add(child);
  return panel;
}
