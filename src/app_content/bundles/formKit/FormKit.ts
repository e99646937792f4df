// The form input kit's entry: what a screen bundle imports to draw its forms.
export { TextInput } from './TextInput';
export { Select } from './Select';
export { DesktopMap } from './DesktopMap';
export { SearchInput } from './SearchInput';
export { UncontrolledInput } from './UncontrolledInput';
export { ValidationState } from './ValidationState';
