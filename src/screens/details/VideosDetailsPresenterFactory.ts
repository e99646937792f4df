/*
 * Keeps the collaborators that every video screen shares and passes them on to each presenter it
 * makes, so that only the view differs between screens. The locale is used once, in the
 * constructor, to make the date format that all these presenters then share.
 */
import type { RuntimeLocale } from '../../core/messages/RuntimeLocale';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { DetailsDateFormat } from './DetailsDateFormat';
import { VideosDetailsPresenter, type PauseEventSource } from './VideosDetailsPresenter';
import type { VideosDetailsView } from './VideosDetailsView';
import type { YoutubePlayerAPI } from './YoutubePlayerAPI';

/** Builds video details presenters over the run's one player interface and device bridge. */
export class VideosDetailsPresenterFactory {
  private readonly dates: DetailsDateFormat;

  constructor(
    private readonly navigation: PresenterNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => VideosDetailsView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: PresenterServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly playerApi: YoutubePlayerAPI,
    private readonly bridge: PauseEventSource,
    locale: RuntimeLocale,
  ) {
    this.dates = new DetailsDateFormat(locale);
  }

  /** A new presenter with a new view on every call; the screen has no settings. */
  create(_properties?: unknown): VideosDetailsPresenter {
    // The view is made here rather than in the constructor, so each presenter gets its own newView
    // call. A presenter never resets its stopped flag, and once stopped it registers no pause
    // handler, so a screen opened again needs another create call.
    return new VideosDetailsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      this.playerApi,
      this.bridge,
      this.dates,
    );
  }
}
