import type { App } from '../../core/config/App';

/** The one `App` of the run, set once by the start-up before the injector is built. */
export class FrameworkGinModule {
  private static app: App | undefined;

  static setApp(app: App): void {
    const current = FrameworkGinModule.app;
    if (current !== undefined) {
      throw new Error(
        'Setting App more than once, app with id ' + String(current.appId) + ' was already set',
      );
    }
    FrameworkGinModule.app = app;
  }

  static getApp(): App {
    const app = FrameworkGinModule.app;
    // Spelled as callers and logs have always matched it.
    if (app === undefined) throw new Error('App was not inititalized, make sure static variable #app is set');
    return app;
  }

  /** Empties the slot; for tests, which build one app after another. */
  static resetForTests(): void {
    FrameworkGinModule.app = undefined;
  }
}
