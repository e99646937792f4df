/*
 * Reads the fields of a place item and hands them one by one to the map view, and builds what is
 * shared for it. The view starts with its address, directions and description hidden, and its
 * setters reveal them, so a field without text is simply not passed on. The picture is the
 * exception: it is set for every item, with a placeholder when there is no photo.
 */
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import { Geo } from '../../core/item/Geo';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Icons } from '../../layouts/resources/Icons';
import type { EventBus } from '../../platform/event/EventBus';
import { AbstractDetailsPresenter } from './AbstractDetailsPresenter';
import { DetailsShare } from './DetailsShare';
import type { MapDetailsView } from './MapDetailsView';

/** Shows one place with its picture, address, directions and description. */
export class MapDetailsPresenter extends AbstractDetailsPresenter {
  /**
   * The view goes to the base class and is also kept here under its concrete type, which has the
   * setters showItem needs.
   */
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly mapView: MapDetailsView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, mapView, errorView, serviceRepository, shareHandler);
  }

  /** Without a "facebook" address a place shares its description as title and its address as text. */
  override createShareContent(item: ContentObject): Share {
    const text = (key: string): string => ContentItem.getString(item, key);
    const photo = ContentItem.getPhotoHref(item);
    const facebook = text('facebook');
    // The title is shared only along with a "facebook" address; without one the url is empty and
    // the texts move: description 'D' and address 'Rua A' give title 'D' and description 'Rua A'.
    return ContentItem.hasText(facebook)
      ? DetailsShare.of(facebook, photo, text('title'), text('description'))
      : DetailsShare.of('', photo, text('description'), text('address'));
  }

  protected showItem(item: ContentObject): void {
    const view = this.mapView;
    const text = (key: string): string => ContentItem.getString(item, key);
    if (ContentItem.hasText(text('title'))) view.setTitle(text('title'));
    if (ContentItem.hasText(text('address'))) view.setAddress(text('address'));
    const position = Geo.fromValue(ContentItem.getRaw(item, 'geo'));
    // A null position leaves the button hidden. A position without an address does too, since
    // setLocation reveals the button but not the list around it.
    if (position !== null) view.setLocation(position.latitude, position.longitude);
    const photo = ContentItem.getPhotoHref(item);
    view.setImageUrl(ContentItem.hasText(photo) ? photo : Icons.get().placeholderImage());
    if (ContentItem.hasText(text('description'))) view.setDescription(text('description'));
  }
}
