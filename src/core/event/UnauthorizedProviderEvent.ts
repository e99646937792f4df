/*
 * Tells handlers on the bus which provider needs a new sign-in. The event carries the provider id,
 * which may be undefined, and is matched to its handlers through the shared TYPE object.
 */
import { BusEvent, EventType } from '../../platform/event/BusEvent';

export interface UnauthorizedProviderEventHandler {
  onUnauthorizedProvider(providerId: string | undefined): void;
}

/** A provider's sign-in is missing, expired or was refused; the app answers with the on-demand login. */
export class UnauthorizedProviderEvent extends BusEvent<UnauthorizedProviderEventHandler> {
  static readonly TYPE = new EventType<UnauthorizedProviderEventHandler>('UnauthorizedProviderEvent');

  constructor(readonly providerId: string | undefined) {
    super();
  }

  static getType(): EventType<UnauthorizedProviderEventHandler> {
    return UnauthorizedProviderEvent.TYPE;
  }

  getProviderId(): string | undefined {
    return this.providerId;
  }

  getAssociatedType(): EventType<UnauthorizedProviderEventHandler> {
    return UnauthorizedProviderEvent.TYPE;
  }

  /**
   * Hands over only the id, not the event, so a handler must itself cope with undefined.
   */
  dispatch(handler: UnauthorizedProviderEventHandler): void {
    handler.onUnauthorizedProvider(this.providerId);
  }
}
