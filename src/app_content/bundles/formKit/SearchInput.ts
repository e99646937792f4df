/*
 * Joins an autocomplete field, address suggestions and a search button into one field. The text
 * belongs to the parent and comes in as value; the state holds just the suggestions. Typing runs
 * through edit, which may request suggestions and calls onChange, while a commit clears the list
 * and calls onInputChange. The class is created as the module loads, so React must be available by
 * then.
 */
import { createAutocompleteInput } from './AutocompleteInput';
import { bundleReact, type ReactChild, type ReactElementLike } from './BundleReact';
import { IconButton } from './IconButton';

/** The address services a search field asks for suggestions. */
export interface SuggestionSource {
  getSuggestionsForAddress(text: string, callback: (suggestions: string[]) => void): void;
}

export interface SearchInputProps {
  readonly value?: string;
  readonly placeholder?: string;
  readonly bsSize?: string;
  readonly mapServices?: SuggestionSource;
  readonly children?: ReactChild | readonly ReactChild[];
  readonly onChange?: (text: string) => void;
  readonly onInputChange?: (text: string) => void;
}

interface SearchInputState {
  readonly suggestions: readonly string[];
}

/** A text field with address suggestions and a search button after the given buttons. */
export function createSearchInput() {
  const R = bundleReact();
  const AutocompleteInput = createAutocompleteInput();
  return class SearchInput extends R.Component<SearchInputProps, SearchInputState> {
    constructor(props: SearchInputProps) {
      super(props);
      this.state = { suggestions: [] };
    }

    edit(text: string): void {
      // Empty text or a missing mapServices skips the lookup, but onChange below still runs.
      if (this.props.mapServices !== undefined && text !== '') {
        this.props.mapServices.getSuggestionsForAddress(text, (suggestions) => {
          this.setState({ suggestions });
        });
      }
      this.props.onChange?.(text);
    }

    commit(text: string): void {
      this.setState({ suggestions: [] });
      this.props.onInputChange?.(text);
    }

    render(): ReactElementLike {
      const value = this.props.value ?? '';
      return R.createElement(AutocompleteInput, {
        value,
        placeholder: this.props.placeholder,
        bsSize: this.props.bsSize,
        suggestions: this.state.suggestions,
        onChange: (text: string) => {
          this.edit(text);
        },
        onCommit: (text: string) => {
          this.commit(text);
        },
        // A pick counts as an edit followed by a commit, so the parent gets the text through
        // onChange before onInputChange.
        onPick: (text: string) => {
          this.edit(text);
          this.commit(text);
        },
        buttons: [
          R.createElement('span', { key: 'given' }, this.props.children),
          R.createElement(IconButton, {
            key: 'search',
            icon: 'search',
            // Commits the value property of the latest render, so an edit is included only if the
            // parent stored it from onChange.
            onClick: () => {
              this.commit(value);
            },
          }),
        ],
      });
    }
  };
}

/** The kit's one `SearchInput` class. */
export const SearchInput = createSearchInput();
