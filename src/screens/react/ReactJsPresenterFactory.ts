/*
 * Keeps the collaborators that component-bundle screens share and passes the same instances to
 * each presenter it creates. Only the view, the services object that groups the collaborators, and
 * the caller's properties differ from one presenter to the next.
 */
import type { ReactJsProperties } from '../../core/config/screen_properties/ReactJsProperties';
import type { ErrorView, ShareHandler } from '../../core/mvp/Presenter';
import type { EventBus } from '../../platform/event/EventBus';
import { LovefieldLoader } from '../../support/loader/LovefieldLoader';
import { QuorvexReactAPI } from '../../support/loader/QuorvexReactAPI';
import type { I18nAPI } from '../api/I18nAPI';
import type { ShareAPI } from '../api/ShareAPI';
import type { YoutubePlayerAPI } from '../api/YoutubePlayerAPI';
import {
  ReactJsPresenter,
  type BundleNavigation,
  type BundleServiceRepository,
  type DatabaseConnectionSource,
  type MediaServiceJSWrapper,
  type PauseEventSource,
  type ReactRendererSource,
  type ReactJsScreenServices,
} from './ReactJsPresenter';
import type { ReactView } from './ReactView';
import { ScriptWindow } from './ScriptWindow';

/** Builds component-bundle presenters; the injector makes one factory for the run. */
export class ReactJsPresenterFactory {
  /**
   * Defaults are worked out during construction, and only for arguments left out or undefined. The
   * top window is thus probed once here and the answer reused by every `create`. To give
   * `mailAddress` but keep the three defaults before it, pass undefined in their places.
   */
  constructor(
    private readonly navigation: BundleNavigation,
    private readonly eventBus: EventBus,
    private readonly newView: () => ReactView,
    private readonly errorView: ErrorView,
    private readonly serviceRepository: BundleServiceRepository,
    private readonly shareHandler: ShareHandler,
    private readonly shareApi: ShareAPI,
    private readonly youtubePlayerApi: YoutubePlayerAPI,
    private readonly mediaService: MediaServiceJSWrapper,
    private readonly deviceBridge: PauseEventSource,
    private readonly i18n: I18nAPI,
    private readonly database: DatabaseConnectionSource = LovefieldLoader,
    private readonly renderer: ReactRendererSource = QuorvexReactAPI,
    private readonly scriptWindow: Window = ScriptWindow.of(window),
    private readonly mailAddress?: ReactJsScreenServices['mailAddress'],
  ) {}

  /** A new presenter with a new view on every call. */
  create(properties?: unknown): ReactJsPresenter {
    // A stopped presenter never clears its `stopped` flag and would mount nothing, so a screen
    // needs a new one to show again. Pass the same properties object each time, not a copy: the
    // presenter keys its kept interface object by identity, and a copy would lose the keys a
    // bundle added. The cast checks nothing at run time.
    return new ReactJsPresenter(
      this.navigation,
      this.eventBus,
      this.newView(),
      this.errorView,
      this.serviceRepository,
      this.shareHandler,
      {
        shareApi: this.shareApi,
        youtubePlayerApi: this.youtubePlayerApi,
        mediaService: this.mediaService,
        database: this.database,
        deviceBridge: this.deviceBridge,
        i18n: this.i18n,
        renderer: this.renderer,
        scriptWindow: this.scriptWindow,
        mailAddress: this.mailAddress,
      },
      properties as ReactJsProperties,
    );
  }
}
