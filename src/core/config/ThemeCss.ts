/** Bootstrap keeps its banner ("Bootstrap v3.4.1 (…)") in every copy, recoloured ones too. */
const BOOTSTRAP_3_BANNER = /\bBootstrap v3\.\d+\.\d+\b/;

/** What the snapshot's theme style sheet brings with it. */
export class ThemeCss {
  /** Whether the theme carries Bootstrap 3 itself, so the app must not add its base copy. */
  static carriesBootstrap(themeCss: string | undefined): boolean {
    return themeCss !== undefined && BOOTSTRAP_3_BANNER.test(themeCss);
  }
}
