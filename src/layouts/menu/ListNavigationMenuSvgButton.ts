import { AnchorPanel } from '../../support/widget/AnchorPanel';
import { HTML } from '../../support/widget/HTML';
import { Label } from '../../support/widget/Label';
import { LIEntry } from '../../support/widget/LIEntry';
import { AbstractListNavigationMenuButton } from './AbstractListNavigationMenuButton';
import { ListNavigationMenuSvgButtonStrategy } from './ListNavigationMenuSvgButtonStrategy';

/** A menu button of an entry: its inline SVG icon above its label, in a `btn` link of a list item. */
export class ListNavigationMenuSvgButton extends AbstractListNavigationMenuButton {
  protected readonly anchor: AnchorPanel;
  protected readonly label: Label;
  protected readonly strategy: ListNavigationMenuSvgButtonStrategy;
  private readonly icon: HTML;

  constructor(id: string, text: string, svg: string) {
    const root = new LIEntry();
    super(root);
    this.anchor = new AnchorPanel();
    this.anchor.setStyleName('btn');
    this.icon = new HTML();
    this.icon.setStyleName('media-object');
    this.label = new Label('', 'span');
    this.anchor.add(this.icon);
    this.anchor.add(this.label);
    root.add(this.anchor);
    this.strategy = new ListNavigationMenuSvgButtonStrategy(this, id, text, svg);
  }

  /** The entry's icon markup, as the snapshot gives it. */
  setIcon(svg: string): void {
    this.icon.setHTML(svg);
  }
}
