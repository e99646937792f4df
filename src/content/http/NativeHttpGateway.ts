/*
 * Gives the base gateway a factory that makes a new XMLHttpRequest on each call, and passes the
 * other arguments on unchanged. The clock defaults to Date.now, and the scheduler may be left
 * undefined.
 */
import type { EventBus } from '../../platform/event/EventBus';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import type { CredentialOrigins } from './CredentialOrigins';
import { HttpGateway, type UserSessionStore } from './HttpGateway';

/** The gateway over the web view's own XHR; the wiring makes one. */
export class NativeHttpGateway extends HttpGateway {
  constructor(
    eventBus: EventBus,
    userSessionStore: UserSessionStore,
    credentialOrigins: CredentialOrigins,
    now: () => number = Date.now,
    scheduler?: Scheduler,
  ) {
    super(eventBus, userSessionStore, credentialOrigins, () => new XMLHttpRequest(), now, scheduler);
  }
}
