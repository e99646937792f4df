/*
 * Follows the base style sheet's hand-over from the few inlined rules to the whole sheet, on a
 * head rebuilt for each test. A manual scheduler decides when the frame and the timer after it
 * run, and the load and error events are dispatched by hand, so no outcome depends on a real
 * fetch. The order matters: the listeners are attached only when the link is switched on, so time
 * must be advanced before an event is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualScheduler } from '../../platform/scheduler/ManualScheduler';
import { HostPageBaseSheet } from './HostPageBaseSheet';

/** The head as the build writes it for a theme without Bootstrap, with the theme's link after it. */
const BUILT_HEAD =
  '<style id="app-base-rules">.btn{color:red}</style>' +
  '<link rel="stylesheet" id="app-base-sheet" disabled href="./assets/BootstrapStyleSheet-x.css">' +
  '<link rel="stylesheet" id="app-theme" href="./app-theme-x.css">';

/**
 * Looked up afresh at each use, because every test replaces the head's content.
 */
const link = (): HTMLLinkElement => document.getElementById('app-base-sheet') as HTMLLinkElement;

describe('HostPageBaseSheet', () => {
  let failures: Error[];
  // The callback reads the variable when it is called, so it fills the new array that beforeEach
  // assigns.
  const callback = {
    onFailure: (error: Error) => {
      failures.push(error);
    },
  };

  beforeEach(() => {
    failures = [];
    document.head.innerHTML = BUILT_HEAD;
  });
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('switches the whole sheet on only after the frame that shows the first screen, then drops the first screen’s rules once it has arrived', () => {
    const scheduler = new ManualScheduler();
    expect(HostPageBaseSheet.isOnPage(document)).toBe(true);
    HostPageBaseSheet.loadWholeAfterFrame(document, scheduler, callback);
    // Flushing without advancing the clock must not reach the frame callback, so the link is still
    // disabled.
    scheduler.flush();
    expect(link().hasAttribute('disabled')).toBe(true);
    // One frame's time covers both steps: the frame callback and the zero-delay timer it
    // schedules.
    scheduler.advance(ManualScheduler.FRAME_MS);
    expect(link().hasAttribute('disabled')).toBe(false);
    // Until the whole sheet is there, the first screen keeps its rules.
    expect(document.getElementById('app-base-rules')).not.toBeNull();
    link().dispatchEvent(new Event('load'));
    expect(document.getElementById('app-base-rules')).toBeNull();
    // The whole sheet keeps its place: after the first screen's rules stood, before the theme.
    expect([...document.head.children].map((element) => element.id)).toEqual(['app-base-sheet', 'app-theme']);
    expect(failures).toEqual([]);
  });

  it('keeps the first screen’s rules and tells the failure when the whole sheet cannot be fetched', () => {
    const scheduler = new ManualScheduler();
    HostPageBaseSheet.loadWholeAfterFrame(document, scheduler, callback);
    scheduler.advance(ManualScheduler.FRAME_MS);
    link().dispatchEvent(new Event('error'));
    // Only the load listener removes the inlined rules, so after an error the page keeps its
    // styling. The message holds the link's resolved address, not the relative one written in the
    // head.
    expect(document.getElementById('app-base-rules')).not.toBeNull();
    expect(failures.map((error) => error.message)).toEqual([
      'The base style sheet <http://localhost:3000/assets/BootstrapStyleSheet-x.css> could not be fetched',
    ]);
  });

  it('switches the sheet on once, however often it is asked', () => {
    const scheduler = new ManualScheduler();
    HostPageBaseSheet.loadWholeAfterFrame(document, scheduler, callback);
    // Both calls find the link and schedule their own frame. The second to run sees that the
    // disabled attribute is gone and returns before adding listeners, so one error event gives one
    // failure instead of two.
    HostPageBaseSheet.loadWholeAfterFrame(document, scheduler, callback);
    scheduler.advance(ManualScheduler.FRAME_MS);
    link().dispatchEvent(new Event('error'));
    expect(failures).toHaveLength(1);
  });

  it('does nothing on a page without the build’s link: start-up has brought the whole sheet itself', () => {
    document.head.innerHTML = '<style>.btn{}</style>';
    const scheduler = new ManualScheduler();
    expect(HostPageBaseSheet.isOnPage(document)).toBe(false);
    HostPageBaseSheet.loadWholeAfterFrame(document, scheduler, callback);
    scheduler.advance(ManualScheduler.FRAME_MS);
    // The head is compared as a whole: without the link, nothing is scheduled, added or removed,
    // and the unrelated style stays.
    expect(document.head.innerHTML).toBe('<style>.btn{}</style>');
  });
});
