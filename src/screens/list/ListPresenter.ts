import type { ShowDetailsEvent } from '../../core/event/ShowDetailsEvent';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import {
  Presenter,
  type ErrorView,
  type PresenterNavigation,
  type PresenterServiceRepository,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { ListScreenView } from './ListScreenView';

const NEXT_LINK = 'next';

/**
 * The presenter of the five list screen kinds: renders the "items" of the loaded content and follows the
 * "next" link with the tapped item itself, not a copy.
 */
export class ListPresenter extends Presenter {
  private readonly itemsByPosition = new Map<number, ContentObject>();

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly listView: ListScreenView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, listView, errorView, serviceRepository, shareHandler);
  }

  protected override render(content: unknown): void {
    this.addRegistration(
      this.listView.addShowDetailsHandler({
        onShowDetails: (event: ShowDetailsEvent) => {
          this.onShowDetails(event);
        },
      }),
    );
    // Entries that are not objects (texts, numbers) cannot be drawn; they are dropped like empty ones
    // so that cell positions keep matching the items.
    const isRecord = (value: unknown): value is ContentObject =>
      typeof value === 'object' && value !== null && !Array.isArray(value);
    const items = isRecord(content) ? ContentItem.getObjectArray(content, 'items').filter(isRecord) : [];
    if (items.length === 0) {
      this.listView.showEmpty();
      return;
    }
    items.forEach((item, position) => this.itemsByPosition.set(position, item));
    this.listView.setItems(items);
  }

  private onShowDetails(event: ShowDetailsEvent): void {
    const item = this.itemsByPosition.get(event.getIndex());
    if (item !== undefined) this.navigate(NEXT_LINK, item);
  }
}
