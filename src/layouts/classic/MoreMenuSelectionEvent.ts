import { BusEvent, EventType } from '../../platform/event/BusEvent';

export type MoreMenuSelectionHandler = (event: MoreMenuSelectionEvent) => void;

/** A row of the More menu was tapped: the selected item is the row's menu entry id. */
export class MoreMenuSelectionEvent extends BusEvent<MoreMenuSelectionHandler> {
  static readonly TYPE = new EventType<MoreMenuSelectionHandler>('MoreMenuSelectionEvent');

  constructor(private readonly selectedItem: string) {
    super();
  }

  getSelectedItem(): string {
    return this.selectedItem;
  }

  getAssociatedType(): EventType<MoreMenuSelectionHandler> {
    return MoreMenuSelectionEvent.TYPE;
  }

  dispatch(handler: MoreMenuSelectionHandler): void {
    handler(this);
  }
}
