/*
 * Runs the snapshot check on the development sample, on altered copies of it and on small
 * hand-written snapshots. Together they cover its outcomes: a clean summary, a reader error, and
 * warnings for snapshots that can be read but would not start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import { AppResourceRepository } from './AppResourceRepository';
import { SnapshotCheck } from './SnapshotCheck';

/**
 * Resolved from this file's folder, so the working directory of the test run does not matter.
 */
const sample = readFileSync(resolve(import.meta.dirname, '../../../dev/sample-snapshot.json'), 'utf8');

describe('SnapshotCheck', () => {
  it('summarises the development sample, which the real reader accepts without warnings', () => {
    expect(SnapshotCheck.run(sample)).toEqual({
      lines: ['App id: amostra-0001', 'Menu entries: 5', 'Screens: 6', 'Services: 2', 'Auth providers: 0'],
      warnings: [],
    });
    const app = AppResourceRepository.read(sample);
    expect(app.layoutConfiguration).toBeInstanceOf(GridLayoutConfiguration);
    expect(app.menuEntries.every((entry) => entry.initialScreenConfiguration !== undefined)).toBe(true);
  });

  // The limit is inclusive: 1000 characters pass and only a longer name is warned about.
  it('takes an app name of 1000 characters', () => {
    // Without a `g` flag only the first `"name"` in the text is replaced, so the app's own name
    // must stay the first one in the sample.
    expect(
      SnapshotCheck.run(sample.replace(/"name": "[^"]*"/, '"name": "' + 'x'.repeat(1000) + '"')).warnings,
    ).toEqual([]);
  });

  // In the last case the sample's own 7-character name stays behind the 2,000,000 inserted
  // letters, hence 2000007. Renaming the sample app changes that number.
  it.each<[string, string, Partial<ReturnType<typeof SnapshotCheck.run>>]>([
    [
      'a snapshot the reader refuses',
      '{"appId": {}}',
      { error: 'Expected a json string, but was given: {} (at appId)' },
    ],
    [
      'a snapshot without initial screen or layout',
      '{"menuEntries":[],"screenConfigurations":[],"authProviders":[],"screenConfigurationIdsByAuthProvider":{},"services":[]}',
      {
        warnings: [
          'The initial screen configuration id names no screen: start-up will fail.',
          'The snapshot has no layout instance: start-up will fail.',
        ],
      },
    ],
    [
      'an app name of megabytes',
      sample.replace('"name": "', '"name": "' + 'x'.repeat(2_000_000)),
      {
        warnings: [
          'The app name is 2000007 characters long, more than an app name may be (1000): start-up will fail.',
        ],
      },
    ],
  ])('reports %s', (_case, text, expected) => {
    // Compares just the members given in `expected`, but a `warnings` list must match in full, so
    // an extra warning fails the case.
    expect(SnapshotCheck.run(text)).toMatchObject(expected);
  });
});
