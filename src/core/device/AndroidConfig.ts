import type { AppSettings } from './AppSettings';
import type { HeadElements } from './HeadElements';
import { MobileConfig } from './MobileConfig';

/** Page settings of Android phones and tablets, for a page that behaves as an installed web app. */
export class AndroidConfig extends MobileConfig {
  constructor(settings: AppSettings, doc: Document = document) {
    super(settings, doc);
  }

  protected override applyTo(head: HeadElements): void {
    super.applyTo(head);
    this.applyInstalledAppElements(head, 'mobile-web-app-capable');
  }
}
