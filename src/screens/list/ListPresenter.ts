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
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import type { ListScreenView } from './ListScreenView';

const NEXT_LINK = 'next';

/**
 * The presenter of the five list screen kinds: renders the "items" of the loaded content and follows the
 * "next" link with the tapped item itself, not a copy.
 */
export class ListPresenter extends Presenter {
  private readonly itemsByPosition = new Map<number, ContentObject>();
  private showDetails: HandlerRegistration | null = null;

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

  protected override drawsFirstItems(): boolean {
    return true;
  }

  /** The first entries of a long list, drawn while the rest is read; `render` goes on from them. */
  protected override renderFirstItems(entries: readonly unknown[]): boolean {
    const items = ListPresenter.drawable({ items: [...entries] });
    if (items.length === 0) return false;
    this.show(items);
    return true;
  }

  protected override render(content: unknown): void {
    const items = ListPresenter.drawable(content);
    if (items.length === 0) {
      this.itemsByPosition.clear();
      this.listView.showEmpty();
      return;
    }
    this.show(items);
  }

  private show(items: readonly ContentObject[]): void {
    if (this.showDetails === null) {
      this.showDetails = this.listView.addShowDetailsHandler({
        onShowDetails: (event: ShowDetailsEvent) => {
          this.onShowDetails(event);
        },
      });
      this.addRegistration(this.showDetails);
    }
    this.itemsByPosition.clear();
    items.forEach((item, position) => this.itemsByPosition.set(position, item));
    this.listView.setItems(items);
  }

  /**
   * The content's "items" that can be drawn. Entries that are not objects (texts, numbers) are dropped
   * like empty ones so that cell positions keep matching the items.
   */
  private static drawable(content: unknown): ContentObject[] {
    const isRecord = (value: unknown): value is ContentObject =>
      typeof value === 'object' && value !== null && !Array.isArray(value);
    return isRecord(content) ? ContentItem.getObjectArray(content, 'items').filter(isRecord) : [];
  }

  private onShowDetails(event: ShowDetailsEvent): void {
    const item = this.itemsByPosition.get(event.getIndex());
    if (item !== undefined) this.navigate(NEXT_LINK, item);
  }
}
