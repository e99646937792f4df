import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type { QVXPhoneGapStandardImpl } from '../../features/device/QVXPhoneGapStandardImpl';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  Share,
  ShareHandler,
} from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';
import { AbstractDetailsPresenter } from './AbstractDetailsPresenter';
import type { DetailsDateFormat } from './DetailsDateFormat';
import { DetailsShare } from './DetailsShare';
import type { VideosDetailsView } from './VideosDetailsView';
import type { YoutubePlayerAPI, YoutubePlayerReadyEvent } from './YoutubePlayerAPI';

const PLAYING = 1;

/** What the video screen uses of the device bridge: the app going to the background. */
export type PauseEventSource = Pick<QVXPhoneGapStandardImpl, 'addPauseHandler'>;

/**
 * Shows one video with its texts and pauses the playing video when the app goes to the background. The
 * player is made on the view's frame each time the view is put on the page.
 */
export class VideosDetailsPresenter extends AbstractDetailsPresenter {
  private pendingReady: HandlerRegistration | undefined;
  private stopped = false;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    private readonly videoView: VideosDetailsView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly playerApi: YoutubePlayerAPI,
    private readonly bridge: PauseEventSource,
    private readonly dates: DetailsDateFormat,
  ) {
    super(navigation, eventBus, videoView, errorView, serviceRepository, shareHandler);
  }

  /** The "facebook" address when there is one, else the video's; the thumbnail as picture. */
  override createShareContent(item: ContentObject): Share {
    const text = (key: string): string => ContentItem.getString(item, key);
    const facebook = text('facebook');
    return DetailsShare.of(
      ContentItem.hasText(facebook) ? facebook : ContentItem.getVideoHref(item),
      ContentItem.getThumbnailHref(item),
      text('title'),
      text('description'),
    );
  }

  protected showItem(item: ContentObject): void {
    const view = this.videoView;
    const text = (key: string): string => ContentItem.getString(item, key);
    const video = ContentItem.getVideoHref(item);
    if (ContentItem.hasText(video)) view.setVideoUrl(video);
    if (ContentItem.hasText(text('title'))) view.setTitle(text('title'));
    if (ContentItem.hasText(text('author'))) {
      view.setAuthor(VideosDetailsPresenter.getMessages().byAuthor(text('author')));
    }
    const views = ContentItem.getViewCount(item);
    if (views !== null) view.setViewCount(String(views));
    const date = this.dates.publishedDate(item);
    if (date !== null) view.setDate(date);
    if (ContentItem.hasText(text('description'))) view.setDescription(text('description'));
  }

  /** Sizes the view like every screen, then makes the player, at once or when the interface is ready. */
  override onViewLoad(): void {
    super.onViewLoad();
    const frame = this.videoView.playerFrame;
    this.playerApi.initializeAPI();
    if (this.playerApi.isReady()) {
      this.createPlayer(frame);
      return;
    }
    if (this.pendingReady !== undefined) return;
    const registration = this.playerApi.addReadyHandler({
      onYoutubePlayerAPIReady: () => {
        registration.removeHandler();
        if (this.pendingReady === registration) this.pendingReady = undefined;
        // A screen left while the interface was loading gets no player.
        if (!this.stopped) this.createPlayer(frame);
      },
    });
    this.pendingReady = registration;
  }

  protected override onStop(): void {
    this.stopped = true;
    this.pendingReady?.removeHandler();
    this.pendingReady = undefined;
  }

  protected createPlayer(frame: HTMLElement): void {
    this.playerApi.createPlayer(frame, {
      events: {
        onReady: (event: YoutubePlayerReadyEvent) => {
          this.onPlayerReady(event);
        },
      },
    });
  }

  private onPlayerReady(event: YoutubePlayerReadyEvent): void {
    if (this.stopped) return;
    this.addRegistration(
      this.bridge.addPauseHandler({
        onPause: () => {
          const player = event.target;
          if (player.getPlayerState() === PLAYING) player.pauseVideo();
        },
      }),
    );
  }
}
