import type { Scheduler, TimerHandle } from '../../platform/scheduler/Scheduler';
import { BootstrapSpinnerWidget } from '../../support/widget/BootstrapSpinnerWidget';
import { FlowPanel } from '../../support/widget/FlowPanel';
import type { Panel } from '../../support/widget/Panel';
import { RootPanel } from '../../support/widget/RootPanel';
import type { Widget } from '../../support/widget/Widget';

/**
 * The one modal that covers the screen during a long operation: a spinner while it waits, then
 * optionally a final widget for a moment before it closes. It has a static backdrop and no close
 * button, so only the code that opened it closes it.
 */
export class LoadingPopup {
  private readonly modal = new FlowPanel();
  private readonly body = new FlowPanel();
  private readonly backdrop = new FlowPanel();
  private readonly spinner = new BootstrapSpinnerWidget();
  private finalContent: Widget | null = null;
  private hideDelay: number | null = null;
  private pendingHide: TimerHandle | null = null;
  private open = false;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly root: () => Panel = () => RootPanel.get() ?? LoadingPopup.noBody(),
  ) {
    this.modal.setStyleName('modal modal-inverse modal-adaptive');
    this.modal.getElement().setAttribute('role', 'dialog');
    this.modal.getElement().setAttribute('aria-modal', 'true');
    this.modal.getElement().tabIndex = -1;
    const dialog = new FlowPanel();
    dialog.setStyleName('modal-dialog');
    const content = new FlowPanel();
    content.setStyleName('modal-content');
    const header = new FlowPanel();
    header.setStyleName('modal-header');
    header.setVisible(false);
    this.body.setStyleName('modal-body');
    content.add(header);
    content.add(this.body);
    dialog.add(content);
    this.modal.add(dialog);
    this.backdrop.setStyleName('modal-backdrop in');
  }

  /** Opens the modal with the spinner, cancelling the close of an earlier operation still pending. */
  show(): void {
    this.cancelPendingHide();
    this.setContent(this.spinner);
    if (!this.modal.isAttached()) {
      const root = this.root();
      root.add(this.backdrop);
      root.add(this.modal);
    }
    this.modal.addStyleName('in');
    this.modal.getElement().style.display = 'block';
    this.keepTopBarFree();
    this.open = true;
  }

  /** Replaces the body's content. */
  setContent(widget: Widget): void {
    this.body.clear();
    this.body.add(widget);
  }

  setFinalContent(widget: Widget): void {
    this.finalContent = widget;
  }

  setHideDelay(millis: number): void {
    this.hideDelay = millis;
  }

  /**
   * Closes after the hide delay, showing the final content meanwhile. Both were set for this hide only:
   * a later plain hide closes at once and never shows an earlier success mark after a failure.
   */
  hide(): void {
    this.cancelPendingHide();
    const delay = this.hideDelay ?? 0;
    const finalContent = this.finalContent;
    this.finalContent = null;
    this.hideDelay = null;
    this.pendingHide = this.scheduler.scheduleTimer(() => {
      this.pendingHide = null;
      this.close();
    }, delay);
    if (finalContent !== null) this.setContent(finalContent);
  }

  isShowing(): boolean {
    return this.open;
  }

  /** The modal's body, for what is shown in it. */
  getBody(): FlowPanel {
    return this.body;
  }

  /**
   * The popup covers the screen below the fixed top bar, never the bar itself: its Back stays usable
   * while an operation waits (a send that never answers must not lock the app).
   */
  private keepTopBarFree(): void {
    const bar = this.modal.getElement().ownerDocument.querySelector('nav.navbar-fixed-top');
    const bottom =
      bar instanceof HTMLElement ? Math.max(0, Math.round(bar.getBoundingClientRect().bottom)) : 0;
    const top = bottom > 0 ? String(bottom) + 'px' : '';
    this.modal.getElement().style.top = top;
    this.backdrop.getElement().style.top = top;
  }

  private close(): void {
    this.open = false;
    this.modal.removeStyleName('in');
    this.modal.removeFromParent();
    this.backdrop.removeFromParent();
  }

  private cancelPendingHide(): void {
    this.pendingHide?.cancel();
    this.pendingHide = null;
  }

  private static noBody(): never {
    throw new Error('The page has no body to show the loading popup in');
  }
}
