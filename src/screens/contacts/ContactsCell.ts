import { StyleSheetInjection } from '../../layouts/resources/StyleSheetInjection';
import { MouseRecognizer } from '../../support/gesture/MouseRecognizer';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { WebAddress } from '../../support/http/WebAddress';
import { Label } from '../../support/widget/Label';
import type { WindowOpener } from './WindowOpener';

const ICON_BOX_CLASS = 'contacts-cell-icon';
const SHEET = new StyleSheetInjection(
  `.${ICON_BOX_CLASS} {\n  width: 24px;\n  float: left;\n  height: 0.75em;\n  margin-right: 3px;\n}\n`,
);
// Never visible: the contact screens set the real icon before a row is shown.
const PLACEHOLDER_ICON = 'fa-circle-o';

/** A contact row: an icon and a one-line text; a tap anywhere on the row opens its link, if it has one. */
export class ContactsCell extends Composite {
  private readonly icon: HTMLElement;
  private readonly text = new Label('', 'span');
  private iconType = PLACEHOLDER_ICON;
  private link: string | null = null;

  constructor(private readonly windowOpener: WindowOpener) {
    const root = new FlowPanel('li');
    super(root);
    SHEET.ensureInjected();
    root.setStyleName('list-group-item trm-xs');
    const iconBox = document.createElement('div');
    iconBox.className = ICON_BOX_CLASS;
    this.icon = document.createElement('i');
    this.icon.className = 'fa fa-fw fa-lg ' + PLACEHOLDER_ICON;
    iconBox.appendChild(this.icon);
    root.getElement().append(iconBox, ' ');
    root.add(this.text);
    const recognizer = new MouseRecognizer();
    recognizer.attach(this);
    recognizer.addTapHandler({
      onTap: () => {
        this.openLink();
      },
    });
  }

  /** Replaces the icon's type class, e.g. "fa-phone". */
  setIcon(iconType: string): void {
    this.icon.classList.remove(this.iconType);
    this.icon.classList.add(iconType);
    this.iconType = iconType;
  }

  setText(text: string): void {
    this.text.setText(text);
  }

  setEmail(address: string): void {
    this.setText(address);
    this.link = 'mailto:' + address;
  }

  setPhone(number: string): void {
    this.link = 'tel:' + number;
    this.setText(number);
  }

  /**
   * A site or profile row: shows the value as written and opens it when it reads as a web address; a
   * handle ("@shop"), another scheme or a bare word opens nothing.
   */
  setWebAddress(value: string): void {
    this.setText(value);
    this.link = WebAddress.ofSite(value);
  }

  /** Opens the link with the system's handler (browser, mail program, dialler); nothing without one. */
  openLink(): void {
    // Links come from content: one that would run code in the app's own window is never opened.
    if (this.link === null || !WebAddress.isOpenable(this.link)) return;
    this.windowOpener.open(this.link, '_system', '');
  }
}
