/*
 * Draws a text field with a suggestion list and holds one piece of state, whether the list may be
 * open. Text and suggestions belong to the owner: edits, commits and picks go out through
 * callbacks, and the results come back as new properties. A click listener on the document lives
 * from mount to unmount and closes the list for clicks outside the root element.
 */
import { bundleReact, type ReactChild, type ReactElementLike } from './BundleReact';
import { joinClasses } from './InputSize';
import { randomUuid } from './RandomUuid';
import { SuggestionItem } from './SuggestionItem';
import { TextInput } from './TextInput';

export interface AutocompleteInputProps {
  readonly value: string;
  readonly placeholder?: string;
  readonly bsSize?: string;
  readonly suggestions: readonly string[];
  readonly buttons?: ReactChild | readonly ReactChild[];
  readonly onChange: (text: string) => void;
  readonly onCommit: (text: string) => void;
  readonly onPick: (text: string) => void;
}

interface AutocompleteState {
  readonly open: boolean;
}

/**
 * Short and long size names give the same class; other values add none.
 */
function groupSizeClass(bsSize: string | undefined): string | undefined {
  if (bsSize === 'lg' || bsSize === 'large') return 'input-group-lg';
  if (bsSize === 'sm' || bsSize === 'small') return 'input-group-sm';
  return undefined;
}

/** A text field whose drop-down lists suggestions; a tap outside it closes the list. */
export function createAutocompleteInput() {
  const R = bundleReact();
  return class AutocompleteInput extends R.Component<AutocompleteInputProps, AutocompleteState> {
    private root: HTMLElement | null = null;
    /**
     * An arrow field is one stable function bound to this instance, so componentWillUnmount can
     * remove exactly what componentDidMount added.
     */
    private readonly onDocumentClick = (event: Event): void => {
      if (this.root !== null && event.target instanceof Node && !this.root.contains(event.target)) {
        this.setState({ open: false });
      }
    };

    constructor(props: AutocompleteInputProps) {
      super(props);
      this.state = { open: false };
    }

    componentDidMount(): void {
      document.addEventListener('click', this.onDocumentClick);
    }

    componentWillUnmount(): void {
      document.removeEventListener('click', this.onDocumentClick);
    }

    render(): ReactElementLike {
      // Typing sets the state to open before suggestions may have arrived; the list then appears
      // once the owner passes some.
      const open = this.state.open && this.props.suggestions.length > 0;
      return R.createElement(
        'div',
        {
          id: 'text-' + randomUuid(),
          className: joinClasses('dropdown', open && 'open'),
          // React also calls this with null on unmount, hence the null check in onDocumentClick.
          ref: (element: HTMLElement | null) => {
            this.root = element;
          },
        },
        R.createElement(
          'div',
          {
            className: joinClasses('input-group', groupSizeClass(this.props.bsSize)),
            // The field and the buttons both sit inside this group, so a click on either toggles
            // the list.
            onClick: () => {
              this.setState({ open: !this.state.open });
            },
          },
          R.createElement(TextInput, {
            value: this.props.value,
            placeholder: this.props.placeholder,
            bsSize: this.props.bsSize,
            onChange: (text: string) => {
              // Typing opens the list again even if a click had just toggled it shut.
              this.setState({ open: true });
              this.props.onChange(text);
            },
            onInputChange: (text: string) => {
              this.props.onCommit(text);
            },
            onEnter: () => {
              this.setState({ open: false });
            },
          }),
          R.createElement('span', { className: 'input-group-btn' }, this.props.buttons),
        ),
        R.createElement(
          'ul',
          { className: 'dropdown-menu' },
          ...this.props.suggestions.map((text, index) =>
            R.createElement(SuggestionItem, {
              key: index,
              text,
              // The list lies outside the input group, so a pick does not also reach the toggle
              // above.
              onClick: (picked: string) => {
                this.props.onPick(picked);
                this.setState({ open: false });
              },
            }),
          ),
        ),
      );
    }
  };
}
