/*
 * Measures how long AppResourceRepository.read takes on a large JSON text compared with JSON.parse
 * on the same text. One snapshot string is generated when the module loads and both sides read it,
 * so neither is charged for building it. The paired measurement also runs at load and prints the
 * medians and their ratio; the two benchmarks registered after it give Vitest's own, separate
 * figures. The goal in the printed line is only text: nothing here fails when the ratio exceeds
 * it.
 */
import { bench, describe } from 'vitest';
import { AppResourceRepository } from '../src/core/snapshot/AppResourceRepository';
import { median } from './median';

/**
 * A snapshot shaped like a shipped one: most of its 3.4 MB sit in a few long
 * strings (embedded images as data addresses, component bundle scripts), the
 * rest in many small records.
 */
function generatedSnapshot(): string {
  const chunk =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg';
  // The chunk is repeated whole and the count rounded up, so the data runs to kb * 1024 characters
  // or slightly more.
  const image = (kb: number) =>
    'data:image/png;base64,' + chunk.repeat(Math.ceil((kb * 1024) / chunk.length));
  // The double quotes in this script become escapes in the JSON text, so the long strings also
  // exercise escape handling.
  const script = (kb: number) =>
    'var __ModuleExport__ = { components: function (api) { return api.h("div", null, "' +
    'x'.repeat(kb * 1024) +
    '"); } };';
  const screens: unknown[] = [];
  const menuEntries: unknown[] = [];
  // Every third screen carries a 135 KB script and a 10 KB image: 20 of 60 screens give 2,900 KB.
  // Twelve 8 KB icons, six 20 KB photos and the 300 KB theme image bring it to about 3,416 KB
  // before the small records.
  for (let i = 0; i < 60; i++) {
    const id = `screen-${i}`;
    // This bound must match the one for menuEntryId below, or screens would name menu entries that
    // do not exist.
    if (i < 12) {
      menuEntries.push({
        kind: 'quorvex#menuEntrySnapshot',
        id: `menu-${i}`,
        initialScreenConfigurationId: id,
        label: `Entrada ${i}`,
        iconInlineSvg: '<svg xmlns="http://www.w3.org/2000/svg"><image href="' + image(8) + '"/></svg>',
      });
    }
    screens.push({
      kind: 'quorvex#screenConfiguration',
      id,
      screenTypeName: i % 3 === 0 ? 'ReactJs' : 'List',
      menuEntryId: i < 12 ? `menu-${i}` : null,
      facebookSharable: false,
      serializable: true,
      properties:
        i % 3 === 0
          ? {
              '@type': 'ReactJsProperties',
              screenDefinition: script(135),
              screenConfigurations: { currency: 'BRL', title: `Tela ${i}`, banner: image(10) },
            }
          : { '@type': 'EmptyProperties' },
      navigationLinks: [
        {
          kind: 'quorvex#navigationLink',
          name: 'next',
          destinationScreenConfigurationId: `screen-${(i + 1) % 60}`,
          parameters: [{ dstParameter: 'item', srcParameter: '*', srcLocation: 'screen' }],
        },
        {
          kind: 'quorvex#navigationLink',
          name: 'back',
          destinationScreenConfigurationId: '',
          parameters: [],
        },
      ],
      stateConfig: ['item'],
      services: { Content: `service-${i}` },
    });
  }
  const services = screens.map((_s, i) => ({
    kind: 'quorvex#serviceSnapshot',
    id: `service-${i}`,
    serviceTypeId: 'Content',
    authEnabled: false,
    configs: { items: [{ title: `Item ${i}`, photo: i % 10 === 0 ? image(20) : 'p.png' }] },
  }));
  return JSON.stringify({
    kind: 'quorvex#appSnapshot',
    appId: 'bench',
    name: 'Bench',
    initialScreenConfigurationId: 'screen-0',
    layoutInstance: {
      kind: 'quorvex#layoutInstanceSnapshot',
      layoutId: 'Classic',
      adsPosition: 'BOTTOM',
      themeCss: 'body { background: url(' + image(300) + '); }',
      configs: {},
    },
    menuEntries,
    screenConfigurations: screens,
    authProviders: [],
    screenConfigurationIdsByAuthProvider: {},
    services,
    permissions: ['CAMERA'],
  });
}

const text = generatedSnapshot();

/**
 * Times both sides in alternated rounds (the order turning every round), so that garbage left by one
 * side is collected as often in the other's rounds, and gives each side's median and the median ratio.
 */
function pairedMedians(parse: () => unknown, read: () => unknown, rounds = 60) {
  // Warm up first, so that the ratio compares compiled code on both sides.
  for (let i = 0; i < 10; i++) {
    parse();
    read();
  }
  // Only the synchronous run is timed; a returned promise would not be awaited.
  const time = (run: () => unknown): number => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let parseTime: number;
    let readTime: number;
    if (i % 2 === 0) {
      parseTime = time(parse);
      readTime = time(read);
    } else {
      readTime = time(read);
      parseTime = time(parse);
    }
    parseTimes.push(parseTime);
    readTimes.push(readTime);
    // The ratio is taken within a round, so a slowdown that stretches both runs alike cancels out:
    // 13 ms against 10 ms gives 1.3, and so does 26 against 20. Its median can therefore differ
    // from readMs / parseMs.
    ratios.push(readTime / parseTime);
  }
  return { parseMs: median(parseTimes), readMs: median(readTimes), ratio: median(ratios) };
}

const { parseMs, readMs, ratio } = pairedMedians(
  () => JSON.parse(text),
  () => AppResourceRepository.read(text),
);
console.log(
  `snapshot reader: ${(text.length / 1048576).toFixed(2)} MB, JSON.parse ${parseMs.toFixed(2)} ms, ` +
    `reader ${readMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (goal <= 1.30x)`,
);

describe('snapshot reader vs JSON.parse', () => {
  bench('JSON.parse alone', () => {
    JSON.parse(text);
  });
  bench('AppResourceRepository.read', () => {
    AppResourceRepository.read(text);
  });
});
