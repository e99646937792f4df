import type { FrameDocumentProperties } from '../../core/config/screen_properties/FrameDocumentProperties';
import type {
  ErrorView,
  PresenterNavigation,
  PresenterServiceRepository,
  ShareHandler,
} from '../../core/mvp/Presenter';
import { Presenter } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { Logger } from '../../platform/logging/Logger';
import { AnchorPanel } from '../../support/widget/AnchorPanel';
import type { FrameView } from './FrameView';

const BACK_LINK = 'back';

/**
 * The configured-document screen: writes the screen's own HTML document into the frame. Elements that
 * the document registers through `QvxApi` follow the screen's navigation links when tapped.
 */
export class FrameDocumentPresenter extends Presenter {
  private static readonly logger = Logger.getLogger(
    'com.quorvex.framework.client.presenter.FrameDocumentPresenter',
  );

  private readonly frameView: FrameView;

  constructor(
    navigation: PresenterNavigation,
    eventBus: EventBus,
    view: FrameView,
    errorView: ErrorView,
    serviceRepository: PresenterServiceRepository,
    shareHandler: ShareHandler,
    private readonly properties: FrameDocumentProperties,
  ) {
    super(navigation, eventBus, view, errorView, serviceRepository, shareHandler);
    this.frameView = view;
  }

  protected override bind(): void {
    this.frameView.setFrameVisible(false);
    super.bind();
  }

  /** The loaded content is not read: it only gates the document, which is written once it answered. */
  protected override render(_content: unknown): void {
    const view = this.frameView;
    this.addRegistration(
      view.addRegisterNextHandler({
        onRegisterNext: (event) => {
          this.registerElement(event.getElement(), event.getLinkName());
        },
      }),
    );
    this.addRegistration(
      view.addRegisterBackHandler({
        onRegisterBack: (event) => {
          this.registerElement(event.getElement(), BACK_LINK);
        },
      }),
    );
    this.addRegistration(
      view.addRegisterSelfHandler({
        onRegisterSelf: (event) => {
          this.registerElement(event.getElement(), event.getLinkName());
        },
      }),
    );
    view.setHtml(this.properties.document);
    view.setFrameVisible(true);
    this.requireDisplay().showView(this.view);
  }

  /**
   * A tap on the element follows the link with an empty item. The page's arguments arrive unchecked:
   * anything but an element and the name of a link this screen has is refused with a warning.
   */
  private registerElement(element: unknown, linkName: unknown): void {
    if (!FrameDocumentPresenter.isElement(element)) {
      FrameDocumentPresenter.logger.warning('Registered handler ignored: not an element of the page');
      return;
    }
    if (typeof linkName !== 'string') {
      FrameDocumentPresenter.logger.warning('Registered handler ignored: the link name is not a text');
      return;
    }
    const link = this.navigation.getCurrentScreenConfiguration()?.getNavigationLink(linkName);
    if (link == null) {
      FrameDocumentPresenter.logger.warning(
        'Registered handler ignored: the screen has no navigation link <' + linkName + '>',
      );
      return;
    }
    this.addTapNavigation(AnchorPanel.wrapElement(element), linkName, {});
  }

  /** Elements of the framed document belong to its own window, so `instanceof` cannot tell. */
  private static isElement(value: unknown): value is HTMLElement {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as Partial<Node>).nodeType === 1 &&
      typeof (value as Partial<Element>).addEventListener === 'function' &&
      (value as Partial<Node>).ownerDocument != null
    );
  }
}
