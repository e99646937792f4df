import type { ShowDetailsEventHandler } from '../../core/event/ShowDetailsEvent';
import type { ContentObject } from '../../core/item/ContentItem';
import type { View } from '../../core/mvp/View';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/** What every list view offers the list presenter. */
export interface ListScreenView extends View {
  /** Taps on the view's cells arrive here with the tapped item's position. */
  addShowDetailsHandler(handler: ShowDetailsEventHandler): HandlerRegistration;
  /** Builds one cell per item, in order; positions are indexes into this list. */
  setItems(items: readonly ContentObject[]): void;
  /** Shows the empty-list cell instead of the scrolling list. */
  showEmpty(): void;
}
