import { createLabelledInput } from './LabelledInput';
import { randomUuid } from './RandomUuid';

// Drawn once when the kit loads: every price field shares this id, as the builder's kit always did.
const PRICE_ID = 'price-' + randomUuid();

/** A number field for amounts. */
export const PriceInput = createLabelledInput('number', () => PRICE_ID);
