/*
 * Writes stylesheet links, then the title, then the icon into the head of one document, skipping a
 * title or icon that is null.
 */
import type { AppSettings } from './AppSettings';
import { HeadElements } from './HeadElements';
import type { PlatformConfig } from './PlatformConfig';

/** Page settings of desktop browsers: stylesheets, title and icon, no touch handling. */
export class DesktopConfig implements PlatformConfig {
  constructor(
    private readonly settings: AppSettings | null,
    private readonly doc: Document = document,
  ) {}

  apply(): void {
    const settings = this.settings;
    // Returns before the head is looked up, so without settings even a document with two heads
    // raises no error.
    if (settings === null) return;
    const head = HeadElements.of(this.doc);
    for (const href of settings.stylesheetLinks) head.link('stylesheet', href, { type: 'text/css' });
    if (settings.title !== null) head.title(settings.title);
    if (settings.icon !== null) head.link('icon', settings.icon);
  }
}
