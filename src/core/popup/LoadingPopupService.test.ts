/*
 * Drives the loading popup through its service in the document body, with a manual scheduler in
 * place of real time. Closing goes through a scheduled timer even when there is no delay, so a
 * test has to advance or flush the scheduler before the popup is gone. Each test builds its own
 * popup through setUp.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { RootPanel } from '../../support/widget/RootPanel';
import { LoadingPopupService } from './LoadingPopupService';

function setUp() {
  const scheduler = new ManualScheduler();
  const service = new LoadingPopupService(scheduler);
  const modals = () => document.body.querySelectorAll('.modal.modal-inverse.modal-adaptive');
  // The icon's second class tells the spinner from the success mark.
  const icon = () => document.body.querySelector('.modal-body i')?.className.split(' ')[1] ?? 'none';
  return { scheduler, service, popup: service.getLoadingPopup(), modals, icon };
}

afterEach(() => {
  RootPanel.detachAll();
  document.body.innerHTML = '';
});

describe('LoadingPopupService', () => {
  it('shows the spinner, then the success mark for 1000 ms', () => {
    const t = setUp();
    t.service.show();
    expect([t.modals().length, t.icon()]).toEqual([1, 'fa-spinner']);
    t.service.hide(LoadingPopupService.successWidget);
    expect(t.icon()).toBe('fa-check-circle-o');
    // The hide set a 1000 ms timer: at 999 the popup is still open, and one more millisecond fires
    // the close.
    t.scheduler.advance(999);
    expect(t.popup.isShowing()).toBe(true);
    t.scheduler.advance(1);
    expect([t.popup.isShowing(), t.modals().length]).toEqual([false, 0]);
    expect(document.body.querySelector('.modal-backdrop')).toBeNull();
  });

  it('a plain hide closes at once and leaves the body alone', () => {
    const t = setUp();
    t.service.show();
    t.popup.hide();
    expect(t.icon()).toBe('fa-spinner');
    t.scheduler.flush();
    expect(t.popup.isShowing()).toBe(false);
  });

  it('a plain hide after a success never shows the success mark again', () => {
    const t = setUp();
    t.service.show();
    t.service.hide(LoadingPopupService.successWidget);
    t.scheduler.advance(1000);
    t.service.show();
    t.popup.hide();
    // The earlier hide used up the success mark, so this one has no final content to swap in.
    expect(t.icon()).toBe('fa-spinner');
    t.scheduler.flush();
    expect(t.popup.isShowing()).toBe(false);
  });

  it('a new show cancels the pending close of the previous operation', () => {
    const t = setUp();
    t.service.show();
    t.service.hide(LoadingPopupService.successWidget);
    t.scheduler.advance(500);
    t.service.show();
    // The first close was due 500 ms from here; advancing 5000 would fire it had show not
    // cancelled it.
    t.scheduler.advance(5000);
    expect([t.popup.isShowing(), t.icon(), t.modals().length]).toEqual([true, 'fa-spinner', 1]);
  });

  it('two shows leave one open popup with the spinner', () => {
    const t = setUp();
    t.service.show();
    t.service.show();
    // The second show clears the body before adding the spinner and finds the modal already
    // attached, so nothing doubles.
    expect([t.modals().length, document.body.querySelectorAll('.modal-body i').length]).toEqual([1, 1]);
    expect(document.body.querySelector('.modal-header')!.getAttribute('style')).toContain('display: none');
  });

  it('does not close on a tap on the backdrop', () => {
    const t = setUp();
    t.service.show();
    (document.body.querySelector('.modal-backdrop') as HTMLElement).click();
    t.scheduler.advance(10_000);
    expect(t.popup.isShowing()).toBe(true);
  });
});
