/*
 * Draws a stateless icon button; the click event is dropped, so onClick runs without arguments,
 * and a missing label leaves just the icon and a space.
 */
import { bundleReact, type ReactElementLike } from './BundleReact';

export interface IconButtonProps {
  readonly icon: string;
  readonly label?: string;
  readonly onClick?: () => void;
}

/** A plain (never submitting) button with a Font Awesome icon. */
export function IconButton(props: IconButtonProps): ReactElementLike {
  const R = bundleReact();
  return R.createElement(
    'button',
    { type: 'button', className: 'btn btn-default', onClick: () => props.onClick?.() },
    R.createElement('i', { className: 'fa fa-' + props.icon }),
    ' ' + (props.label ?? ''),
  );
}
