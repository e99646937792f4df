import type { App } from '../config/App';
import { GridLayoutConfiguration } from '../config/layout/GridLayoutConfiguration';
import { ScreenTypeID } from '../config/ScreenTypeID';
import { AppResourceRepository } from './AppResourceRepository';

/**
 * The longest app name a snapshot may give. The name is a caption: the top bar, the sign-in screens and
 * every page view of the analytics carry it whole, and a name of megabytes kept the app from starting.
 */
const LONGEST_APP_NAME = 1000;

/** The largest size Chromium lays a box out at; a larger one is cut to it. */
const LARGEST_LAYOUT_PX = 33_554_431;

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
    const nameLength = app.name?.length ?? 0;
    if (nameLength > LONGEST_APP_NAME) {
      warnings.push(
        'The app name is ' +
          String(nameLength) +
          ' characters long, more than an app name may be (' +
          String(LONGEST_APP_NAME) +
          '): start-up will fail.',
      );
    }
    if (app.initialScreenConfiguration === undefined) {
      warnings.push('The initial screen configuration id names no screen: start-up will fail.');
    }
    if (app.layoutId === undefined) {
      warnings.push('The snapshot has no layout instance: start-up will fail.');
    }
    const grid = app.layoutConfiguration;
    // The grid's buttons are drawn by the home screen only.
    const hasHome = [...app.screenConfigurationsById.values()].some(
      (screen) => screen.type === ScreenTypeID.HomeScreen,
    );
    if (grid instanceof GridLayoutConfiguration && hasHome)
      warnings.push(...SnapshotCheck.gridWarnings(grid));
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

  /**
   * A grid whose home shows no button: no row or no column, or a box larger than a page lays out placed
   * away from the top or the left, which puts its first buttons millions of pixels off the screen.
   */
  private static gridWarnings(grid: GridLayoutConfiguration): string[] {
    const { rows, columns, buttonLayout, gridPosition } = grid;
    const size = String(rows) + ' rows by ' + String(columns) + ' columns';
    if (rows < 1 || columns < 1) return ['The grid layout has ' + size + ': its home shows no button.'];
    const warnings: string[] = [];
    const [vertical, horizontal] = gridPosition.name.split('_');
    const extent = (count: number, button: number): number => count * (button + 2 * buttonLayout.margin) + 5;
    const tooLarge = (what: string, pixels: number, anchored: boolean): void => {
      if (pixels <= LARGEST_LAYOUT_PX || anchored) return;
      warnings.push(
        'The grid layout of ' +
          size +
          ' is ' +
          String(pixels) +
          ' px ' +
          what +
          ', more than a page lays out' +
          ' (' +
          String(LARGEST_LAYOUT_PX) +
          ' px): at ' +
          gridPosition.name +
          ' its home shows no button.',
      );
    };
    tooLarge('tall', extent(rows, buttonLayout.height), vertical === 'TOP');
    tooLarge('wide', extent(columns, buttonLayout.width), horizontal === 'LEFT');
    return warnings;
  }
}
