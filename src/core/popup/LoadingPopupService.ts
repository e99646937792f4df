import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { SuccessWidget } from '../../support/widget/SuccessWidget';
import type { Widget } from '../../support/widget/Widget';
import { LoadingPopup } from './LoadingPopup';

/** The one loading popup of the program, for screens and sign-in presenters. */
export class LoadingPopupService {
  static readonly FINAL_CONTENT_MILLIS = 1000;
  private static success: SuccessWidget | null = null;
  private readonly popup: LoadingPopup;

  constructor(scheduler: Scheduler, popup?: LoadingPopup) {
    this.popup = popup ?? new LoadingPopup(scheduler);
  }

  /** The success mark that every caller passes to `hide` after a success. */
  static get successWidget(): SuccessWidget {
    LoadingPopupService.success ??= new SuccessWidget();
    return LoadingPopupService.success;
  }

  show(): void {
    this.popup.show();
  }

  /** Shows the final widget for a second, then closes. */
  hide(finalWidget: Widget): void {
    this.popup.setFinalContent(finalWidget);
    this.popup.setHideDelay(LoadingPopupService.FINAL_CONTENT_MILLIS);
    this.popup.hide();
  }

  /** The popup itself, for callers that only want it gone (`getLoadingPopup().hide()`). */
  getLoadingPopup(): LoadingPopup {
    return this.popup;
  }
}
