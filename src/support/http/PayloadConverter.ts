import type { Multimap } from './Multimap';

/** Turns form-like data (name to text values) into a request body. */
export interface PayloadConverter {
  convert(data: Multimap): string;
}
