import { ShowDetailsEvent, type ShowDetailsEventHandler } from '../../core/event/ShowDetailsEvent';
import { messagesFor } from '../../core/messages/MessageTables';
import type { Messages } from '../../core/messages/Messages';
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import { View } from '../../core/mvp/View';
import type { ContentObject } from '../../core/item/ContentItem';
import { ContentItem } from '../../core/item/ContentItem';
import { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { StrategyScrollPanel } from '../../support/scroll/StrategyScrollPanel';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Widget } from '../../support/widget/Widget';
import type { CellWidget } from './CellWidget';
import { EmptyListCell } from './EmptyListCell';
import { ListDateFormat } from './ListDateFormat';
import { RowFill } from './RowFill';
import type { ListScreenView } from './ListScreenView';

/** Rows drawn with the list itself, before it is shown: more than the tallest phone screen holds. */
const FIRST_ROWS = 100;

/**
 * Base of the list views: a full-height block holding the hidden empty-list
 * cell and the scroll panel with `container-fluid` > `row` > `ul.media-list`,
 * into which the cells go. Taps fire `ShowDetailsEvent` on the view's own bus.
 */
export abstract class AbstractListView extends View implements ListScreenView {
  protected readonly messages: Messages;
  protected readonly dates: ListDateFormat;
  private readonly bus = new EventBus();
  private readonly emptyCell: EmptyListCell;
  private readonly scrollPanel = new StrategyScrollPanel();
  /** The `row` block; the gallery puts its tiles straight into it. */
  protected readonly row = new FlowPanel();
  /** The `ul.media-list` that receives the rows. */
  protected readonly list = new FlowPanel('ul');

  /** The rows of the latest `setItems` still to draw. */
  private fill: RowFill | null = null;

  constructor(
    locale: RuntimeLocale,
    private readonly scheduler: Scheduler,
  ) {
    const root = new FlowPanel();
    super(root);
    this.messages = messagesFor(locale);
    this.dates = new ListDateFormat(locale);
    root.getElement().style.height = '100%';
    this.emptyCell = new EmptyListCell(this.messages);
    this.emptyCell.setVisible(false);
    root.add(this.emptyCell);
    const container = new FlowPanel();
    container.setStyleName('container-fluid');
    this.row.setStyleName('row');
    this.list.setStyleName('media-list');
    this.row.add(this.list);
    container.add(this.row);
    this.scrollPanel.add(container);
    root.add(this.scrollPanel);
  }

  abstract setItems(items: readonly ContentObject[]): void;

  addShowDetailsHandler(handler: ShowDetailsEventHandler): HandlerRegistration {
    return this.bus.addHandler(ShowDetailsEvent.TYPE, handler);
  }

  /** Empties the list, so that a detached view keeps no cells. */
  protected override onDetachView(): void {
    this.clearRows();
  }

  /** Removes the rows drawn. */
  protected clearRows(): void {
    this.list.clear();
  }

  getScrollWidget(): Widget {
    return this.scrollPanel;
  }

  showEmpty(): void {
    this.fill?.removeHandler();
    this.clearRows();
    this.emptyCell.setVisible(true);
    this.scrollPanel.setVisible(false);
  }

  /**
   * Runs `appendRow` for every item in order: the first rows at once, the others as the user comes
   * near them (`RowFill`). A later call with items that begin with the same objects (the whole list
   * after its first entries) goes on from the rows drawn; other items replace them. Detaching the
   * view drops the rows still to come, so no stale row is drawn.
   */
  protected fillRows(
    items: readonly ContentObject[],
    appendRow: (item: ContentObject, position: number) => void,
    firstRows = FIRST_ROWS,
  ): void {
    if (this.fill?.extend(items) === true) return;
    if (this.fill !== null) {
      // Rows drawn for other items: they go, so that cells and positions are those of these items.
      this.fill.removeHandler();
      this.clearRows();
    }
    const fill = new RowFill(this.scheduler, this.scrollPanel.getElement(), items, appendRow, firstRows);
    this.fill = fill;
    this.addRegistration(fill);
  }

  /** A taller view shows more rows: the fill goes on. */
  override setHeight(height: number | string): void {
    super.setHeight(height);
    this.fill?.resume();
  }

  /** Makes a cell tappable for the item at `position`; detaching the view removes it. */
  protected bindTap(cell: CellWidget, position: number): void {
    this.addRegistration(
      cell.addTapHandler({
        onTap: () => {
          this.bus.fireEvent(new ShowDetailsEvent(position));
        },
      }),
    );
  }

  /** The title, else the description. */
  protected static titleOrDescription(item: ContentObject): string {
    const title = ContentItem.getString(item, 'title');
    return ContentItem.hasText(title) ? title : ContentItem.getString(item, 'description');
  }
}
