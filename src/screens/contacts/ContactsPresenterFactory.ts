/*
 * Builds each presenter around a view obtained from `newView` at that moment, while the
 * navigation, event bus, error view, services and share handler are shared by them all.
 */
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { ContactsPresenter } from './ContactsPresenter';
import type { ContactsView } from './ContactsView';

/** Builds the contacts presenters; the screen kind has no settings, so `create` ignores its properties. */
export class ContactsPresenterFactory {
  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ContactsView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
  ) {}

  /**
   * `newView` must supply an unfilled view: the presenter skips attributes without text, so a used
   * view would keep its old rows.
   */
  create(_properties?: unknown): ContactsPresenter {
    return new ContactsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
    );
  }
}
