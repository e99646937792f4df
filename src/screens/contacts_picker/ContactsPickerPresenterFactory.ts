import type { ContactsPickerProperties } from '../../core/config/screen_properties/ContactsPickerProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { ContactsPickerPresenter } from './ContactsPickerPresenter';
import type { ContactsPickerView } from './ContactsPickerView';

/** Builds the contacts picker presenters; the injector makes one factory. */
export class ContactsPickerPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ContactsPickerView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /** A new presenter with a new view, so every visit starts with nothing ticked. */
  create(properties: ContactsPickerProperties): ContactsPickerPresenter {
    return new ContactsPickerPresenter(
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
