import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Anchor } from '../../support/widget/Anchor';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import { HTML } from '../../support/widget/HTML';
import { Label } from '../../support/widget/Label';
import type { Widget } from '../../support/widget/Widget';
import type { NavigationMenuButton } from '../menu/NavigationMenuButton';
import { ListNavigationMenuSvgButtonStrategy } from '../menu/ListNavigationMenuSvgButtonStrategy';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';

const ANCHOR_CLASS = 'qvx-grid-button';

/**
 * Icons attached since the last pass that their style does not already keep square (an aspect ratio,
 * which the icon under its label has). Their widths are read together and their heights set after, once
 * the attach in progress has ended: a read after each write would lay the page out once per button.
 */
const unsquared: HTMLElement[] = [];

function squareIcons(): void {
  const icons = unsquared.splice(0);
  const widths = icons.map((icon) => icon.offsetWidth);
  icons.forEach((icon, index) => {
    icon.style.height = String(widths[index]) + 'px';
  });
}
const SHEET = new StyleSheetInjection(`.${ANCHOR_CLASS} {\n  overflow: hidden;\n}\n`);

/**
 * One menu entry on the home grid: its inline SVG icon above (or beside) its
 * label, in a floated block so the buttons fill their row left to right.
 */
export class GridButton extends Composite implements NavigationMenuButton {
  private readonly anchor = new Anchor();
  private readonly icon = new HTML();
  private readonly label = new Label('', 'span');
  private readonly strategy: ListNavigationMenuSvgButtonStrategy;

  constructor(id: string, text: string, svg: string) {
    const root = new FlowPanel();
    super(root);
    SHEET.ensureInjected(root.getElement().ownerDocument);
    root.setStyleName('pull-left');
    this.anchor.setStyleName('center-block ' + ANCHOR_CLASS);
    this.icon.setStyleName('center-block');
    this.label.setStyleName('center-block trm-xs');
    const anchorElement = this.anchor.getElement();
    anchorElement.append(this.icon.getElement(), ' ', this.label.getElement());
    root.getElement().append(anchorElement);
    // The strategy writes the label and the icon, once each.
    this.strategy = new ListNavigationMenuSvgButtonStrategy(this, id, text, svg);
  }

  getAnchor(): Widget {
    return this.anchor;
  }

  getIcon(): Widget {
    return this.icon;
  }

  getLabel(): Widget {
    return this.label;
  }

  addChangeHandler(handler: (event: Event) => void): HandlerRegistration {
    return this.addDomHandler('change', handler);
  }

  getId(): string {
    return this.strategy.id;
  }

  // The icon area is square: as high as the width it rendered at, set before the next frame.
  protected override onLoad(): void {
    const icon = this.icon.getElement();
    if (icon.style.getPropertyValue('aspect-ratio') !== '') return;
    if (unsquared.push(icon) === 1) queueMicrotask(squareIcons);
  }

  refreshStyle(): void {
    this.strategy.refreshStyle();
  }

  markSelected(): void {
    this.strategy.setSelected(true);
  }

  setText(text: string): void {
    this.label.setText(text);
  }

  addActiveStyle(): void {
    this.anchor.addStyleName('active');
  }

  setIcon(svg: string): void {
    this.icon.setHTML(svg);
  }

  removeActiveStyle(): void {
    this.anchor.removeStyleName('active');
  }

  markDeselected(): void {
    this.strategy.setSelected(false);
  }
}
