import mustache from 'mustache';
import { bench, describe } from 'vitest';
import { ServiceFactoryTable } from '../src/content/service/ServiceFactoryTable';
import { ServiceMappings } from '../src/content/service/ServiceMappings';
import { State } from '../src/core/place/State';
import { median } from './median';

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
  bench('ServiceMappings.renderConfigs (state texts, strict, JSON-string escaping, parsed result)', () => {
    mappings.renderConfigs(configs);
  });

  bench('plain mustache.render of the same template (no parse)', () => {
    mustache.render(template, view);
  });
});

const BATCH = 2000;
const perRender: Record<'ours' | 'plain', number[]> = { ours: [], plain: [] };
let rounds = 0;

/** Microseconds per render over one batch. */
function time(render: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < BATCH; i++) render();
  return ((performance.now() - start) * 1000) / BATCH;
}

describe('rendering a service configuration against plain mustache.render, in one run', () => {
  bench(
    `one round: ${String(BATCH)} renders of each, the order turning every round`,
    () => {
      const first = rounds++ % 2 === 0;
      if (first) perRender.ours.push(time(() => mappings.renderConfigs(configs)));
      perRender.plain.push(time(() => mustache.render(template, view)));
      if (!first) perRender.ours.push(time(() => mappings.renderConfigs(configs)));
    },
    {
      iterations: 200,
      warmupIterations: 20,
      time: 0,
      warmupTime: 0,
      // Only the measured rounds count, not the warm-up ones.
      setup: (_task, mode) => {
        if (mode !== 'run') return;
        perRender.ours = [];
        perRender.plain = [];
      },
      teardown: (_task, mode) => {
        if (mode !== 'run') return;
        const ours = median(perRender.ours);
        const plain = median(perRender.plain);
        process.stdout.write(
          `service configuration rendering (median of ${String(perRender.ours.length)} rounds):\n` +
            `  ServiceMappings.renderConfigs ${ours.toFixed(3)} µs\n` +
            `  plain mustache.render         ${plain.toFixed(3)} µs\n` +
            `  ours / plain mustache.render: ${(ours / plain).toFixed(2)} (goal ≤ 2.00)\n`,
        );
      },
    },
  );
});
