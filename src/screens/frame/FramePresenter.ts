import { ContentItem, type ContentObject } from '../../core/item/ContentItem';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import type { FrameView } from './FrameView';

/**
 * The web-page screen: shows, in the frame, the address that the screen's content item carries in its
 * "url" attribute. Elements that the page registers lead nowhere on this screen.
 */
export class FramePresenter extends Presenter {
  private readonly frameView: FrameView;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: FrameView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    this.frameView = view;
  }

  /** An address without a web scheme (in any letter case) gets "http://" in front of it. */
  static toFrameAddress(url: string): string {
    if (/^https?:\/\//i.test(url)) return url;
    return 'http://' + url;
  }

  protected override bind(): void {
    this.frameView.setFrameVisible(false);
    super.bind();
  }

  /** Without an address the frame stays hidden and the view shows empty. */
  protected override render(content: unknown): void {
    const url = ContentItem.getString(content as ContentObject, 'url');
    if (url === '') return;
    this.frameView.setUrl(FramePresenter.toFrameAddress(url));
    this.frameView.setFrameVisible(true);
    this.requireDisplay().showView(this.view);
  }
}
