import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { DetailsDateFormat } from './DetailsDateFormat';
import { NewsDetailsPresenter } from './NewsDetailsPresenter';
import type { NewsDetailsView } from './NewsDetailsView';

/** Builds news details presenters; one date formatter serves them all. The screen has no settings. */
export class NewsDetailsPresenterFactory {
  private readonly dates: DetailsDateFormat;

  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => NewsDetailsView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
    locale: RuntimeLocale,
  ) {
    this.dates = new DetailsDateFormat(locale);
  }

  /** A new presenter with a new view on every call. */
  create(_properties?: unknown): NewsDetailsPresenter {
    return new NewsDetailsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.dates,
    );
  }
}
