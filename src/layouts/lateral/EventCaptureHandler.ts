/**
 * Swallows the first of some events on an element, in the capture phase, so
 * that they reach nothing below it. Armed and released by its owner; arming
 * twice still leaves one listener per event type.
 */
export abstract class EventCaptureHandler {
  private listener: ((event: Event) => void) | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly eventTypes: readonly string[],
  ) {}

  arm(): void {
    if (this.listener !== null) return;
    this.listener = this.addCaptureListeners();
  }

  release(): void {
    if (this.listener === null) return;
    this.removeCaptureListeners(this.listener);
    this.listener = null;
  }

  isArmed(): boolean {
    return this.listener !== null;
  }

  /** Told the type name of each event swallowed while armed. */
  protected abstract onCapturedEvent(eventType: string): void;

  private addCaptureListeners(): (event: Event) => void {
    const listener = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
      this.onCapturedEvent(event.type);
    };
    for (const type of this.eventTypes) this.element.addEventListener(type, listener, true);
    return listener;
  }

  private removeCaptureListeners(listener: (event: Event) => void): void {
    for (const type of this.eventTypes) this.element.removeEventListener(type, listener, true);
  }
}
