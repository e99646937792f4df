import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';
import type { BundleService } from '../checkout/BundleHost';

export const DEFAULT_ERROR_LOADING_MESSAGE = 'Error loading the information';

/** The kit screens the wrapper draws its popup and error state with. */
export interface QVXScreenKit {
  readonly ErrorScreen: unknown;
  readonly LoadingScreen: unknown;
  readonly InfoModal: unknown;
}

export type QVXScreenProps = Readonly<Record<string, unknown>> & {
  readonly isLoadingScreen: boolean;
  readonly isErrorScreen: boolean;
  readonly mainComponent: unknown;
  readonly errorLoadingInformationMessage?: string;
  readonly content?: unknown;
  readonly dispatchContent: (service: BundleService) => void;
  readonly getService: (alias: string) => BundleService;
};

// Stands in for the "Content" service of a screen configured without one, so the screen shows its error.
const MISSING_SERVICE: BundleService = {
  get(_params, callbacks) {
    callbacks.failure('No service "Content" is configured for this screen');
  },
};

/** Loads the screen's content once and shows it, the loading popup or the error screen. */
export function createQVXScreen(kit: QVXScreenKit) {
  const R = bundleReact();
  return class QVXScreen extends R.Component<QVXScreenProps, object> {
    componentDidMount(): void {
      let service: BundleService;
      try {
        service = this.props.getService('Content');
      } catch {
        service = MISSING_SERVICE;
      }
      this.props.dispatchContent(service);
    }

    render(): ReactElementLike {
      if (this.props.isErrorScreen) {
        return R.createElement(kit.ErrorScreen, {
          message: this.props.errorLoadingInformationMessage ?? DEFAULT_ERROR_LOADING_MESSAGE,
        });
      }
      return R.createElement(
        'div',
        { style: { position: 'relative', top: 0, width: '100%', height: '100%' } },
        this.props.content ? R.createElement(this.props.mainComponent, this.props) : null,
        R.createElement(
          kit.InfoModal,
          { show: this.props.isLoadingScreen },
          R.createElement(kit.LoadingScreen),
        ),
      );
    }
  };
}
