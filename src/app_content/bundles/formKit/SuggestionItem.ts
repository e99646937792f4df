import { bundleReact, type ReactElementLike } from './BundleReact';

export interface SuggestionItemProps {
  readonly text: string;
  readonly onClick: (text: string) => void;
}

/** One suggestion on one line, cut with an ellipsis, the whole text as its tooltip. */
export function SuggestionItem(props: SuggestionItemProps): ReactElementLike {
  const R = bundleReact();
  return R.createElement(
    'li',
    null,
    R.createElement(
      'a',
      {
        href: '#',
        title: props.text,
        style: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        onClick: (event: { preventDefault(): void }) => {
          event.preventDefault();
          props.onClick(props.text);
        },
      },
      props.text,
    ),
  );
}
