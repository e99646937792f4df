import type { Scheduler } from '../../platform/scheduler/Scheduler';

/** Told when the whole base sheet could not be fetched; the first screen's rules then stay. */
export interface BaseSheetFailure {
  onFailure(error: Error): void;
}

/**
 * The base Bootstrap sheet as the build writes it into the host page for a theme without Bootstrap:
 * a style element with only the rules that the first screen can use, and right after it a disabled link
 * to the whole sheet, at the place the whole sheet takes among the page's styles (after Font Awesome,
 * before the theme). A disabled link is not fetched; switched on after the first screen, it brings every
 * rule of the later screens, and the first screen's rules, which it holds too, go.
 */
export class HostPageBaseSheet {
  /** The id of the style element holding the first screen's rules of the base sheet. */
  static readonly RULES_ELEMENT_ID = 'app-base-rules';
  /** The id of the host page's disabled link to the whole base sheet. */
  static readonly LINK_ELEMENT_ID = 'app-base-sheet';

  private constructor() {}

  /** Whether the page holds the build's link to the whole sheet, so start-up need not fetch it first. */
  static isOnPage(doc: Document): boolean {
    return HostPageBaseSheet.link(doc) !== undefined;
  }

  /**
   * Switches the page's link to the whole sheet on once the frame that shows the first screen has been
   * drawn, so that neither its fetch nor its parse holds that frame back; nothing for a page without it.
   */
  static loadWholeAfterFrame(doc: Document, scheduler: Scheduler, callback: BaseSheetFailure): void {
    if (!HostPageBaseSheet.isOnPage(doc)) return;
    scheduler.scheduleFrame(() => {
      scheduler.scheduleTimer(() => {
        HostPageBaseSheet.loadWhole(doc, callback);
      }, 0);
    });
  }

  /**
   * Switches the page's link to the whole sheet on, once; when the sheet has arrived the first screen's
   * rules go, in the same task, so that no frame is drawn without either.
   */
  private static loadWhole(doc: Document, callback: BaseSheetFailure): void {
    const link = HostPageBaseSheet.link(doc);
    if (link?.hasAttribute('disabled') !== true) return;
    link.addEventListener(
      'load',
      () => {
        doc.getElementById(HostPageBaseSheet.RULES_ELEMENT_ID)?.remove();
      },
      { once: true },
    );
    link.addEventListener(
      'error',
      () => {
        callback.onFailure(new Error('The base style sheet <' + link.href + '> could not be fetched'));
      },
      { once: true },
    );
    link.removeAttribute('disabled');
  }

  private static link(doc: Document): HTMLLinkElement | undefined {
    const link = doc.getElementById(HostPageBaseSheet.LINK_ELEMENT_ID);
    return link instanceof HTMLLinkElement ? link : undefined;
  }
}
