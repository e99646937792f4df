import type { App } from '../config/App';
import { AppResourceRepository } from './AppResourceRepository';

/** What the snapshot check reports of one snapshot text. */
export interface SnapshotCheckResult {
  /** The reader's error text when the snapshot cannot be read; then nothing else is set. */
  readonly error?: string;
  readonly lines: readonly string[];
  /** Problems that the reader accepts but that make start-up fail later. */
  readonly warnings: readonly string[];
}

/** Reads a snapshot with the real reader and summarises it, for builders checking a file before a build. */
export class SnapshotCheck {
  static run(text: string): SnapshotCheckResult {
    let app: App;
    try {
      app = AppResourceRepository.read(text);
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error), lines: [], warnings: [] };
    }
    const warnings: string[] = [];
    if (app.initialScreenConfiguration === undefined) {
      warnings.push('The initial screen configuration id names no screen: start-up will fail.');
    }
    if (app.layoutId === undefined) {
      warnings.push('The snapshot has no layout instance: start-up will fail.');
    }
    return {
      lines: [
        'App id: ' + String(app.appId),
        'Menu entries: ' + String(app.menuEntries.length),
        'Screens: ' + String(app.screenConfigurationsById.size),
        'Services: ' + String(app.services.size),
        'Auth providers: ' + String(app.authProvidersById.size),
      ],
      warnings,
    };
  }
}
