import type { AppSettings } from './AppSettings';
import type { HeadElements } from './HeadElements';
import { MobileConfig } from './MobileConfig';

/** Page settings of iPhones and iPads, for a page that behaves as an installed web app. */
export class IOSConfig extends MobileConfig {
  constructor(settings: AppSettings, doc: Document = document) {
    super(settings, doc);
  }

  protected override applyTo(head: HeadElements): void {
    super.applyTo(head);
    this.applyInstalledAppElements(head, 'apple-mobile-web-app-capable');
  }
}
