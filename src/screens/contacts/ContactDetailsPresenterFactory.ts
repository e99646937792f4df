/*
 * Holds the collaborators that contact details presenters have in common and adds the two things
 * that differ per screen: a fresh view and the row settings.
 */
import type { ContactDetailsProperties } from '../../core/config/screen_properties/ContactDetailsProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { ContactDetailsPresenter } from './ContactDetailsPresenter';
import type { ContactDetailsView } from './ContactDetailsView';

/** Builds the contact details presenters; the injector makes one factory. */
export class ContactDetailsPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ContactDetailsView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view over the screen's row order. */
  create(properties: ContactDetailsProperties): ContactDetailsPresenter {
    // `newView` runs once per call because a view keeps state, such as its last address and map
    // rows. The error view, by contrast, is one instance handed to every presenter made here.
    return new ContactDetailsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      properties,
    );
  }
}
