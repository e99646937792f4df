/*
 * Draws a share icon as a clickable block and reports each click through the handler its owner
 * passes in.
 */
import { bundleReact, type ReactElementLike } from '../formKit/BundleReact';

export interface ShareButtonProps {
  readonly onClickHandler: () => void;
}

/** The top-bar share button. */
export function ShareButton(props: ShareButtonProps): ReactElementLike {
  const R = bundleReact();
  return R.createElement(
    'div',
    {
      className: 'btn-group btn-group-justified navbar-btn',
      // Calls the handler without arguments, so the click event stays here.
      onClick: () => {
        props.onClickHandler();
      },
    },
    R.createElement('a', { className: 'btn' }, R.createElement('i', { className: 'fa fa-share icon' })),
  );
}
