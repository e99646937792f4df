/*
 * Holds the load cycle of the coupon screen: loading until the service answers, then either the
 * content or an error. dispatchContent starts the request and turns its outcome into one action,
 * the reducer turns that action into a complete new state, and mapStateToProps hands the state on
 * as props.
 */
import type { BundleService } from '../checkout/BundleHost';

/** The action types of the coupon screen's store. */
export const LOADING = 'CONTENT:LOADING';
export const ERROR = 'CONTENT:ERROR';
export const DEFAULT = 'CONTENT:DEFAULT';

export interface ContentAction {
  readonly type: string;
  readonly content?: unknown;
}

export interface ContentStateValue {
  readonly isLoadingScreen: boolean;
  readonly isErrorScreen: boolean;
  readonly content?: unknown;
}

/** Builds the state from the action alone; the store's own start-up action gives the loading state. */
export function reducer(_state: ContentStateValue | undefined, action: ContentAction): ContentStateValue {
  // The content is dropped here, so an error never leaves an earlier coupon in the state.
  if (action.type === ERROR) return { isLoadingScreen: false, isErrorScreen: true };
  if (action.type === DEFAULT)
    return { isLoadingScreen: false, isErrorScreen: false, content: action.content };
  // Any other type lands here, including LOADING and the store's own start-up action.
  return { isLoadingScreen: true, isErrorScreen: false };
}

export function mapStateToProps(state: ContentStateValue): ContentStateValue {
  return {
    content: state.content,
    isLoadingScreen: state.isLoadingScreen,
    isErrorScreen: state.isErrorScreen,
  };
}

export function mapDispatchToProps(dispatch: (action: ContentAction) => unknown): {
  dispatchContent(service: BundleService): void;
} {
  return {
    dispatchContent(service) {
      service.get(
        {},
        {
          success: (answer) => {
            // An empty answer such as null counts as a failed load, so DEFAULT always carries
            // truthy content.
            dispatch(answer ? { type: DEFAULT, content: answer } : { type: ERROR });
          },
          failure: () => {
            dispatch({ type: ERROR });
          },
        },
      );
    },
  };
}
