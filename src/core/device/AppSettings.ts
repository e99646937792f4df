/** What the page head gets at start-up; built by the application, applied by a page-settings object. */
export class AppSettings {
  stylesheetLinks: string[] = [];
  /** Startup image address by media query. */
  startupImages = new Map<string, string>();
  preventTouchMove = false;
  yesMeta = true;
  title: string | null = null;
  homeScreenIcon: string | null = null;
  icon: string | null = null;

  /** The start-up settings of an app: its name as the title, its icon as both icons. */
  static forApp(app: { readonly name?: string | null; readonly iconUrl?: string | null }): AppSettings {
    const settings = new AppSettings();
    settings.title = AppSettings.presentOrNull(app.name);
    settings.homeScreenIcon = AppSettings.presentOrNull(app.iconUrl);
    settings.icon = settings.homeScreenIcon;
    return settings;
  }

  private static presentOrNull(text: string | null | undefined): string | null {
    return text === undefined || text === null || text === '' ? null : text;
  }
}
