/** Bootstrap keeps its banner ("Bootstrap v3.4.1 (…)") in every copy, recoloured ones too. */
const BOOTSTRAP_3_BANNER = /\bBootstrap v3\.\d+\.\d+\b/;

/** What the snapshot's theme style sheet brings with it. */
export class ThemeCss {
  /** The id of the host page's link to the theme, which the build writes for the compiled-in snapshot. */
  static readonly HOST_PAGE_ELEMENT_ID = 'app-theme';

  /** Whether the theme carries Bootstrap 3 itself, so the app must not add its base copy. */
  static carriesBootstrap(themeCss: string | undefined): boolean {
    return themeCss !== undefined && BOOTSTRAP_3_BANNER.test(themeCss);
  }
}
