import mustache from 'mustache';
import { bench, describe } from 'vitest';
import { ServiceFactoryTable } from '../src/content/service/ServiceFactoryTable';
import { ServiceMappings } from '../src/content/service/ServiceMappings';
import { State } from '../src/core/place/State';

/** A CMS-style configuration with a filter built from the state, as product lists have. */
const configs = {
  cms_id: 'b7c1e7a2-9f4d-4c55-8a1e-0d7f3c2b9e11',
  cardinality: 'multiple',
  filter: 'category eq "{{category}}" and price le {{maxPrice}}',
  refs: ['images', 'variants'],
  form_schema: { fields: [{ name: 'quantity', type: 'number' }] },
  headers: { 'X-Session': '{{{sessionId}}}' },
  fallback: '{{^category}}all{{/category}}',
};

/** A navigation state with the texts the template names, and members that are not visible. */
const state = new State({
  category: 'Frutas & Legumes',
  maxPrice: '25.90',
  sessionId: 's-123',
  shopping_cart: [{ quantity: 2, info: { id: 'p1' } }],
  count: 3,
});

// The repository's own renderer, reading the current state's texts on every render as services do.
const mappings = new ServiceMappings(
  { getAuthProvider: () => undefined },
  { getCurrentStateValues: () => state.getStringValues() },
  new ServiceFactoryTable(),
);

const template = JSON.stringify(configs);
const view = Object.fromEntries(state.getStringValues());

// Guards the comparison: both sides must render the same configuration for the figures to mean anything.
const rendered = mappings.renderConfigs(configs);
if (rendered.filter !== 'category eq "Frutas & Legumes" and price le 25.90') {
  throw new Error('the service configuration did not render as expected: ' + JSON.stringify(rendered));
}

describe('rendering a service configuration over a navigation state (cost per render: mean)', () => {
  bench('ServiceMappings.renderConfigs (state texts, strict, JSON-string escaping, parse)', () => {
    mappings.renderConfigs(configs);
  });

  bench('plain mustache.render of the same template (no parse)', () => {
    mustache.render(template, view);
  });
});
