import type { HandlerRegistration } from '../../platform/event/HandlerRegistration';

/** Many registrations removed at once, when their owner stops; reusable after each removal. */
export class HandlerRegistrationCollection implements HandlerRegistration {
  private registrations: HandlerRegistration[] = [];

  add(registration: HandlerRegistration): boolean {
    this.registrations.push(registration);
    return true;
  }

  /** Removes the held registrations in the order they were added, then forgets them. */
  removeHandler(): void {
    const held = this.registrations;
    this.registrations = [];
    for (const registration of held) registration.removeHandler();
  }

  /** How many registrations are held; for leak checks in tests. */
  size(): number {
    return this.registrations.length;
  }
}
