/*
 * Passes the photo address of an item to the photo view and builds a share made of that photo and,
 * when present, the item's "facebook" address. Title and description of the item play no part in
 * either.
 */
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import {
  type ErrorView,
  type PresenterNavigation,
  type PresenterServiceRepository,
  type Share,
  type ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { AbstractDetailsPresenter } from './AbstractDetailsPresenter';
import { DetailsShare } from './DetailsShare';
import type { PhotoView } from './PhotoView';

/** Shows the photo of one item. */
export class PhotoPresenter extends AbstractDetailsPresenter {
  /**
   * Keeps the view under its concrete type as well, because showItem calls its setImageUrl.
   */
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly photoView: PhotoView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, photoView, errorView, serviceRepository, shareHandler);
  }

  /** The "facebook" address with the photo alone, else no address and the photo. */
  override createShareContent(item: ContentObject): Share {
    const facebook = ContentItem.getString(item, 'facebook');
    const photo = ContentItem.getPhotoHref(item);
    // Both forms give empty texts, since the two-value form defaults them to ''; the results
    // differ only in the url.
    return ContentItem.hasText(facebook)
      ? DetailsShare.of(facebook, photo)
      : DetailsShare.of('', photo, '', '');
  }

  protected showItem(item: ContentObject): void {
    const photo = ContentItem.getPhotoHref(item);
    // An item without a photo leaves the image without a source; no placeholder is put in its
    // place.
    if (ContentItem.hasText(photo)) this.photoView.setImageUrl(photo);
  }
}
