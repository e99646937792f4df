/*
 * Turns a loaded contact item into calls on its view: photo, title, then the list of rows. The
 * screen's settings choose the kinds and their order, while the item decides which of them
 * survive. The same item also supplies the content for sharing, independently of the rows.
 */
import type { ContactDetailsProperties } from '../../core/config/screen_properties/ContactDetailsProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { EventBus } from '../../platform/event/EventBus';
import { ContactDetailsInfo } from './ContactDetailsInfo';
import type { ContactDetailsView } from './ContactDetailsView';
import { AbstractDetailsPresenter } from '../details/AbstractDetailsPresenter';
import { DetailsShare } from '../details/DetailsShare';

/**
 * Shows one contact item as the rows that the screen's `contactsOrder` names, in that order, for the
 * kinds the item has a value for. The loaded content is the item itself.
 */
export class ContactDetailsPresenter extends AbstractDetailsPresenter {
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly detailsView: ContactDetailsView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly properties: ContactDetailsProperties,
  ) {
    super(navigation, eventBus, detailsView, errorView, serviceRepository, shareHandler);
  }

  protected showItem(item: ContentObject): void {
    const photo = ContentItem.getPhotoHref(item);
    // The view's header starts hidden and `setPhoto` reveals it, so an item without a photo must
    // not reach that call. The title works the same way.
    if (ContentItem.hasText(photo)) this.detailsView.setPhoto(photo);
    const title = ContentItem.getString(item, 'title');
    if (ContentItem.hasText(title)) this.detailsView.setTitle(title);
    // The map row has no text and is kept for its point instead. With the order PHONE, EMAIL,
    // PHONE, a phone of "1" and an empty email, two phone rows remain.
    const rows = this.properties.contactsOrder
      .map((type) => new ContactDetailsInfo(type, item))
      .filter((row) => ContentItem.hasText(row.getValue()) || row.getGeo() !== null);
    this.detailsView.setRows(rows);
  }

  override createShareContent(item: ContentObject): Share {
    const text = (key: string): string => ContentItem.getString(item, key);
    return DetailsShare.of(text('site'), ContentItem.getPhotoHref(item), text('title'), text('description'));
  }
}
