import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { EventBus } from '../../platform/event/EventBus';
import type { ContactsView } from './ContactsView';
import { AbstractDetailsPresenter } from '../details/AbstractDetailsPresenter';
import { DetailsShare } from '../details/DetailsShare';

/** The rows in their fixed order: the item attribute and the view setter that shows it. */
const ROWS = [
  ['address', 'setAddress'],
  ['phone', 'setPhone'],
  ['email', 'setEmail'],
  ['site', 'setSite'],
  ['facebook', 'setFacebook'],
  ['twitter', 'setTwitter'],
  ['linkedin', 'setLinkedin'],
] as const satisfies readonly (readonly [string, keyof ContactsView])[];

/** Shows one contact item in the fixed rows of the contacts screen; title, photo and geo are not shown. */
export class ContactsPresenter extends AbstractDetailsPresenter {
  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly contactsView: ContactsView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, contactsView, errorView, serviceRepository, shareHandler);
  }

  protected showItem(item: ContentObject): void {
    for (const [key, setter] of ROWS) {
      const text = ContentItem.getString(item, key);
      if (ContentItem.hasText(text)) this.contactsView[setter](text);
    }
  }

  /** The facebook page when there is one, else the site. */
  override createShareContent(item: ContentObject): Share {
    const text = (key: string): string => ContentItem.getString(item, key);
    const hasFacebook = ContentItem.hasText(text('facebook'));
    return DetailsShare.of(
      hasFacebook ? text('facebook') : text('site'),
      ContentItem.getPhotoHref(item),
      text('address'),
      hasFacebook ? text('site') : text('phone'),
    );
  }
}
