import type { Filter } from './Filter';

/** Receives the filter that the user chose in the filter menu. */
export interface IFilterMenuHandler {
  applyFilter(filter: Filter): void;
}
