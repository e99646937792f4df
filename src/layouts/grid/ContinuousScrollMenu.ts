/*
 * Turns menu entries into styled buttons inside a box and joins their change events into a single
 * stream for the menu's handlers. As addEntries creates a button, it styles it, appends it to the
 * row container and wires it to the shared value change source. The box and the row container are
 * handed out so that position, size and scrolling can be set from outside.
 */
import type { MenuEntry } from '../../core/config/MenuEntry';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { Logger } from '../../platform/logging/Logger';
import { Composite } from '../../support/widget/Composite';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { MenuValueChangeHandler } from '../menu/MenuValueChangeEvent';
import { MenuValueChangeSource } from '../menu/MenuValueChangeSource';
import { StyleSheetInjection } from '../resources/StyleSheetInjection';
import { GridButton } from './GridButton';
import type { LayoutButtonStyler } from './LayoutButtonStyler';

const BOX_CLASS = 'qvx-grid-box';
/**
 * Once the box has a fixed size, the auto margins centre it on an axis whose two edges are both
 * pinned.
 */
const SHEET = new StyleSheetInjection(
  `.${BOX_CLASS} {\n  margin: auto;\n  position: absolute;\n  overflow: hidden;\n}\n`,
);

/**
 * The grid home menu's box: a fixed-size, absolutely positioned area holding
 * one row container of floated buttons. A tapped button comes out as a value
 * change of the menu. Both scroll modes use this box.
 */
export class ContinuousScrollMenu extends Composite {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.ui.layout.grid.ContinuousScrollMenu',
  );

  private readonly rowContainer = new FlowPanel();
  private readonly valueChanges = new MenuValueChangeSource();
  /**
   * In entry order; a further addEntries call appends and replaces nothing.
   */
  private readonly buttons: GridButton[] = [];
  private readonly box: FlowPanel;

  constructor(private readonly buttonStyler: LayoutButtonStyler) {
    // Held in a local first, because this cannot be used until super has run.
    const box = new FlowPanel();
    super(box);
    this.box = box;
    SHEET.ensureInjected(box.getElement().ownerDocument);
    box.setStyleName('container-fluid ' + BOX_CLASS);
    this.rowContainer.setStyleName('row');
    box.add(this.rowContainer);
  }

  addEntries(entries: readonly MenuEntry[]): void {
    ContinuousScrollMenu.logger.finest('Adding <' + String(entries.length) + '> entries to the menu');
    for (const entry of entries) {
      const button = new GridButton(entry.id, entry.label ?? '', entry.iconInlineSvg ?? '');
      this.buttonStyler.style(button);
      this.rowContainer.add(button);
      this.buttons.push(button);
      button.addChangeHandler(() => {
        this.valueChanges.fire(button);
      });
    }
  }

  addValueChangeHandler(handler: MenuValueChangeHandler): HandlerRegistration {
    return this.valueChanges.addValueChangeHandler(handler);
  }

  /** The box that the menu styler positions and sizes. */
  getBox(): FlowPanel {
    return this.box;
  }

  getRowContainer(): FlowPanel {
    return this.rowContainer;
  }

  /**
   * The live array, read-only by type alone: buttons added later show up in it.
   */
  getButtons(): readonly GridButton[] {
    return this.buttons;
  }
}
