/*
 * Turns a news item into one info object for the view and into the share of the screen. It passes
 * on empty texts and a null date as they are, because the view and its headers decide what to
 * leave out. Dates go through the formatter handed to the constructor.
 */
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { AbstractDetailsPresenter } from './AbstractDetailsPresenter';
import type { DetailsDateFormat } from './DetailsDateFormat';
import { DetailsShare } from './DetailsShare';
import type { NewsDetailsView } from './NewsDetailsView';

/** Shows one news item: header with title, photo and date, then its description. */
export class NewsDetailsPresenter extends AbstractDetailsPresenter {
  /**
   * The view is passed to the base class and also kept under its own type, since showItem needs
   * showInfo.
   */
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly newsView: NewsDetailsView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly dates: DetailsDateFormat,
  ) {
    super(navigation, eventBus, newsView, errorView, serviceRepository, shareHandler);
  }

  /** The item's "facebook" address when it has one, else its "link". */
  override createShareContent(item: ContentObject): Share {
    const text = (key: string): string => ContentItem.getString(item, key);
    const facebook = text('facebook');
    // The address is the only value that is chosen: with both "facebook" and "link" filled,
    // "facebook" wins, while photo, title and description are the same either way.
    return DetailsShare.of(
      ContentItem.hasText(facebook) ? facebook : text('link'),
      ContentItem.getPhotoHref(item),
      text('title'),
      text('description'),
    );
  }

  /**
   * Hands over everything in one call, so the view can choose the header from the photo address
   * with title and date already at hand.
   */
  protected showItem(item: ContentObject): void {
    this.newsView.showInfo({
      title: ContentItem.getString(item, 'title'),
      imageUrl: ContentItem.getPhotoHref(item),
      date: this.formatPublishedDate(item),
      description: ContentItem.getString(item, 'description'),
    });
  }

  /**
   * Null when the item has no valid date; the header then gets no date text.
   */
  formatPublishedDate(item: ContentObject): string | null {
    return this.dates.publishedDate(item);
  }
}
